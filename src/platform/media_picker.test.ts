import { expect, test } from "vitest";
import { fitWithin } from "./media_picker";

test.each([
  [4000, 3000, 1440, 1080],
  [3000, 4000, 810, 1080],
  [8000, 1000, 1920, 240],
  [1920, 1080, 1920, 1080],
  [800, 600, 800, 600],
  [10000, 1, 1920, 1],
])("%i × %i fits 1920 × 1080 as %i × %i", (width, height, fittedWidth, fittedHeight) => {
  expect(fitWithin(width, height, 1920, 1080)).toEqual({ width: fittedWidth, height: fittedHeight });
});
