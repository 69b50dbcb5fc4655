import { startTransition } from "react";
import type { observeElementOffset } from "@tanstack/react-virtual";

/**
 * The virtualizer's scroll listener, its updates made a transition. A scroll has ended once no event
 * came for the virtualizer's reset delay: one timer, put off again when it fires too early, finds that,
 * where the library's own clears a timer and sets another on every event of every frame.
 */
export const drawAfterScroll: typeof observeElementOffset<HTMLDivElement> = (instance, onOffset) => {
  const view = instance.scrollElement;
  const host = instance.targetWindow;
  if (view === null || host === null) return;
  const resetDelay = instance.options.isScrollingResetDelay;
  let lastScroll = 0;
  let endCheck: number | undefined;
  const checkEnd = () => {
    const quiet = host.performance.now() - lastScroll;
    if (quiet < resetDelay) {
      endCheck = host.setTimeout(checkEnd, resetDelay - quiet);
      return;
    }
    endCheck = undefined;
    const offset = view.scrollTop;
    startTransition(() => onOffset(offset, false));
  };
  const onScroll = () => {
    lastScroll = host.performance.now();
    endCheck ??= host.setTimeout(checkEnd, resetDelay);
    const offset = view.scrollTop;
    startTransition(() => onOffset(offset, true));
  };
  view.addEventListener("scroll", onScroll, { passive: true });
  return () => {
    view.removeEventListener("scroll", onScroll);
    // A check still queued would land on a virtualizer that is gone.
    if (endCheck !== undefined) host.clearTimeout(endCheck);
  };
};
