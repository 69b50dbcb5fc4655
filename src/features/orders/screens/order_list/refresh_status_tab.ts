import type { OrderController } from "../../controller/order_controller";
import { OrderEvent } from "../../controller/order_event";
import type { OrderStatus } from "../../data/order_status";

/** How long the refresh indicator of the preparing, ready and on-the-way tabs stays, whatever the reply does. */
export const statusTabRefreshMs = 500;

/** Pull to refresh on a status tab: loads the tab again from page 1; the list follows the controller. */
export async function refreshStatusTab(controller: OrderController, status: OrderStatus): Promise<void> {
  controller.add(OrderEvent.fetch({ isReset: true, status }));
  await delay(statusTabRefreshMs);
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
