/*
 * Puts an order's status picture in a card, with a line of text about its last change.
 */
import type { ReactNode } from "react";
import { ShadowCard } from "../../../../shared/shadow_card";
import type { OrderModel } from "../../data/order_model";
import { OrderStatus } from "../../data/order_status";
import { OrderStatusImage } from "../shared/order_status_image";
import { OrderStatusTimeText } from "./order_status_time_text";
import styles from "./order_sections.module.css";

/** The status picture and, once the order has a status, how long ago it changed. */
export function OrderStatusSection({ order }: { readonly order: OrderModel }): ReactNode {
  // Kept without the pending fallback because the two uses differ: an order without a status still
  // gets the pending picture, but no time line.
  const status = order.status;
  return (
    <ShadowCard>
      <div className={styles.statusCard}>
        <OrderStatusImage status={status ?? OrderStatus.pending} height={120} />
        {status !== undefined && <OrderStatusTimeText status={status} updatedAt={order.updatedAt} />}
      </div>
    </ShadowCard>
  );
}
