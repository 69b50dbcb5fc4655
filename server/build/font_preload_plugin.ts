import type { Plugin } from "vite";
import { pageMetaPlugin } from "./page_meta_plugin";

/**
 * The web faces the first screen draws with, by language. Latin texts draw in the platform's own face
 * first (the rounded face falls back to the system one), so English and Spanish need none; the other
 * three draw their script in its Noto face, in the four weights the sign-in page uses.
 */
export const firstScreenFaces: Readonly<Record<string, readonly string[]>> = {
  ar: [400, 500, 600, 700].map((weight) => `noto-sans-arabic-arabic-${weight}-normal`),
  bn: [400, 500, 600, 700].map((weight) => `noto-sans-bengali-bengali-${weight}-normal`),
  hi: [400, 500, 600, 700].map((weight) => `noto-sans-devanagari-devanagari-${weight}-normal`),
};

/** The name of the page's meta entry that lists the faces to preload, read by first_frame.js. */
export const fontPreloadMetaName = "platora-first-screen-fonts";

/** The built font files of the given faces (woff2 only: every browser the app runs in reads it). */
export function fontPreloadFiles(builtFiles: readonly string[], faces: readonly string[]): string[] {
  return builtFiles
    .filter((file) => file.endsWith(".woff2"))
    .filter((file) => {
      const name = file.slice(file.lastIndexOf("/") + 1);
      return faces.some((face) => name.startsWith(`${face}-`));
    })
    .sort();
}

/** The addresses of each language's first-screen faces among the built files. */
export function firstScreenFontAddresses(
  builtFiles: readonly string[],
  faces: Readonly<Record<string, readonly string[]>> = firstScreenFaces,
): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(faces).map(([language, names]) => [
      language,
      fontPreloadFiles(builtFiles, names).map((file) => `/${file}`),
    ]),
  );
}

/**
 * Writes each language's first-screen faces into the app's page, so first_frame.js preloads those of
 * the stored language before the styles name them; every other face loads when its text is on screen.
 */
export function fontPreloadPlugin(): Plugin {
  return pageMetaPlugin("platora-font-preload", fontPreloadMetaName, (bundle) =>
    firstScreenFontAddresses(Object.keys(bundle)),
  );
}
