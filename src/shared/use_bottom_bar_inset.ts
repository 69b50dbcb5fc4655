import { useLayoutEffect, type RefObject } from "react";
import { useIsTopPage } from "../core/page_stack";

/** The CSS property that holds the height of the bar under the page on top, which toasts keep clear of. */
export const bottomBarInsetProperty = "--bottom-bar-inset";

// Each shown bar's height; a page under another one claims nothing, so this holds the top page's bar.
const claims = new Map<symbol, number>();
const listeners = new Set<() => void>();
let shownInset = 0;

function updateInset(): void {
  const height = Math.max(0, ...claims.values());
  if (height === shownInset) return;
  shownInset = height;
  for (const listener of listeners) listener();
}

/**
 * The height of the bottom bar on the page on top (0 without one), for the toasts to write on their own
 * areas: on the document it would restyle every stacked page each time a push hands the bar on.
 */
export const bottomBarInset = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot: (): number => shownInset,
};

/**
 * Tells the toasts how tall the page's bottom bar is while it shows on the page on top, so they rise
 * above it instead of covering its labels or actions.
 */
export function useBottomBarInset(bar: RefObject<HTMLElement | null>, isShown: boolean): void {
  const isTopPage = useIsTopPage();
  useLayoutEffect(() => {
    const element = bar.current;
    if (!isShown || !isTopPage || element === null) return;
    const owner = Symbol("bottom bar");
    const measure = () => {
      claims.set(owner, element.getBoundingClientRect().height);
      updateInset();
    };
    // The observer's first report comes once the page is laid out, before it is painted: measuring here
    // would lay out the page just drawn an extra time, while its list is still to come.
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    if (observer === undefined) measure();
    else observer.observe(element);
    return () => {
      observer?.disconnect();
      claims.delete(owner);
      updateInset();
    };
  }, [bar, isShown, isTopPage]);
}
