/*
 * Builds the title view of the details page's bar from the order and hands it to the shared app
 * bar. It keeps no state: the order passed in and the current language decide what shows.
 */
import type { ReactNode } from "react";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { PageAppBar } from "../../../../shared/page_app_bar";
import type { OrderModel } from "../../data/order_model";
import { OrderStatus } from "../../data/order_status";
import { OrderStatusLabel } from "../shared/order_status_label";
import { OrderNumberText } from "../shared/order_number_text";
import styles from "./order_details_screen.module.css";

/** The page's bar: the order number over its status, or the bare title while no number is known. */
export function OrderNumberHeader({ order }: { readonly order: OrderModel }): ReactNode {
  const t = useAppTranslations();
  const readableId = order.readableId;
  // Only an undefined number gives the bare title, which leaves out the status too. With a number
  // but no status, the order reads as pending.
  const title =
    readableId === undefined ? (
      <h1 className={styles.headerText}>{t.order_number}</h1>
    ) : (
      <div className={styles.headerTitle}>
        <h1 className={styles.headerText}>
          <OrderNumberText label={t.order_number} number={readableId} />
        </h1>
        <OrderStatusLabel status={order.status ?? OrderStatus.pending} />
      </div>
    );
  return <PageAppBar titleView={title} height={80} />;
}
