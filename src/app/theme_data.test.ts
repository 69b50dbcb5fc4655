import { describe, expect, test } from "vitest";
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
