// @vitest-environment jsdom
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

afterEach(cleanup);

describe("the two palettes", () => {
  // Every colour that is not fully opaque, and a spread of the others, in both sets.
  test.each<[AppColorName, number, number, string, string]>([
    ["primaryMuted", 0xb3e54362, 0xb3e54362, "#e54362b3", "#e54362b3"],
    ["shadow", 0x1a000000, 0x3a000000, "#0000001a", "#0000003a"],
    ["primary", 0xffe54362, 0xffe54362, "#e54362", "#e54362"],
    ["secondary", 0xff1ed7aa, 0xff009f67, "#1ed7aa", "#009f67"],
    ["surfaceStrong", 0xffedebea, 0xff323335, "#edebea", "#323335"],
    ["pageBackground", 0xfffcfcfc, 0xff121212, "#fcfcfc", "#121212"],
    ["cardBackground", 0xfffafafa, 0xff1e1e1e, "#fafafa", "#1e1e1e"],
    ["textStrong", 0xff000000, 0xffffffff, "#000000", "#ffffff"],
    ["neutralLight", 0xfff1f1f4, 0xffffffff, "#f1f1f4", "#ffffff"],
    ["neutralDark", 0xff333333, 0xff000000, "#333333", "#000000"],
    ["brandSecondary", 0xff1ed7aa, 0xff1ed7aa, "#1ed7aa", "#1ed7aa"],
    ["outline", 0xffe4e4e7, 0xff4c4c4c, "#e4e4e7", "#4c4c4c"],
    ["dangerSurface", 0xffffe9e4, 0xff3a1e1a, "#ffe9e4", "#3a1e1a"],
    ["statusGreenText", 0xff077648, 0xff5aff8a, "#077648", "#5aff8a"],
    ["statusCyanBackground", 0xffeff9ff, 0xff1a2f3a, "#eff9ff", "#1a2f3a"],
    ["redBackground", 0xffffebee, 0xff3a1e1a, "#ffebee", "#3a1e1a"],
  ])("%s has its light and dark values", (name, light, dark, lightCss, darkCss) => {
    expect(lightAppColors[name]).toBe(light);
    expect(darkAppColors[name]).toBe(dark);
    expect(appColorCssVariables(lightAppColors)[appColorProperty(name)]).toBe(lightCss);
    expect(appColorCssVariables(darkAppColors)[appColorProperty(name)]).toBe(darkCss);
  });

  test("both sets hold the 73 distinct names, each an unsigned 32-bit value", () => {
    expect(new Set(appColorNames).size).toBe(73);
    for (const palette of [lightAppColors, darkAppColors]) {
      for (const name of appColorNames) {
        expect(Number.isInteger(palette[name]) && palette[name] >= 0 && palette[name] <= 0xffffffff).toBe(
          true,
        );
      }
    }
  });

  test("equal values under different names stay separate fields", () => {
    const variables = appColorCssVariables(lightAppColors);
    expect(variables["--color-primary"]).toBe(variables["--color-brand-primary"]);
    expect(Object.keys(variables)).toHaveLength(73);
    expect(Object.keys(variables)).toContain("--color-status-amber-text");
  });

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
