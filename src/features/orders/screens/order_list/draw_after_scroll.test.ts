// @vitest-environment jsdom
import type { Virtualizer } from "@tanstack/react-virtual";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { drawAfterScroll } from "./draw_after_scroll";

const resetDelay = 150;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A scroll view under the listener, and what the listener handed on. */
function listen() {
  const view = document.createElement("div");
  const instance = {
    scrollElement: view,
    targetWindow: window,
    options: { isScrollingResetDelay: resetDelay },
  } as unknown as Virtualizer<HTMLDivElement, Element>;
  const reports: [number, boolean][] = [];
  const stop = drawAfterScroll(instance, (offset, isScrolling) => reports.push([offset, isScrolling]));
  const scrollTo = (top: number) => {
    view.scrollTop = top;
    view.dispatchEvent(new Event("scroll"));
  };
  return { reports, scrollTo, stop: () => stop?.() };
}

describe("the order list's scroll listener", () => {
  test("hands on each offset as scrolling, then the last one once the view has been quiet for the delay", () => {
    const { reports, scrollTo } = listen();
    for (const top of [60, 120, 180, 240]) {
      scrollTo(top);
      vi.advanceTimersByTime(100);
    }
    expect(reports).toEqual([
      [60, true],
      [120, true],
      [180, true],
      [240, true],
    ]);
    // The last event came 100 ms ago: the end is 50 ms away, however often the check ran meanwhile.
    vi.advanceTimersByTime(resetDelay - 100 - 1);
    expect(reports).toHaveLength(4);
    vi.advanceTimersByTime(1);
    expect(reports.at(-1)).toEqual([240, false]);
    vi.advanceTimersByTime(resetDelay * 4);
    expect(reports).toHaveLength(5);
  });

  test("a scroll after an ended one ends again on its own", () => {
    const { reports, scrollTo } = listen();
    scrollTo(60);
    vi.advanceTimersByTime(resetDelay);
    scrollTo(300);
    vi.advanceTimersByTime(resetDelay);
    expect(reports).toEqual([
      [60, true],
      [60, false],
      [300, true],
      [300, false],
    ]);
  });

  test("once stopped, neither a later event nor a queued end is handed on", () => {
    const { reports, scrollTo, stop } = listen();
    scrollTo(60);
    stop();
    scrollTo(120);
    vi.advanceTimersByTime(resetDelay * 2);
    expect(reports).toEqual([[60, true]]);
  });
});
