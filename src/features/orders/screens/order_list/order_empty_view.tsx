/*
 * Turns a status into the placeholder of a tab without orders: orderEmptyLook picks the icon and
 * two text keys for that status, and the keys are looked up in the current translations, so no
 * wording is fixed here.
 */
import { AppIcon } from "../../../../core/app_icons";
import { useAppTranslations } from "../../../../l10n/app_translations";
import type { OrderStatus } from "../../data/order_status";
import { orderEmptyLook } from "./order_tabs";
import styles from "./order_tab_views.module.css";

/** What a tab shows without orders; it is tall enough to be pulled to refresh. */
export function OrderEmptyView({ status }: { readonly status: OrderStatus }) {
  const t = useAppTranslations();
  const look = orderEmptyLook(status);
  return (
    <div className={styles.empty} data-testid="orders-empty">
      <span className={styles.emptyIcon}>
        <AppIcon glyph={look.icon} size={72} />
      </span>
      <h2 className={styles.title}>{t[look.titleKey]}</h2>
      <p className={styles.subtitle}>{t[look.subtitleKey]}</p>
    </div>
  );
}
