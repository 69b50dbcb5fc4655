import { describe, expect, test } from "vitest";
import {
  cubicBezier,
  dragValue,
  easeInOut,
  isExpandedAfterDrag,
  runDuration,
} from "./expandable_panel_rules";

describe("dragValue", () => {
  test.each([
    // delta (start − current), expanded, value
    [40, false, 0.4],
    [60, false, 0.6],
    [150, false, 1],
    [-40, false, undefined],
    [0, false, undefined],
    [-60, true, 0.4],
    [-150, true, 0],
    [60, true, undefined],
  ])("a drag of %d on a panel expanded %s sets %s", (delta, isExpanded, value) => {
    expect(dragValue(delta, isExpanded)).toBe(value);
  });
});

describe("isExpandedAfterDrag", () => {
  test.each([
    // delta, expanded before, expanded after
    [40, false, false],
    [50, false, false],
    [51, false, true],
    [60, false, true],
    [-60, true, false],
    [-50, true, true],
    [60, true, true],
    [-60, false, false],
  ])("releasing after %d on a panel expanded %s leaves it expanded %s", (delta, before, after) => {
    expect(isExpandedAfterDrag(delta, before, 50)).toBe(after);
  });
});

test.each([
  [0, 1, 300],
  [0.4, 1, 180],
  [0.4, 0, 120],
  [1, 1, 0],
])("a run from %d to %d takes %d ms of a 300 ms animation", (from, to, duration) => {
  expect(runDuration(from, to, 300)).toBeCloseTo(duration, 6);
});

describe("the ease-in-out curve", () => {
  test.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    // Reference points of CSS's ease-in-out (0.42, 0, 0.58, 1).
    [0.25, 0.129],
    [0.4, 0.3319],
    [0.75, 0.871],
  ])("at %d gives %d", (t, y) => {
    expect(easeInOut(t)).toBeCloseTo(y, 3);
  });

  test("the linear Bézier is the identity and the curve never runs backwards", () => {
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    let previous = 0;
    for (let t = 0; t <= 1.0001; t += 0.01) {
      expect(linear(t)).toBeCloseTo(Math.min(1, t), 6);
      const y = easeInOut(t);
      expect(y).toBeGreaterThanOrEqual(previous - 1e-9);
      previous = y;
    }
  });
});
