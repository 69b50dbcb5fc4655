import { describe, expect, test } from "vitest";
import { median, ratioLine, rendererTaskDurations } from "./scale_bench";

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

  test.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])("the median of %j is %d", (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});
