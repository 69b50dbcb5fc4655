import { memo, useRef } from "react";
import { useControllerState } from "../../../../core/controller_binding";
import { ProgressSpinner } from "../../../../shared/progress_spinner";
import { PullToRefresh } from "../../../../shared/pull_to_refresh";
import type { OrderController } from "../../controller/order_controller";
import type { OrderStatus } from "../../data/order_status";
import { OrderCardList } from "./order_card_list";
import { OrderEmptyView } from "./order_empty_view";
import { OrderLoadErrorView } from "./order_load_error_view";
import { statusTabPage } from "./order_tabs";
import { refreshFinishedOrders } from "./refresh_finished_orders";
import { refreshStatusTab } from "./refresh_status_tab";
import styles from "./order_tab_views.module.css";

export interface OrderTabPageProps {
  readonly controller: OrderController;
  readonly status: OrderStatus;
}

function Spinner() {
  return (
    <div className={styles.centre}>
      <ProgressSpinner size={36} color="var(--theme-primary)" />
    </div>
  );
}

/**
 * One status tab: a spinner while its first page loads, then its cards, its empty view or its failure.
 * It draws again for its own states only, not when the tab bar above it moves.
 */
export const OrderTabPage = memo(function OrderTabPage({ controller, status }: OrderTabPageProps) {
  const state = useControllerState(controller);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const orders = state.value.orders;
  const retry = () => controller.add(controller.listRetryEvent(status));

  // The failure of a first page has nothing to pull; a failed later page keeps the list.
  if (state.type === "error" && orders.length === 0) {
    return <OrderLoadErrorView message={state.message} onRetry={retry} />;
  }
  const refresh = () =>
    statusTabPage(status) === "finished"
      ? refreshFinishedOrders(controller, status)
      : refreshStatusTab(controller, status);
  let body;
  if (state.type === "initial" || orders.length === 0) {
    body = state.type === "success" ? <OrderEmptyView status={status} /> : <Spinner />;
  } else {
    body = <OrderCardList controller={controller} status={status} scrollRef={scrollRef} />;
  }
  return (
    <PullToRefresh onRefresh={refresh} scrollRef={scrollRef}>
      {body}
    </PullToRefresh>
  );
});
