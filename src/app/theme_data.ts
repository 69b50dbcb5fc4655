import { createContext, useContext } from "react";
import {
  appColorCssVariables,
  argbToCss,
  darkAppColors,
  lightAppColors,
  type AppColors,
} from "../shared/app_colors";

// Colours are 32-bit ARGB values (0xAARRGGBB), as the palette writes them.

export interface ColorScheme {
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly error: number;
  readonly onError: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly background: number;
  readonly onBackground: number;
}

export interface RaisedButtonTheme {
  readonly background: number;
  readonly text: number;
  readonly disabledBackground: number;
  readonly disabledText: number;
}

export interface OutlinedButtonTheme {
  readonly text: number;
  readonly border: number;
  readonly borderWidth: number;
}

export interface InputFieldTheme {
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly border: number;
  readonly enabledBorder: number;
  readonly focusedBorder: number;
  readonly errorBorder: number;
  /** Absent: the field is not filled. */
  readonly fill: number | undefined;
}

export interface BottomNavigationBarTheme {
  /** Every item keeps its label and its place. */
  readonly isFixed: true;
  readonly background: number;
  readonly selectedItem: number;
  readonly unselectedItem: number;
}

export interface ThemeData {
  readonly brightness: "light" | "dark";
  readonly fontFamily: "SFProRounded";
  readonly primaryColor: number;
  readonly secondaryHeaderColor: number;
  readonly pageBackground: number;
  readonly cardColor: number;
  readonly dividerColor: number;
  readonly hintColor: number;
  readonly disabledColor: number;
  readonly shadowColor: number;
  /** The colour of large titles: dark on the light theme, light on the dark one. */
  readonly textColor: number;
  readonly colorScheme: ColorScheme;
  readonly raisedButton: RaisedButtonTheme;
  readonly textButtonText: number;
  readonly outlinedButton: OutlinedButtonTheme;
  readonly inputField: InputFieldTheme;
  readonly bottomNavigationBar: BottomNavigationBarTheme;
  /** A new page slides in horizontally from the inline end. */
  readonly pageTransition: "slide";
  /** The theme's only extension. */
  readonly appColors: AppColors;
}

const primary = 0xffe54362;
const white = 0xffffffff;
const black = 0xff000000;
const errorRed = 0xffe5463f;

export const lightThemeData: ThemeData = Object.freeze({
  brightness: "light",
  fontFamily: "SFProRounded",
  primaryColor: primary,
  secondaryHeaderColor: 0xff1ed7aa,
  pageBackground: 0xfffcfcfc,
  cardColor: 0xffffffff,
  dividerColor: 0xffe4e7e7,
  hintColor: 0xff9f9f9f,
  disabledColor: 0xffe4e4e7,
  shadowColor: 0x1a000000,
  textColor: black,
  colorScheme: Object.freeze({
    primary,
    onPrimary: white,
    secondary: 0xff1ed7aa,
    onSecondary: white,
    error: errorRed,
    onError: white,
    surface: 0xfffcfcfc,
    onSurface: black,
    background: 0xffffffff,
    onBackground: black,
  }),
  raisedButton: Object.freeze({
    background: primary,
    text: white,
    disabledBackground: 0xffe4e4e7,
    disabledText: 0xff9f9f9f,
  }),
  textButtonText: primary,
  outlinedButton: Object.freeze({ text: primary, border: primary, borderWidth: 1 }),
  inputField: Object.freeze({
    cornerRadius: 4,
    borderWidth: 1,
    border: 0xffe4e7e7,
    enabledBorder: 0xffe4e7e7,
    focusedBorder: primary,
    errorBorder: errorRed,
    fill: undefined,
  }),
  bottomNavigationBar: Object.freeze({
    isFixed: true,
    background: 0xffffffff,
    selectedItem: primary,
    unselectedItem: 0xff9f9f9f,
  }),
  pageTransition: "slide",
  appColors: lightAppColors,
});

export const darkThemeData: ThemeData = Object.freeze({
  brightness: "dark",
  fontFamily: "SFProRounded",
  primaryColor: primary,
  secondaryHeaderColor: 0xff009f67,
  pageBackground: 0xff121212,
  cardColor: 0xff1e1e1e,
  dividerColor: 0xff4a4a4a,
  hintColor: 0xff757575,
  disabledColor: 0xff4c4c4c,
  shadowColor: 0x3a000000,
  textColor: white,
  colorScheme: Object.freeze({
    primary,
    onPrimary: white,
    secondary: 0xff009f67,
    onSecondary: white,
    error: errorRed,
    onError: white,
    surface: 0xff1e1e1e,
    onSurface: white,
    background: 0xff121212,
    onBackground: white,
  }),
  raisedButton: Object.freeze({
    background: primary,
    text: white,
    disabledBackground: 0xff4c4c4c,
    disabledText: 0xff757575,
  }),
  textButtonText: primary,
  outlinedButton: Object.freeze({ text: primary, border: primary, borderWidth: 1 }),
  inputField: Object.freeze({
    cornerRadius: 4,
    borderWidth: 1,
    border: 0xff4a4a4a,
    enabledBorder: 0xff4a4a4a,
    focusedBorder: primary,
    errorBorder: errorRed,
    fill: 0xff2a2a2a,
  }),
  bottomNavigationBar: Object.freeze({
    isFixed: true,
    background: 0xff1e1e1e,
    selectedItem: primary,
    unselectedItem: 0xff757575,
  }),
  pageTransition: "slide",
  appColors: darkAppColors,
});

/** Light while the theme state's value is true; the platform's own light or dark setting plays no part. */
export function themeDataFor(isLight: boolean): ThemeData {
  return isLight ? lightThemeData : darkThemeData;
}

/** The theme's own colours as custom properties ("--theme-page-background"); the palette writes its own. */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  return {
    ...themeColorVariables(theme),
    "--theme-outlined-button-border-width": `${theme.outlinedButton.borderWidth}px`,
    "--theme-input-radius": `${theme.inputField.cornerRadius}px`,
    "--theme-input-border-width": `${theme.inputField.borderWidth}px`,
  };
}

function themeColorVariables(theme: ThemeData): Record<string, string> {
  const colors: Record<string, number> = {
    primary: theme.primaryColor,
    "secondary-header": theme.secondaryHeaderColor,
    "page-background": theme.pageBackground,
    card: theme.cardColor,
    divider: theme.dividerColor,
    hint: theme.hintColor,
    disabled: theme.disabledColor,
    shadow: theme.shadowColor,
    text: theme.textColor,
    "on-primary": theme.colorScheme.onPrimary,
    secondary: theme.colorScheme.secondary,
    "on-secondary": theme.colorScheme.onSecondary,
    error: theme.colorScheme.error,
    "on-error": theme.colorScheme.onError,
    surface: theme.colorScheme.surface,
    "on-surface": theme.colorScheme.onSurface,
    background: theme.colorScheme.background,
    "on-background": theme.colorScheme.onBackground,
    "button-background": theme.raisedButton.background,
    "button-text": theme.raisedButton.text,
    "button-disabled-background": theme.raisedButton.disabledBackground,
    "button-disabled-text": theme.raisedButton.disabledText,
    "text-button-text": theme.textButtonText,
    "outlined-button-text": theme.outlinedButton.text,
    "outlined-button-border": theme.outlinedButton.border,
    "input-border": theme.inputField.border,
    "input-enabled-border": theme.inputField.enabledBorder,
    "input-focused-border": theme.inputField.focusedBorder,
    "input-error-border": theme.inputField.errorBorder,
    "input-fill": theme.inputField.fill ?? 0x00000000,
    "nav-bar-background": theme.bottomNavigationBar.background,
    "nav-bar-selected": theme.bottomNavigationBar.selectedItem,
    "nav-bar-unselected": theme.bottomNavigationBar.unselectedItem,
  };
  const variables: Record<string, string> = {};
  for (const [name, argb] of Object.entries(colors)) variables[`--theme-${name}`] = argbToCss(argb);
  return variables;
}

/** The declared colour a theme colour moves through on the root: "--theme-card" moves as "--move-theme-card". */
export function movingColorProperty(name: string): string {
  return `--move${name.slice(1)}`;
}

let declaredColors: ReadonlySet<string> | undefined;

/**
 * Declares a colour property on the root for every colour of the theme and its palette, so a transition can
 * move it; undeclared, a custom property is text and can only jump. The declared ones are not inherited:
 * the root reads each theme colour through its own and the elements below inherit the theme's undeclared
 * properties as they always have, so only the root works declared colours out. Declared at the first change,
 * not at the start, where declaring them lengthened the first page's longest task. Once declared, `root`'s
 * colours are rewritten through them in `shown`'s values and worked out, for a transition to start there.
 * Returns the declared names, none where the browser cannot declare properties.
 */
export function declareThemeColors(root: HTMLElement, shown: ThemeData): readonly string[] {
  if (declaredColors === undefined) {
    declaredColors = new Set(declare());
    const [first] = declaredColors;
    if (first !== undefined) {
      applyThemeData(shown, root);
      getComputedStyle(root).getPropertyValue(movingColorProperty(first));
    }
  }
  return [...declaredColors].map(movingColorProperty);
}

function declare(): readonly string[] {
  if (typeof CSS === "undefined" || typeof CSS.registerProperty !== "function") return [];
  const initialValues = {
    ...themeColorVariables(lightThemeData),
    ...appColorCssVariables(lightThemeData.appColors),
  };
  for (const [name, initialValue] of Object.entries(initialValues)) {
    try {
      CSS.registerProperty({ name: movingColorProperty(name), syntax: "<color>", inherits: false, initialValue });
    } catch (error) {
      // Declared already, by an earlier load of this module; the declaration stays as it was.
      if (!(error instanceof DOMException && error.name === "InvalidModificationError")) throw error;
    }
  }
  return Object.keys(initialValues);
}

/** Writes the theme's and its palette's custom properties on the root element. */
export function applyThemeData(theme: ThemeData, element: HTMLElement = document.documentElement): void {
  const values = { ...themeCssVariables(theme), ...appColorCssVariables(theme.appColors) };
  for (const [property, value] of Object.entries(values)) {
    if (declaredColors?.has(property) !== true) {
      element.style.setProperty(property, value);
      continue;
    }
    const moving = movingColorProperty(property);
    element.style.setProperty(moving, value);
    element.style.setProperty(property, `var(${moving})`);
  }
  // Native controls and scroll bars follow the chosen theme, not the platform's.
  element.style.colorScheme = theme.brightness;
  // For the few styles that differ by theme beyond the colours' own values.
  element.dataset["brightness"] = theme.brightness;
}

/** The current theme data; the light set where no root view provides one. */
export const ThemeDataContext = createContext<ThemeData>(lightThemeData);

export function useThemeData(): ThemeData {
  return useContext(ThemeDataContext);
}
