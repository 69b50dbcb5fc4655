import { describe, expect, test } from "vitest";
import { isPrecached, precacheFilesPlugin, startFiles, type StartChunk } from "./precache_files";

const chunk = (fileName: string, parts: Partial<Omit<StartChunk, "fileName">> = {}): StartChunk => ({
  fileName,
  isEntry: false,
  imports: [],
  dynamicImports: [],
  styles: [],
  ...parts,
});

// The app's shape: an entry that loads pages and a language lazily; a page that loads the map lazily.
const chunks: StartChunk[] = [
  chunk("assets/main-1.js", {
    isEntry: true,
    imports: ["assets/runtime-2.js"],
    dynamicImports: ["assets/orders-3.js", "assets/app_localizations_ar-4.js"],
    styles: ["assets/main-1.css"],
  }),
  chunk("assets/runtime-2.js"),
  chunk("assets/orders-3.js", {
    imports: ["assets/pages_shared-5.js", "assets/main-1.js"],
    dynamicImports: ["assets/maplibre_map_view-6.js"],
    styles: ["assets/orders-3.css"],
  }),
  chunk("assets/app_localizations_ar-4.js", { imports: ["assets/main-1.js"] }),
  chunk("assets/pages_shared-5.js", { styles: ["assets/pages_shared-5.css"] }),
  chunk("assets/maplibre_map_view-6.js", {
    imports: ["assets/maplibre-7.js"],
    styles: ["assets/maplibre_map_view-6.css"],
  }),
  chunk("assets/maplibre-7.js"),
];
const start = startFiles(chunks);

describe("what the service worker keeps from its install", () => {
  test.each([
    ["the entry's script and style", "assets/main-1.js", true],
    ["what the entry imports", "assets/runtime-2.js", true],
    ["a page chunk with its style", "assets/orders-3.css", true],
    ["what a page chunk imports", "assets/pages_shared-5.js", true],
    ["a shared chunk's style", "assets/pages_shared-5.css", true],
    ["a language", "assets/app_localizations_ar-4.js", true],
    ["the page", "index.html", true],
    ["the first-frame script", "first_frame.js", true],
    ["a manifest", "manifest.webmanifest", true],
    ["a picture", "assets/no_internet-8.png", true],
    ["a Latin face", "assets/inter-latin-400-normal-C38fXH4l.woff2", true],
    ["the map a page loads lazily", "assets/maplibre_map_view-6.js", false],
    ["the map's style", "assets/maplibre_map_view-6.css", false],
    ["the map's library", "assets/maplibre-7.js", false],
    ["a script no chunk names (a worker file)", "assets/maplibre-gl-csp-worker-9.js", false],
    ["an Arabic face", "assets/noto-sans-arabic-arabic-400-normal-AAMxebZb.woff2", false],
    ["an extended Latin face", "assets/inter-latin-ext-400-normal-C1nco2VV.woff2", false],
    ["a Cyrillic face", "assets/inter-cyrillic-400-normal-obahsSVq.woff2", false],
    ["an old-format face", "assets/inter-latin-400-normal-Dx4kXJAl.woff", false],
  ])("%s: %s", (_case, url, kept) => {
    expect(isPrecached(url, start)).toBe(kept);
  });

  test("the list from the build keeps only what a start needs", () => {
    const { plugin, filterPrecache } = precacheFilesPlugin();
    const bundle = Object.fromEntries(
      chunks.map((built) => [
        built.fileName,
        { type: "chunk", ...built, viteMetadata: { importedCss: new Set(built.styles) } },
      ]),
    );
    const generate = plugin.generateBundle as (options: unknown, bundle: unknown) => void;
    generate.call({}, {}, bundle);
    const entries = ["index.html", "assets/main-1.js", "assets/maplibre-7.js", "assets/logo.svg"].map(
      (url) => ({
        url,
        revision: null,
      }),
    );
    expect(filterPrecache(entries).manifest.map((entry) => entry.url)).toEqual([
      "index.html",
      "assets/main-1.js",
      "assets/logo.svg",
    ]);
  });

  test("without the build's list it keeps everything, so an offline start still works", () => {
    const entries = [{ url: "assets/maplibre-7.js" }];
    expect(precacheFilesPlugin().filterPrecache(entries).manifest).toEqual(entries);
  });
});
