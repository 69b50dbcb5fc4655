import type { OrderController } from "../../controller/order_controller";
import { OrderEvent } from "../../controller/order_event";
import type { OrderStatus } from "../../data/order_status";
import { delay } from "./refresh_status_tab";

/** How long the refresh indicator of the delivered and cancelled tabs stays, whatever the reply does. */
export const finishedOrdersRefreshMs = 400;

/** Pull to refresh on a finished-orders tab: loads it again from page 1. */
export async function refreshFinishedOrders(controller: OrderController, status: OrderStatus): Promise<void> {
  controller.add(OrderEvent.fetch({ isReset: true, status }));
  await delay(finishedOrdersRefreshMs);
}
