import { useLayoutEffect, type RefObject } from "react";
import { useIsTopPage } from "../core/page_stack";

/** The CSS property that holds the height of the bar under the page on top, which toasts keep clear of. */
export const bottomBarInsetProperty = "--bottom-bar-inset";

// Each shown bar's height; a page under another one claims nothing, so this holds the top page's bar.
const claims = new Map<symbol, number>();

function writeInset(root: HTMLElement): void {
  const height = Math.max(0, ...claims.values());
  if (height > 0) root.style.setProperty(bottomBarInsetProperty, `${height}px`);
  else root.style.removeProperty(bottomBarInsetProperty);
}

/**
 * Tells the toasts how tall the page's bottom bar is while it shows on the page on top, so they rise
 * above it instead of covering its labels or actions.
 */
export function useBottomBarInset(bar: RefObject<HTMLElement | null>, isShown: boolean): void {
  const isTopPage = useIsTopPage();
  useLayoutEffect(() => {
    const element = bar.current;
    if (!isShown || !isTopPage || element === null) return;
    const root = document.documentElement;
    const owner = Symbol("bottom bar");
    const measure = () => {
      claims.set(owner, element.getBoundingClientRect().height);
      writeInset(root);
    };
    measure();
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      claims.delete(owner);
      writeInset(root);
    };
  }, [bar, isShown, isTopPage]);
}
