import type { Page } from "@playwright/test";

/**
 * An init script that counts page-change animations, so a test can tell a page that slides in from a
 * tab switch: `page.addInitScript(countViewTransitions)`, then `viewTransitionCount(page)`.
 */
export const countViewTransitions = () => {
  const counted = window as Window & { viewTransitionCount?: number };
  counted.viewTransitionCount = 0;
  const start = document.startViewTransition?.bind(document);
  if (start === undefined) return;
  document.startViewTransition = ((update?: ViewTransitionUpdateCallback) => {
    counted.viewTransitionCount = (counted.viewTransitionCount ?? 0) + 1;
    return start(update);
  }) as typeof document.startViewTransition;
};

/** How many page-change animations started since the page loaded; undefined without the counter. */
export const viewTransitionCount = (page: Page) =>
  page.evaluate(() => (window as Window & { viewTransitionCount?: number }).viewTransitionCount);
