/*
 * Defines the light and dark colour sets and carries the current one to components and to CSS.
 * `appColorNames` drives everything: the types, the copying, the blending and the CSS properties
 * all walk that one list. `createAppColors` copies, freezes and registers a set, and a blend goes
 * back through it, so a blended set is a full palette too. For styling, `applyAppColors` writes
 * the values as custom properties and `appColorVar` refers to them by the same names; code that
 * needs the numbers reads them with `useAppColors`. The registry must be set up before the two
 * sets, which are built as the module loads.
 */
import { createContext, useContext } from "react";

/** The palette's colour names, in their declared order. */
export const appColorNames = [
  "primary",
  "primaryMuted",
  "primaryDark",
  "secondary",
  "surfaceStrong",
  "surfaceSoft",
  "surfaceMuted",
  "surfaceDim",
  "info",
  "link",
  "accentOrange",
  "successGreen",
  "successSurface",
  "successDark",
  "warning",
  "warningSurface",
  "warningDark",
  "purple",
  "pink",
  "cyan",
  "brown",
  "shadow",
  "gold",
  "pageBackground",
  "border",
  "deepBlue",
  "cardBackground",
  "highlightSurface",
  "blueTint",
  "textStrong",
  "textSecondary",
  "textHint",
  "disabled",
  "disabledStrong",
  "neutralLight",
  "neutralDark",
  "brandPrimary",
  "brandSecondary",
  "outline",
  "toastBackground",
  "darkSurface",
  "successSurfaceAlt",
  "successStrong",
  "successDarkAlt",
  "warningSurfaceAlt",
  "amber",
  "warningDarkAlt",
  "dangerSurface",
  "danger",
  "dangerDark",
  "infoSurface",
  "infoStrong",
  "infoDark",
  "statusBlueText",
  "statusBlueBackground",
  "statusCyanText",
  "statusCyanBackground",
  "statusOrangeText",
  "statusOrangeBackground",
  "statusRedText",
  "statusRedBackground",
  "statusGreenText",
  "statusGreenBackground",
  "statusAmberText",
  "statusAmberBackground",
  "statusTealText",
  "statusTealBackground",
  "statusIndigoText",
  "statusIndigoBackground",
  "blueBackground",
  "amberBackground",
  "greenBackground",
  "redBackground",
] as const;

/**
 * Derived from the list, so a name added there makes both sets below fail to type-check until they
 * give it a value.
 */
export type AppColorName = (typeof appColorNames)[number];

/** Each colour is a 32-bit ARGB value, alpha in the top byte (0xAARRGGBB). */
export type AppColorValues = { readonly [Name in AppColorName]: number };

/**
 * `lerp` is not in `appColorNames`, so code that walks the names never mistakes it for a colour.
 */
export interface AppColors extends AppColorValues {
  /** Moves every colour channel linearly towards `other` (t = 0 gives this set, 1 gives `other`). */
  lerp(other: unknown, t: number): AppColors;
}

// Palettes are recognised by identity, so a look-alike object is never taken for one.
const palettes = new WeakSet<object>();

/**
 * Only `createAppColors` adds to the registry, so a spread or JSON copy of a palette is refused
 * even though its fields are equal.
 */
export function isAppColors(value: unknown): value is AppColors {
  return typeof value === "object" && value !== null && palettes.has(value);
}

export function createAppColors(values: AppColorValues): AppColors {
  // Picks the listed names only, so extra properties of `values` are dropped, such as `lerp` when
  // a whole palette is passed in. The cast restores the key names, which `Object.fromEntries`
  // loses.
  const fields = Object.fromEntries(appColorNames.map((name) => [name, values[name]])) as Record<
    AppColorName,
    number
  >;
  // A shallow freeze is enough, since the colour fields are plain numbers. Later changes to
  // `values` don't reach the palette either.
  const palette: AppColors = Object.freeze({
    ...fields,
    lerp(other: unknown, t: number): AppColors {
      // Anything that is no registered palette leaves the colours as they are, whatever `t` is;
      // the same object comes back, not a copy.
      if (!isAppColors(other)) return palette;
      // Reads from `palette` rather than `this`, so the method still works when it is detached
      // from its object.
      const mixed = Object.fromEntries(
        appColorNames.map((name) => [name, lerpArgb(palette[name], other[name], t)]),
      ) as Record<AppColorName, number>;
      // The result is registered in its turn; otherwise `isAppColors` would refuse a blend and it
      // could not be the target of another one.
      return createAppColors(mixed);
    },
  });
  // The set holds its members weakly, so the many short-lived palettes of an animated change can
  // still be collected.
  palettes.add(palette);
  return palette;
}

function channel(argb: number, shift: number): number {
  // With shift 16, 0xffe54362 becomes 0xffe5, and the mask leaves 0xe5 (229).
  return (argb >>> shift) & 0xff;
}

/** The standard colour interpolation: each of alpha, red, green and blue moves linearly. */
export function lerpArgb(from: number, to: number, t: number): number {
  // Halfway from 0xffedebea to 0xff323335, red goes from 237 to 50: 237 - 93.5 = 143.5, which
  // rounds to 144. Green gives 143 and blue 144, so the whole colour is 0xff908f90.
  const mix = (shift: number): number => {
    const start = channel(from, shift);
    const value = Math.round(start + (channel(to, shift) - start) * t);
    // A `t` outside 0 to 1 can overshoot. Without the clamp, a value above 255 or below 0 would
    // spill into the neighbouring channels when the four are joined.
    return Math.min(255, Math.max(0, value));
  };
  // Bitwise operators give signed 32-bit results, so an alpha of 128 or more would make the number
  // negative. `>>> 0` turns it back into the unsigned form the palettes are written in.
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** CSS hex text of an ARGB value: "#rrggbb" when opaque, else "#rrggbbaa" (CSS puts alpha last). */
export function argbToCss(argb: number): string {
  // The padding keeps two digits per channel: 5 becomes "05", not "5", which would shift the
  // digits after it.
  const hex = (shift: number): string => channel(argb, shift).toString(16).padStart(2, "0");
  const rgb = `#${hex(16)}${hex(8)}${hex(0)}`;
  // 0xffe54362 gives "#e54362", while 0xb3e54362 gives "#e54362b3".
  return channel(argb, 24) === 0xff ? rgb : `${rgb}${hex(24)}`;
}

/** The custom property of a colour: `blueTint` → "--color-blue-tint". */
export function appColorProperty(name: AppColorName): string {
  return `--color-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** A CSS reference to a colour of the current theme, for inline styles: "var(--color-primary)". */
export function appColorVar(name: AppColorName): string {
  // Holds a name, not a value: the browser resolves it, so applying another palette recolours the
  // element without a new render. There is no fallback colour, so `applyAppColors` must have set
  // the property on the element or an ancestor.
  return `var(${appColorProperty(name)})`;
}

export function appColorCssVariables(colors: AppColors): Record<string, string> {
  return Object.fromEntries(appColorNames.map((name) => [appColorProperty(name), argbToCss(colors[name])]));
}

/**
 * Custom properties are inherited, so the default root element covers the whole page, while
 * another element limits the palette to its subtree. The default is evaluated at the call, so
 * merely importing the module needs no `document`.
 */
export function applyAppColors(colors: AppColors, element: HTMLElement = document.documentElement): void {
  for (const [property, value] of Object.entries(appColorCssVariables(colors))) {
    element.style.setProperty(property, value);
  }
}

export const lightAppColors: AppColors = createAppColors({
  primary: 0xffe54362,
  primaryMuted: 0xb3e54362,
  primaryDark: 0xffb8364e,
  secondary: 0xff1ed7aa,
  surfaceStrong: 0xffedebea,
  surfaceSoft: 0xfff5f7fa,
  surfaceMuted: 0xfff1f1f1,
  surfaceDim: 0xffeaeaea,
  info: 0xff2196f3,
  link: 0xff245bd1,
  accentOrange: 0xffff5722,
  successGreen: 0xff4caf50,
  successSurface: 0xffe2f5f0,
  successDark: 0xff056025,
  warning: 0xffff9800,
  warningSurface: 0xfffff7e8,
  warningDark: 0xffc77700,
  purple: 0xff9c27b0,
  pink: 0xffe91e63,
  cyan: 0xff00bcd4,
  brown: 0xff795548,
  shadow: 0x1a000000,
  gold: 0xffcda335,
  pageBackground: 0xfffcfcfc,
  border: 0xffe4e4e7,
  deepBlue: 0xff1455ac,
  cardBackground: 0xfffafafa,
  highlightSurface: 0xfffcfbeb,
  blueTint: 0xffe6efff,
  textStrong: 0xff000000,
  textSecondary: 0xff707070,
  textHint: 0xff9f9f9f,
  disabled: 0xffe4e7e7,
  disabledStrong: 0xffe2e2e2,
  neutralLight: 0xfff1f1f4,
  neutralDark: 0xff333333,
  brandPrimary: 0xffe54362,
  brandSecondary: 0xff1ed7aa,
  outline: 0xffe4e4e7,
  toastBackground: 0xff323335,
  darkSurface: 0xff2c2c2c,
  successSurfaceAlt: 0xffe2f5f0,
  successStrong: 0xff07a86e,
  successDarkAlt: 0xff056025,
  warningSurfaceAlt: 0xfffff7e8,
  amber: 0xfff59e11,
  warningDarkAlt: 0xffc77700,
  dangerSurface: 0xffffe9e4,
  danger: 0xffe5463f,
  dangerDark: 0xff922b1e,
  infoSurface: 0xffeff4ff,
  infoStrong: 0xff1575fc,
  infoDark: 0xff1069ab,
  statusBlueText: 0xff1455ac,
  statusBlueBackground: 0xffeff4ff,
  statusCyanText: 0xff1486ac,
  statusCyanBackground: 0xffeff9ff,
  statusOrangeText: 0xffca7a10,
  statusOrangeBackground: 0xfffff2d2,
  statusRedText: 0xffe52736,
  statusRedBackground: 0xffffeeef,
  statusGreenText: 0xff077648,
  statusGreenBackground: 0xffddfaee,
  statusAmberText: 0xffca7a10,
  statusAmberBackground: 0xfffff2d2,
  statusTealText: 0xff1486ac,
  statusTealBackground: 0xffeff9ff,
  statusIndigoText: 0xff1455ac,
  statusIndigoBackground: 0xffeff4ff,
  blueBackground: 0xffe3f2fd,
  amberBackground: 0xfffff8e1,
  greenBackground: 0xffe8f5e8,
  redBackground: 0xffffebee,
});

/**
 * Has the same names as the light set, and some values are deliberately equal in both, such as
 * `info`. `shadow` stays black but rises from alpha 0x1a (about 10%) to 0x3a (about 23%).
 */
export const darkAppColors: AppColors = createAppColors({
  primary: 0xffe54362,
  primaryMuted: 0xb3e54362,
  primaryDark: 0xffb8364e,
  secondary: 0xff009f67,
  surfaceStrong: 0xff323335,
  surfaceSoft: 0xff2a2b2e,
  surfaceMuted: 0xff3e3e3e,
  surfaceDim: 0xff2c2c2c,
  info: 0xff2196f3,
  link: 0xff245bd1,
  accentOrange: 0xffff5722,
  successGreen: 0xff4caf50,
  successSurface: 0xff1a3a2e,
  successDark: 0xff056025,
  warning: 0xffff9800,
  warningSurface: 0xff3a2f1a,
  warningDark: 0xffc77700,
  purple: 0xff9c27b0,
  pink: 0xffe91e63,
  cyan: 0xff00bcd4,
  brown: 0xff795548,
  shadow: 0x3a000000,
  gold: 0xffcda335,
  pageBackground: 0xff121212,
  border: 0xff323335,
  deepBlue: 0xff1455ac,
  cardBackground: 0xff1e1e1e,
  highlightSurface: 0xff2a2a2a,
  blueTint: 0xffe6efff,
  textStrong: 0xffffffff,
  textSecondary: 0xffa0a0a0,
  textHint: 0xff757575,
  disabled: 0xff4a4a4a,
  disabledStrong: 0xff626262,
  neutralLight: 0xffffffff,
  neutralDark: 0xff000000,
  brandPrimary: 0xffe54362,
  brandSecondary: 0xff1ed7aa,
  outline: 0xff4c4c4c,
  toastBackground: 0xff323335,
  darkSurface: 0xff2c2c2c,
  successSurfaceAlt: 0xff1a3a2e,
  successStrong: 0xff07a86e,
  successDarkAlt: 0xff056025,
  warningSurfaceAlt: 0xff3a2f1a,
  amber: 0xfff59e11,
  warningDarkAlt: 0xffc77700,
  dangerSurface: 0xff3a1e1a,
  danger: 0xffe5463f,
  dangerDark: 0xff922b1e,
  infoSurface: 0xff1a2a3a,
  infoStrong: 0xff1575fc,
  infoDark: 0xff1069ab,
  statusBlueText: 0xff5a9bff,
  statusBlueBackground: 0xff1a2a3a,
  statusCyanText: 0xff5ab3ff,
  statusCyanBackground: 0xff1a2f3a,
  statusOrangeText: 0xffffb347,
  statusOrangeBackground: 0xff3a2f1a,
  statusRedText: 0xffff6b6b,
  statusRedBackground: 0xff3a1e1a,
  statusGreenText: 0xff5aff8a,
  statusGreenBackground: 0xff1a3a2e,
  statusAmberText: 0xffffb347,
  statusAmberBackground: 0xff3a2f1a,
  statusTealText: 0xff5ab3ff,
  statusTealBackground: 0xff1a2f3a,
  statusIndigoText: 0xff5a9bff,
  statusIndigoBackground: 0xff1a2a3a,
  blueBackground: 0xff1a2a3a,
  amberBackground: 0xff3a2f1a,
  greenBackground: 0xff1a3a2e,
  redBackground: 0xff3a1e1a,
});

/**
 * The palette of the current theme. Without any provider the light set applies; a provider that
 * gives no palette stands for a theme without one, which `useAppColors` refuses.
 */
export const AppColorsContext = createContext<AppColors | undefined>(lightAppColors);

export function useAppColors(): AppColors {
  const colors = useContext(AppColorsContext);
  // Thrown while rendering, so it reaches the nearest error boundary. Past this line the type no
  // longer includes undefined, and callers need no check of their own.
  if (colors === undefined) throw new Error("The current theme carries no AppColors palette");
  return colors;
}
