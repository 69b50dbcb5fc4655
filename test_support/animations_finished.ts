import type { Page } from "@playwright/test";

/**
 * Waits until no finite animation or transition of the page is running (an endless one, a spinner say,
 * never ends and is left out), checked once a frame.
 */
export async function animationsFinished(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== "running" ||
            animation.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
        ),
    undefined,
    { polling: "raf" },
  );
}
