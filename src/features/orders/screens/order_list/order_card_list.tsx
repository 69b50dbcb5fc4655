import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from "react";
import { measureElement, useVirtualizer, type Rect, type Virtualizer } from "@tanstack/react-virtual";
import { afterNextPaint } from "../../../../platform/after_next_paint";
import { translateKey, useAppTranslations } from "../../../../l10n/app_translations";
import { AppButton } from "../../../../shared/app_button";
import { ProgressSpinner } from "../../../../shared/progress_spinner";
import { usePagedList } from "../../../../shared/use_paged_list";
import type { OrderController } from "../../controller/order_controller";
import { OrderEvent } from "../../controller/order_event";
import type { OrderModel } from "../../data/order_model";
import type { OrderStatus } from "../../data/order_status";
import { OrderCard } from "../shared/order_card";
import { drawAfterScroll } from "./draw_after_scroll";
import styles from "./order_tab_views.module.css";

export interface OrderCardListProps {
  readonly controller: OrderController;
  readonly status: OrderStatus;
  /** The scroll view around the list, which pages as it nears its end. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
}

// A card's usual height and the space around and between cards (px); cards are measured as they show.
// A guess off the drawn height moves every card again once the first are measured: the list's first
// drawing would be laid out twice.
const estimatedCardHeight = 153;
const listPadding = 15;
const cardGap = 12;
// Cards drawn beyond each edge of the view: a short list is drawn whole, a long one only around the view.
const cardsBeyondView = 10;

const windowRect = (): Rect => ({ width: window.innerWidth, height: window.innerHeight });

type CardVirtualizer = Virtualizer<HTMLDivElement, HTMLLIElement>;

interface CardRowProps {
  readonly order: OrderModel;
  readonly index: number;
  /** Where the row stands in the list (px). */
  readonly top: number;
  readonly setSize: number;
  readonly measure: (element: HTMLLIElement | null) => void;
}

/**
 * One row of the list. As the view moves, the list draws again with the rows that enter and leave it;
 * a row that stays where it was is not drawn again.
 */
const CardRow = memo(function CardRow({ order, index, top, setSize, measure }: CardRowProps) {
  return (
    <li
      ref={measure}
      data-index={index}
      className={styles.row}
      style={{ transform: `translateY(${top}px)` }}
      aria-setsize={setSize}
      aria-posinset={index + 1}
    >
      <OrderCard order={order} />
    </li>
  );
});

/**
 * The cards of a tab's orders; the next page loads as the list nears its end. Only the cards in and
 * near the view are drawn, so a long list costs what a short one does.
 */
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
  const orders = state.items;
  const listRef = useRef<HTMLUListElement | null>(null);
  // Where the list starts in the scroll view, below what the view holds above it.
  const [listTop, setListTop] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    const view = scrollRef.current;
    if (list === null || view === null) return;
    const top = list.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
    setListTop(top);
  }, [scrollRef]);
  // Cards not drawn yet are taken to be as tall as the last one measured, so drawing one seldom moves
  // the cards after it or the list's end.
  const measuredHeight = useRef(estimatedCardHeight);
  const estimateSize = useCallback(() => measuredHeight.current, []);
  const measureCard = useCallback(
    (element: HTMLLIElement, entry: ResizeObserverEntry | undefined, instance: CardVirtualizer) => {
      const size = measureElement(element, entry, instance);
      // A hidden card measures nothing; it says nothing of the others.
      if (size > 0) measuredHeight.current = size;
      return size;
    },
    [],
  );
  // The first drawing holds only the cards in view, so the list shows sooner; those beyond its edges
  // follow in slices once it has been painted, long before a scroll needs them.
  const [drawsBeyondView, setDrawsBeyondView] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setDrawsBeyondView(true))), []);
  // A key reader that changes with the orders only: a new one makes the virtualizer place every row again.
  const getItemKey = useCallback((index: number) => orders[index]?.id ?? `at-${index}`, [orders]);
  // The virtualizer keeps its own state, which the compiler cannot see into; this view is not memoized.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: orders.length,
    getScrollElement: () => scrollRef.current,
    // The view is no larger than the window: with that size the first drawing holds every card the view
    // shows. Without one it would draw none, lay the page out to measure the view, and draw again.
    initialRect: windowRect(),
    estimateSize,
    getItemKey,
    measureElement: measureCard,
    // Cards that scroll into the drawn range are drawn in a transition, in slices between frames, not
    // inside the scroll event's frame; the cards drawn beyond the view cover the scroll meanwhile.
    useFlushSync: false,
    observeElementOffset: drawAfterScroll,
    overscan: drawsBeyondView ? cardsBeyondView : 0,
    paddingStart: listPadding,
    paddingEnd: listPadding,
    gap: cardGap,
    scrollMargin: listTop,
  });
  return (
    <>
      <ul
        ref={listRef}
        className={styles.list}
        style={{ blockSize: virtualizer.getTotalSize() }}
        aria-busy={state.isLoading || undefined}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const order = orders[row.index];
          return (
            order !== undefined && (
              <CardRow
                key={row.key}
                order={order}
                index={row.index}
                top={row.start - listTop}
                setSize={orders.length}
                measure={virtualizer.measureElement}
              />
            )
          );
        })}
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
