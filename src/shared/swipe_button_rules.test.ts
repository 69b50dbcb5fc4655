import { describe, expect, test } from "vitest";
import { releaseVelocity, swipeOutcome, thumbTravel, type PointerSample } from "./swipe_button_rules";

describe("thumbTravel", () => {
  test.each([
    // deltaX, right to left, travel on a 200 px strip
    [80, false, 80],
    [-80, false, 0],
    [260, false, 200],
    [-80, true, 80],
    [80, true, 0],
    [-260, true, 200],
  ])("a finger movement of %d (right to left %s) moves the thumb %d", (deltaX, isRightToLeft, travel) => {
    expect(thumbTravel(deltaX, isRightToLeft, 200)).toBe(travel);
  });
});

describe("releaseVelocity", () => {
  const steady: PointerSample[] = [0, 10, 20, 30, 40, 50].map((time) => ({ time, x: time * 2, y: 0 }));

  test.each([
    ["a steady movement released at once", steady, 50, 2000],
    ["the same movement held still before release", steady, 150, 0],
    ["a single sample", [{ time: 0, x: 10, y: 0 }], 5, 0],
    ["no samples", [], 0, 0],
    [
      "only the last 100 ms count",
      [
        { time: 0, x: 0, y: 0 },
        { time: 100, x: 0, y: 0 },
        { time: 200, x: 100, y: 0 },
      ],
      200,
      1000,
    ],
  ])("%s", (_name, samples, releaseTime, x) => {
    expect(releaseVelocity(samples, releaseTime).x).toBeCloseTo(x, 6);
  });
});

describe("swipeOutcome", () => {
  const still = { x: 0, y: 0 };
  test.each([
    // travel of a 200 px strip, velocity x, velocity y, right to left, outcome
    [80, 0, 0, false, "return"],
    [100, 0, 0, false, "return"],
    [101, 0, 0, false, "confirm"],
    [120, 0, 0, false, "confirm"],
    [40, 900, 0, false, "confirm"],
    [40, 699, 0, false, "return"],
    [40, 900, 600, false, "return"],
    [120, -900, 0, false, "return"],
    [40, -900, 0, true, "confirm"],
    [120, 900, 0, true, "return"],
    [0, 900, 0, false, "return"],
  ] as const)("travel %d at (%d, %d) px/s, right to left %s → %s", (travel, x, y, isRightToLeft, outcome) => {
    expect(swipeOutcome({ travel, stripWidth: 200, velocity: { x, y }, isRightToLeft, threshold: 0.5 })).toBe(
      outcome,
    );
  });

  test("a higher threshold needs a longer swipe", () => {
    const release = { travel: 120, stripWidth: 200, velocity: still, isRightToLeft: false };
    expect(swipeOutcome({ ...release, threshold: 0.5 })).toBe("confirm");
    expect(swipeOutcome({ ...release, threshold: 0.7 })).toBe("return");
  });
});
