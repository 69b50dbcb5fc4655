import { describe, expect, test } from "vitest";
import { median, ratioLine, rendererTaskDurations, scrollFramesLine } from "./scale_bench";

describe("the scale figures", () => {
  test.each<[string, [string, number], [string, number], string]>([
    ["on target", ["at 100", 40], ["at 500", 48], "A: at 100 40.0 ms, at 500 48.0 ms, ratio 1.20x ok"],
    [
      "over target",
      ["at 100", 40],
      ["at 500", 100],
      "A: at 100 40.0 ms, at 500 100.0 ms, ratio 2.50x OVER 1.3x",
    ],
    [
      "without a small figure",
      ["at 100", 0],
      ["at 500", 10],
      "A: at 100 0.0 ms, at 500 10.0 ms, ratio n/ax n/a",
    ],
  ])("a ratio line %s", (_case, small, large, line) => {
    expect(ratioLine("A", small, large)).toBe(line);
  });

  test("only the page's main-thread tasks count, in ms", () => {
    const events = [
      { name: "thread_name", ph: "M", pid: 1, tid: 1, args: { name: "CrRendererMain" } },
      { name: "thread_name", ph: "M", pid: 1, tid: 2, args: { name: "Compositor" } },
      { name: "ThreadControllerImpl::RunTask", ph: "X", pid: 1, tid: 1, dur: 12_500 },
      { name: "ThreadControllerImpl::RunTask", ph: "X", pid: 1, tid: 2, dur: 90_000 },
      { name: "FunctionCall", ph: "X", pid: 1, tid: 1, dur: 10_000 },
    ];
    expect(rendererTaskDurations(events)).toEqual([12.5]);
  });

  test.each<[string, number[], number, string]>([
    [
      "none in any pass",
      [0, 0, 0],
      0,
      "Frames over 50 ms scrolling through 500 orders: 0, median of 3 passes (0, 0, 0; worst 0 ms) ok",
    ],
    [
      "one slowed pass",
      [0, 2, 0],
      63.4,
      "Frames over 50 ms scrolling through 500 orders: 0, median of 3 passes (0, 2, 0; worst 63 ms) ok",
    ],
    [
      "most passes",
      [1, 0, 3],
      71,
      "Frames over 50 ms scrolling through 500 orders: 1, median of 3 passes (1, 0, 3; worst 71 ms) OVER 0",
    ],
  ])("the scroll line with %s over 50 ms", (_case, passes, worst, line) => {
    expect(scrollFramesLine(passes, worst)).toBe(line);
  });

  test.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])("the median of %j is %d", (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});
