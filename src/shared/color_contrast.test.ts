/*
 * Checks known colour pairs to within 0.05 and in both argument orders, since the ratio must not
 * depend on which colour comes first.
 */
import { describe, expect, test } from "vitest";
import { contrastRatio } from "./color_contrast";

describe("contrastRatio", () => {
  test.each([
    ["black on white", 0xff000000, 0xffffffff, 21],
    ["same colour", 0xff777777, 0xff777777, 1],
    ["amber on its pale background", 0xffca7a10, 0xfffff2d2, 3],
  ])("%s measures %d:1", (_, first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 1);
  });
});
