import type { ReactNode } from "react";
import { pushLocation, useRouteContext } from "../../../../core/navigation";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { appColorVar, type AppColorName } from "../../../../shared/app_colors";
import { svgAsset, type SvgAsset } from "../../../../shared/asset_image";
import type { HomeStatisticsModel } from "../../data/home_statistics_model";
import styles from "./home_screen.module.css";

export const completedOrdersLocation = "/order?isCompletedOrdersScreen=true";

export interface StatisticTileProps {
  readonly number: number;
  readonly label: string;
  readonly color: AppColorName;
  readonly picture: SvgAsset;
  readonly onTap?: () => void;
}

/** One figure of the dashboard on its colour; a tile with an action is a button. */
export function StatisticTile({ number, label, color, picture, onTap }: StatisticTileProps) {
  const content: ReactNode = (
    <>
      <span className={styles.tileTop}>
        <span className={styles.tileNumber}>{number}</span>
        <span className={styles.tilePicture}>{svgAsset(picture, { width: 20, height: 20 })}</span>
      </span>
      <span className={styles.tileLabel}>{label}</span>
    </>
  );
  const style = { background: appColorVar(color) };
  return (
    <li className={styles.tile}>
      {onTap === undefined ? (
        <div className={styles.tileSurface} style={style}>
          {content}
        </div>
      ) : (
        <button type="button" className={styles.tileSurface} style={style} onClick={onTap}>
          {content}
        </button>
      )}
    </li>
  );
}

/** The four delivery figures: two columns on a phone, four from 650 px of window width. */
export function DeliveryStatisticsGrid({ statistics }: { readonly statistics: HomeStatisticsModel }) {
  const t = useAppTranslations();
  const context = useRouteContext();
  return (
    <ul className={styles.grid} data-testid="statistics-grid">
      <StatisticTile
        number={statistics.pendingDeliveries}
        label={t.pending_deliveries}
        color="blueBackground"
        picture="assets/images/svg/clock.svg"
      />
      <StatisticTile
        number={statistics.ongoingDeliveries}
        label={t.ongoing_deliveries}
        color="amberBackground"
        picture="assets/images/svg/running_man.svg"
      />
      <StatisticTile
        number={statistics.completedDeliveries}
        label={t.completed_deliveries}
        color="greenBackground"
        picture="assets/images/svg/delivered.svg"
        onTap={() => void pushLocation(context, completedOrdersLocation)}
      />
      <StatisticTile
        number={statistics.cancelledDeliveries}
        label={t.cancelled_deliveries}
        color="redBackground"
        picture="assets/images/svg/cancel_delivered.svg"
      />
    </ul>
  );
}
