import { describe, expect, test, vi } from "vitest";
import { darkAppColors, lightAppColors } from "../shared/app_colors";
import { darkThemeData, lightThemeData, themeCssVariables, themeDataFor } from "./theme_data";

describe("theme data", () => {
  test("the theme state's value picks light on true and dark on false, whatever the platform prefers", () => {
    expect(themeDataFor(true)).toBe(lightThemeData);
    expect(themeDataFor(false)).toBe(darkThemeData);
  });

  test("each set carries its own palette", () => {
    expect(lightThemeData.appColors).toBe(lightAppColors);
    expect(darkThemeData.appColors).toBe(darkAppColors);
  });

  test.each([
    ["--theme-primary", "#e54362", "#e54362"],
    ["--theme-secondary-header", "#1ed7aa", "#009f67"],
    ["--theme-page-background", "#fcfcfc", "#121212"],
    ["--theme-card", "#ffffff", "#1e1e1e"],
    ["--theme-divider", "#e4e7e7", "#4a4a4a"],
    ["--theme-hint", "#9f9f9f", "#757575"],
    ["--theme-disabled", "#e4e4e7", "#4c4c4c"],
    ["--theme-shadow", "#0000001a", "#0000003a"],
    ["--theme-surface", "#fcfcfc", "#1e1e1e"],
    ["--theme-on-surface", "#000000", "#ffffff"],
    ["--theme-background", "#ffffff", "#121212"],
    ["--theme-error", "#e5463f", "#e5463f"],
    ["--theme-button-disabled-background", "#e4e4e7", "#4c4c4c"],
    ["--theme-button-disabled-text", "#9f9f9f", "#757575"],
    ["--theme-input-enabled-border", "#e4e7e7", "#4a4a4a"],
    ["--theme-input-fill", "#00000000", "#2a2a2a"],
    ["--theme-nav-bar-background", "#ffffff", "#1e1e1e"],
    ["--theme-nav-bar-unselected", "#9f9f9f", "#757575"],
  ])("%s is %s in light and %s in dark", (property, light, dark) => {
    expect(themeCssVariables(lightThemeData)[property]).toBe(light);
    expect(themeCssVariables(darkThemeData)[property]).toBe(dark);
  });
});

describe("declaring the theme's colours", () => {
  type Declaration = { name: string; syntax: string; inherits: boolean; initialValue?: string };

  async function declareWith(registerProperty: (declaration: Declaration) => void) {
    vi.resetModules();
    vi.stubGlobal("CSS", { registerProperty });
    try {
      const { declareThemeColors } = await import("./theme_data");
      return [declareThemeColors(), declareThemeColors()] as const;
    } finally {
      vi.unstubAllGlobals();
    }
  }

  test("every colour of the theme and its palette is declared once, as an inherited colour with its light value", async () => {
    const declared: Declaration[] = [];
    const [first, again] = await declareWith((declaration) => declared.push(declaration));
    expect(again).toBe(first);
    expect(declared.map(({ name }) => name)).toEqual(first);
    expect(first).toContain("--theme-page-background");
    expect(first).toContain("--color-text-strong");
    expect(first).not.toContain("--theme-input-radius");
    expect(first).not.toContain("--theme-outlined-button-border-width");
    for (const declaration of declared) {
      expect(declaration).toMatchObject({ syntax: "<color>", inherits: true });
    }
    expect(declared.find(({ name }) => name === "--theme-page-background")?.initialValue).toBe("#fcfcfc");
    expect(declared.find(({ name }) => name === "--theme-input-fill")?.initialValue).toBe("#00000000");
  });

  test("a colour declared already stays declared; any other refusal is not hidden", async () => {
    const [names] = await declareWith(() => {
      throw new DOMException("already registered", "InvalidModificationError");
    });
    expect(names).toContain("--theme-card");
    await expect(
      declareWith(() => {
        throw new DOMException("bad initial value", "SyntaxError");
      }),
    ).rejects.toThrow("bad initial value");
  });

  test("without declarations the colours are none to move", async () => {
    vi.resetModules();
    vi.stubGlobal("CSS", {});
    try {
      const { declareThemeColors } = await import("./theme_data");
      expect(declareThemeColors()).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
