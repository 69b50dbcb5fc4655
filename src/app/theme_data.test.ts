// @vitest-environment jsdom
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
      const module = await import("./theme_data");
      const root = document.createElement("html");
      const names = [
        module.declareThemeColors(root, module.darkThemeData),
        module.declareThemeColors(root, module.lightThemeData),
      ] as const;
      return { module, names, root };
    } finally {
      vi.unstubAllGlobals();
    }
  }

  test("every colour of the theme and its palette gets one moving colour, declared on the root alone with its light value", async () => {
    const declared: Declaration[] = [];
    const { names } = await declareWith((declaration) => declared.push(declaration));
    const [first, again] = names;
    expect(again).toEqual(first);
    expect(declared.map(({ name }) => name)).toEqual(first);
    expect(first).toContain("--move-theme-page-background");
    expect(first).toContain("--move-color-text-strong");
    expect(first).not.toContain("--move-theme-input-radius");
    expect(first).not.toContain("--move-theme-outlined-button-border-width");
    for (const declaration of declared) {
      expect(declaration).toMatchObject({ syntax: "<color>", inherits: false });
    }
    expect(declared.find(({ name }) => name === "--move-theme-page-background")?.initialValue).toBe("#fcfcfc");
    expect(declared.find(({ name }) => name === "--move-theme-input-fill")?.initialValue).toBe("#00000000");
  });

  test("declaring rewrites the root's shown colours through their moving ones once; sizes stay as they are", async () => {
    const { module, root } = await declareWith(() => undefined);
    // Only the first declaration rewrites the root: the second call's theme is not written.
    expect(root.style.getPropertyValue("--theme-page-background")).toBe("var(--move-theme-page-background)");
    expect(root.style.getPropertyValue("--move-theme-page-background")).toBe("#121212");
    expect(root.style.getPropertyValue("--color-text-strong")).toBe("var(--move-color-text-strong)");
    expect(root.style.getPropertyValue("--theme-input-radius")).toBe(
      `${module.darkThemeData.inputField.cornerRadius}px`,
    );
    module.applyThemeData(module.lightThemeData, root);
    expect(root.style.getPropertyValue("--move-theme-page-background")).toBe("#fcfcfc");
  });

  test("a colour declared already stays declared; any other refusal is not hidden", async () => {
    const { names } = await declareWith(() => {
      throw new DOMException("already registered", "InvalidModificationError");
    });
    expect(names[0]).toContain("--move-theme-card");
    await expect(
      declareWith(() => {
        throw new DOMException("bad initial value", "SyntaxError");
      }),
    ).rejects.toThrow("bad initial value");
  });

  test("without declarations no colour moves and each is written as it is", async () => {
    vi.resetModules();
    vi.stubGlobal("CSS", {});
    try {
      const module = await import("./theme_data");
      const root = document.createElement("html");
      expect(module.declareThemeColors(root, module.lightThemeData)).toEqual([]);
      expect(root.style.length).toBe(0);
      module.applyThemeData(module.darkThemeData, root);
      expect(root.style.getPropertyValue("--theme-page-background")).toBe("#121212");
      expect(root.style.getPropertyValue("--move-theme-page-background")).toBe("");
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
