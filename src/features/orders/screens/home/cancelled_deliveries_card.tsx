import { useAppTranslations } from "../../../../l10n/app_translations";
import { svgAsset } from "../../../../shared/asset_image";
import styles from "./home_screen.module.css";

/** How many deliveries were cancelled over the last days. */
export function CancelledDeliveriesCard({ total, days }: { readonly total: number; readonly days: number }) {
  const t = useAppTranslations();
  return (
    <section className={styles.cancelled}>
      <span className={styles.cancelledBadge}>
        {svgAsset("assets/images/svg/deliveries_cancelled_icon.svg", { width: 22, height: 22 })}
      </span>
      <div className={styles.cancelledText}>
        <p className={styles.cancelledCount}>
          <strong>{total}</strong> {t.deliveries_cancelled}
        </p>
        <p className={styles.cancelledDays}>{t.last_n_days(days)}</p>
      </div>
    </section>
  );
}
