/*
 * Pins how event entries reduce to one duration per interaction and how a figure is worded against
 * its target.
 */
import { describe, expect, test } from "vitest";
import { interactionDurations, targetLine } from "./interaction_bench";

describe("the interaction figures", () => {
  test("an interaction lasts as long as its longest event; entries of no interaction do not count", () => {
    const entries = [
      { name: "pointerdown", interactionId: 7, duration: 40 },
      { name: "click", interactionId: 7, duration: 120 },
      { name: "pointerup", interactionId: 7, duration: 48 },
      { name: "mouseover", interactionId: 0, duration: 300 },
      { name: "keydown", interactionId: 9, duration: 24 },
    ];
    // Id 7 keeps max(40, 120, 48) = 120, and id 9 its only entry, 24.
    expect(interactionDurations(entries)).toEqual([120, 24]);
  });

  test.each([
    ["under its target", 96.4, "", "A: 96 ms, ok"],
    ["at its target", 100, "", "A: 100 ms, OVER 100 ms"],
    ["with a note", 40, "(worst 90 ms)", "A: 40 ms (worst 90 ms), ok"],
    ["without a figure", Number.NaN, "", "A: n/a, n/a"],
  ])("a figure %s", (_case, figure, note, line) => {
    // The target itself already counts as over; the verdict uses the unrounded figure, and only
    // the text rounds 96.4 to 96.
    expect(targetLine("A", figure, 100, note)).toBe(line);
  });
});
