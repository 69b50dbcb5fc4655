// The scroll and paging rules of the paged lists, kept apart from the views so they hold without a browser.

/** Where a scroll view stands: the distance scrolled from its start and the furthest it can go. */
export interface ScrollExtents {
  readonly pixels: number;
  readonly maxScrollExtent: number;
}

/** Within this distance of the end, the next page is asked for. */
export const loadMoreDistance = 100;
/** Content shorter than the view by this margin can never be scrolled to the end, so it loads by itself. */
export const autoLoadExtent = 50;
/** The list's own loading indicator shows only once it is scrolled this far. */
export const indicatorScrollOffset = 50;

interface PageFlags {
  readonly isLoading: boolean;
  readonly hasMore: boolean;
}

/** The scroll listener's rule: near the end, nothing in flight, and more to come. */
export function shouldLoadMore(extents: ScrollExtents, flags: PageFlags): boolean {
  return extents.pixels >= extents.maxScrollExtent - loadMoreDistance && !flags.isLoading && flags.hasMore;
}

/** `load` sets the auto-loading flag and asks for a page, `clear` clears the flag, `keep` leaves it. */
export type AutoLoadDecision = "load" | "clear" | "keep";

export interface AutoLoadInput extends PageFlags {
  /** The list has a scroll view to measure. */
  readonly isAttached: boolean;
  readonly maxScrollExtent: number;
}

/** The check after each state: content that does not fill the view cannot be scrolled, so load on its own. */
export function autoLoadDecision(input: AutoLoadInput): AutoLoadDecision {
  if (!input.isAttached || input.isLoading) return "keep";
  return input.maxScrollExtent < autoLoadExtent && input.hasMore ? "load" : "clear";
}

export interface ErrorReport {
  /** The error text to remember for the next state. */
  readonly lastSeen: string | undefined;
  /** The text to report for this state, when it is a new one. */
  readonly reported: string | undefined;
}

/**
 * Each distinct error text is reported once; the same text again is reported only after a state
 * without an error has been seen.
 */
export function nextErrorReport(lastSeen: string | undefined, errorText: string | undefined): ErrorReport {
  if (errorText === undefined) return { lastSeen: undefined, reported: undefined };
  if (errorText === lastSeen) return { lastSeen, reported: undefined };
  return { lastSeen: errorText, reported: errorText };
}

export interface IndicatorInput {
  readonly isLoading: boolean;
  readonly isAutoLoading: boolean;
  readonly isAttached: boolean;
  readonly pixels: number;
}

/** The bottom indicator of the flat list: while a page loads, once the list is scrolled down a little. */
export function showsBottomIndicator(input: IndicatorInput): boolean {
  return (
    (input.isLoading || input.isAutoLoading) && input.isAttached && input.pixels >= indicatorScrollOffset
  );
}

/** One row of the reversed list: its item and that item's neighbours in data order. */
export interface NeighbourRow<T> {
  readonly item: T;
  readonly previous: T | undefined;
  readonly next: T | undefined;
  readonly dataIndex: number;
}

/**
 * The rows of a reversed list from its start (the bottom of the screen): position p shows the item at
 * data index n − 1 − p, so the last item in data order sits at the start.
 */
export function reversedRows<T>(items: readonly T[]): NeighbourRow<T>[] {
  const count = items.length;
  return items.map((_, position) => {
    const dataIndex = count - 1 - position;
    return {
      item: items[dataIndex] as T,
      previous: dataIndex >= 1 ? items[dataIndex - 1] : undefined,
      next: dataIndex < count - 1 ? items[dataIndex + 1] : undefined,
      dataIndex,
    };
  });
}

/**
 * Measures a scroll view. A reversed view starts at the bottom and ends at the top; browsers disagree on
 * its scroll offsets (negative, positive, or from the top), so its distance to the end is measured from
 * where its content stands against the top of the view instead of from `scrollTop`.
 */
export function measureScrollExtents(view: HTMLElement, isReversed: boolean): ScrollExtents {
  const maxScrollExtent = Math.max(0, view.scrollHeight - view.clientHeight);
  if (!isReversed) return { pixels: clamp(view.scrollTop, 0, maxScrollExtent), maxScrollExtent };
  const distanceToEnd = clamp(contentAboveView(view), 0, maxScrollExtent);
  return { pixels: maxScrollExtent - distanceToEnd, maxScrollExtent };
}

/** How far the view's content reaches above the view's inner top edge. */
function contentAboveView(view: HTMLElement): number {
  let contentTop = Number.POSITIVE_INFINITY;
  for (const child of Array.from(view.children)) {
    contentTop = Math.min(contentTop, child.getBoundingClientRect().top);
  }
  if (contentTop === Number.POSITIVE_INFINITY) return 0;
  const paddingTop = Number.parseFloat(getComputedStyle(view).paddingTop) || 0;
  const innerTop = view.getBoundingClientRect().top + view.clientTop + paddingTop;
  return innerTop - contentTop;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
