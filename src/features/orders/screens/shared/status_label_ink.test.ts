/*
 * Checks the ink chosen for status labels against the real palettes, each status in both the light
 * and the dark theme. The ink must reach the contrast goal while staying close to the hue of the
 * palette's text colour. Two fixed pairs then pin the unchanged and the deepened case.
 */
import { describe, expect, test } from "vitest";
import { darkAppColors, lightAppColors, type AppColorName } from "../../../../shared/app_colors";
import { orderStatusValues } from "../../data/order_status";
import { orderStatusPresentation } from "./order_status_presentation";
import { contrastRatio } from "../../../../shared/color_contrast";
import { labelContrastGoal, statusLabelInk } from "./status_label_ink";

/**
 * Hue in degrees, from 0 up to 360, of an ARGB number; alpha is ignored and greys give 0.
 */
function hue(argb: number): number {
  const [r, g, b] = [16, 8, 0].map((shift) => ((argb >>> shift) & 0xff) / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  if (span === 0) return 0;
  // For 0xffca7a10 red is largest: (122 - 16) / 186 is about 0.57, so the hue is about 34 degrees.
  const sector = max === r ? (g - b) / span : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  // Adding 360 first keeps the result positive when red is largest and blue exceeds green.
  return (sector * 60 + 360) % 360;
}

const themes = [
  ["light", lightAppColors],
  ["dark", darkAppColors],
] as const;

describe("status label ink", () => {
  const cases = themes.flatMap(([theme, colors]) =>
    orderStatusValues.map((status) => {
      const look = orderStatusPresentation[status.name];
      const pick = (name: AppColorName) => colors[name];
      return [
        theme,
        status.name,
        pick(look.textColor),
        pick(look.backgroundColor),
        colors.textStrong,
      ] as const;
    }),
  );

  test.each(cases)("%s %s reads at the goal in its own hue", (_, __, text, background, pageText) => {
    const ink = statusLabelInk(text, background, pageText);
    expect(contrastRatio(ink, background)).toBeGreaterThanOrEqual(labelContrastGoal);
    expect(Math.abs(hue(ink) - hue(text))).toBeLessThan(8);
  });

  test("a pair that already reads keeps its own text colour", () => {
    expect(statusLabelInk(0xff077648, 0xffddfaee, 0xff000000)).toBe(0xff077648);
  });

  test("the light amber pair is deepened, not swapped for the page's text colour", () => {
    // Excluding both ends shows that the ink was adjusted: neither the input colour nor the page's
    // black is accepted.
    const ink = statusLabelInk(0xffca7a10, 0xfffff2d2, 0xff000000);
    expect(ink).not.toBe(0xffca7a10);
    expect(ink).not.toBe(0xff000000);
  });
});
