import { useSearchParams } from "react-router";
import { goToLocation, popLocation, useRouteContext } from "../../../../core/navigation";
import { readBoolFlag } from "../../../../core/route_params";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { BackArrowButton } from "../../../../shared/back_arrow_button";
import { TintedLabel } from "../../../../shared/tinted_label";
import styles from "./order_screen.module.css";

/** Whether the list was opened as the completed orders, above the page that opened it. */
export function useIsCompletedOrdersScreen(): boolean {
  const [params] = useSearchParams();
  return readBoolFlag(params, "isCompletedOrdersScreen");
}

/** The order list's top bar: back, the title and the number of orders listed. */
export function OrderScreenHeader({ count }: { readonly count: number }) {
  const t = useAppTranslations();
  const context = useRouteContext();
  const isCompletedOrdersScreen = useIsCompletedOrdersScreen();
  // Opened from another page it goes back there; as a tab it goes home.
  const back = () => (isCompletedOrdersScreen ? popLocation(context) : goToLocation(context, "/home"));
  return (
    <header className={styles.header}>
      <BackArrowButton onPress={back} />
      <h1 className={styles.title}>
        <span>{t.orders}</span>
        <TintedLabel text={String(count)} />
      </h1>
    </header>
  );
}
