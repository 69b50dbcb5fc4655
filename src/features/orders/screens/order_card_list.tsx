import type { RefObject } from "react";
import { translateKey, useAppTranslations } from "../../../l10n/app_translations";
import { AppButton } from "../../../shared/app_button";
import { ProgressSpinner } from "../../../shared/progress_spinner";
import { usePagedList } from "../../../shared/use_paged_list";
import type { OrderController } from "../controller/order_controller";
import { OrderEvent } from "../controller/order_event";
import type { OrderStatus } from "../data/order_status";
import { OrderCard } from "./order_card";
import styles from "./order_tab_views.module.css";

export interface OrderCardListProps {
  readonly controller: OrderController;
  readonly status: OrderStatus;
  /** The scroll view around the list, which pages as it nears its end. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
}

/** The cards of a tab's orders; the next page loads as the list nears its end. */
export function OrderCardList({ controller, status, scrollRef }: OrderCardListProps) {
  const t = useAppTranslations();
  const loadMore = () => controller.add(OrderEvent.fetch({ isReset: false, status }));
  const { state, isAutoLoading } = usePagedList({
    controller,
    scrollRef,
    isReversed: false,
    onLoadMore: loadMore,
    // A failed page shows its own row under the list.
    onError: () => {},
    autoLoadsOnFirstState: true,
    autoLoadsAfterReportedError: false,
  });
  const hasPageFailed = state.type === "error";
  // What failed may be a refresh of the shown list as much as its next page: try that again.
  const retry = () => controller.add(controller.listRetryEvent(status));
  return (
    <>
      <ul className={styles.list} aria-busy={state.isLoading || undefined}>
        {state.items.map((order, index) => (
          <li key={order.id ?? `at-${index}`}>
            <OrderCard order={order} />
          </li>
        ))}
      </ul>
      {(state.isLoading || isAutoLoading) && !hasPageFailed && (
        <div className={styles.more}>
          <ProgressSpinner size={28} color="var(--theme-primary)" />
        </div>
      )}
      {hasPageFailed && (
        <div className={styles.more} role="alert">
          <span>{t.failed_to_load_orders}</span>
          <span className={styles.message} dir="auto">
            {translateKey(t, state.message)}
          </span>
          <AppButton label={t.try_again} onPress={retry} minHeight={35} />
        </div>
      )}
    </>
  );
}
