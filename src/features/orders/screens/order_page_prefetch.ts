import type { ApiClient } from "../../../core/network/api_client";
import { prefetchingClient } from "../../../core/network/prefetching_client";
import { orderPageSize } from "../controller/order_controller";
import { OrderApiImpl } from "../data/order_api";
import { orderTabs } from "./order_list/order_tabs";

/** Sends ahead the details page's first request: its order, when the location names one. */
export function prefetchOrderDetails(client: ApiClient, orderId: number): void {
  if (orderId > 0) void new OrderApiImpl(prefetchingClient(client)).requestOrderDetails(orderId);
}

/** Sends ahead the order list's first request: the first page of its first tab. */
export function prefetchOrderList(client: ApiClient): void {
  const first = orderTabs[0];
  if (first !== undefined) {
    void new OrderApiImpl(prefetchingClient(client)).requestOrders(1, orderPageSize, first.status);
  }
}
