// @vitest-environment jsdom
import { readFileSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { cleanup, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, test } from "vitest";
import {
  AppColorsContext,
  type AppColors,
  type AppColorName,
  appColorCssVariables,
  appColorNames,
  appColorProperty,
  applyAppColors,
  argbToCss,
  createAppColors,
  darkAppColors,
  isAppColors,
  lightAppColors,
  useAppColors,
} from "./app_colors";
import { contrastRatio } from "./color_contrast";

afterEach(cleanup);

const palettes = [
  ["light", lightAppColors],
  ["dark", darkAppColors],
] as const;

// Body text must reach 4.5:1 against what it is drawn on.
const readableText = 4.5;

const white = 0xffffffff;

// Every palette colour a style sheet or an inline style of the app names, as "--color-…".
const sourceRoot = join(dirname(fileURLToPath(import.meta.url)), "..");
const colorsRead = readdirSync(sourceRoot, { recursive: true, encoding: "utf8" })
  .filter((path) => /\.(css|tsx?)$/.test(path) && !/\.test\.tsx?$/.test(path))
  .flatMap((path) =>
    [...readFileSync(join(sourceRoot, path), "utf8").matchAll(/var\((--color-[a-z-]+)/g)].map(
      (match) => match[1] ?? "",
    ),
  );

describe("the two palettes", () => {
  // Text colours and what the screens draw them on.
  const textUses: readonly (readonly [string, AppColorName | number, AppColorName])[] = [
    ["the text of a page", "textStrong", "pageBackground"],
    ["the text of a card", "textStrong", "cardBackground"],
    ["a caption on a page", "textSecondary", "pageBackground"],
    ["a caption on a card", "textSecondary", "cardBackground"],
    ["the white text of a toast", white, "toastBackground"],
    ["the courier's own chat message", "neutralDark", "blueTint"],
    ["the cancelled-deliveries card", "textStrong", "dangerSurface"],
  ];

  test.each(palettes.flatMap(([theme, colors]) => textUses.map((use) => [theme, ...use, colors] as const)))(
    "in the %s set, %s reads at contrast",
    (_theme, _use, text, background, colors) => {
      const ink = typeof text === "number" ? text : colors[text];
      expect(contrastRatio(ink, colors[background])).toBeGreaterThanOrEqual(readableText);
    },
  );

  test("every colour a screen reads is written by both sets", () => {
    expect(colorsRead.length).toBeGreaterThan(0);
    for (const [, colors] of palettes) {
      const written = appColorCssVariables(colors);
      expect(colorsRead.filter((property) => written[property] === undefined)).toEqual([]);
    }
  });

  test("both sets write each name under its own property, as an unsigned 32-bit value", () => {
    for (const [, colors] of palettes) {
      expect(Object.keys(appColorCssVariables(colors))).toEqual(appColorNames.map(appColorProperty));
      for (const name of appColorNames) {
        expect(Number.isInteger(colors[name]) && colors[name] >= 0 && colors[name] <= 0xffffffff).toBe(true);
      }
    }
    expect(new Set(appColorNames.map(appColorProperty)).size).toBe(appColorNames.length);
  });

  test("equal values under different names stay separate fields", () => {
    const variables = appColorCssVariables(lightAppColors);
    expect(variables["--color-primary"]).toBe(variables["--color-brand-primary"]);
    const recoloured = createAppColors({ ...lightAppColors, brandPrimary: 0xff000000 });
    expect(recoloured.primary).toBe(lightAppColors.primary);
  });

  test.each(palettes)(
    "in the %s set a shadow and the muted primary let what lies under them show",
    (_theme, colors) => {
      for (const name of ["shadow", "primaryMuted"] as const) {
        const alpha = colors[name] >>> 24;
        expect(alpha).toBeGreaterThan(0);
        expect(alpha).toBeLessThan(0xff);
        expect(appColorCssVariables(colors)[appColorProperty(name)]).toBe(argbToCss(colors[name]));
      }
    },
  );

  test.each([
    ["primary", "--color-primary"],
    ["blueTint", "--color-blue-tint"],
    ["statusIndigoBackground", "--color-status-indigo-background"],
  ] as const)("%s is written as %s", (name, property) => {
    expect(appColorProperty(name)).toBe(property);
  });

  test.each([
    [0xff000000, "#000000"],
    [0x00ffffff, "#ffffff00"],
    [0x80102030, "#10203080"],
  ])("ARGB %s is CSS %s with alpha last", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe("lerp", () => {
  const fieldsOf = (palette: AppColors): number[] => appColorNames.map((name) => palette[name]);

  test.each([
    [0, lightAppColors],
    [1, darkAppColors],
  ])("at t = %d every field is that of the end set", (t, expected) => {
    expect(fieldsOf(lightAppColors.lerp(darkAppColors, t))).toEqual(fieldsOf(expected));
  });

  test.each<[AppColorName, number]>([
    ["pageBackground", 0xff878787],
    ["shadow", 0x2a000000],
    ["textSecondary", 0xff888888],
    ["cardBackground", 0xff8c8c8c],
  ])("halfway, %s is the mean of each channel", (name, expected) => {
    expect(lightAppColors.lerp(darkAppColors, 0.5)[name]).toBe(expected);
  });

  test("halfway, no field keeps the light value where the dark one differs", () => {
    const halfway = lightAppColors.lerp(darkAppColors, 0.5);
    for (const name of appColorNames) {
      if (lightAppColors[name] !== darkAppColors[name]) expect(halfway[name]).not.toBe(lightAppColors[name]);
    }
  });

  test("the result is itself a palette that can be interpolated again", () => {
    const halfway = lightAppColors.lerp(darkAppColors, 0.5);
    expect(isAppColors(halfway)).toBe(true);
    expect(halfway.lerp(darkAppColors, 1).pageBackground).toBe(darkAppColors.pageBackground);
  });

  test.each([
    ["nothing", undefined],
    ["another kind of extension", { primary: 0 }],
    ["a plain copy of the dark values", { ...darkAppColors }],
  ])("with %s it returns the receiving palette itself", (_, other) => {
    expect(lightAppColors.lerp(other, 0.5)).toBe(lightAppColors);
  });

  test("extrapolation beyond the ends stays within each channel's range", () => {
    const beyond = createAppColors(lightAppColors).lerp(darkAppColors, 3);
    expect(beyond.textStrong).toBe(0xffffffff);
  });
});

describe("applyAppColors", () => {
  test("writes every colour to the root element by default", () => {
    applyAppColors(darkAppColors);
    const style = document.documentElement.style;
    expect(style.getPropertyValue("--color-page-background")).toBe("#121212");
    expect(style.getPropertyValue("--color-shadow")).toBe("#0000003a");
  });

  test("writes to the given element and replaces an earlier set", () => {
    const element = document.createElement("div");
    applyAppColors(lightAppColors, element);
    applyAppColors(darkAppColors, element);
    expect(element.style.getPropertyValue("--color-secondary")).toBe("#009f67");
  });
});

describe("useAppColors", () => {
  const providing =
    (value: AppColors | undefined) =>
    ({ children }: { children: ReactNode }) => (
      <AppColorsContext.Provider value={value}>{children}</AppColorsContext.Provider>
    );

  test("gives the provided palette of the current theme", () => {
    const { result } = renderHook(() => useAppColors(), { wrapper: providing(darkAppColors) });
    expect(result.current).toBe(darkAppColors);
  });

  test("gives the light palette when no theme is provided", () => {
    const { result } = renderHook(() => useAppColors());
    expect(result.current).toBe(lightAppColors);
  });

  test("fails at once under a theme that carries no palette", () => {
    expect(() => renderHook(() => useAppColors(), { wrapper: providing(undefined) })).toThrow(
      "The current theme carries no AppColors palette",
    );
  });
});
