/*
 * Checks the bench's chunk-graph functions on hand-written data, so no build runs. The HTML names
 * the entry files and the chunk list gives their imports and modules; firstLoadFiles walks from
 * one through the other. Its result then tells the library checks and routeChunks what is already
 * loaded. The page-chunk test extends the same fixtures.
 */
import { describe, expect, test } from "vitest";
import {
  bundlesModule,
  firstLoadFiles,
  lazyChunksBundling,
  pageScriptFiles,
  routeChunks,
  type BuiltChunk,
} from "./first_load_bench";

/**
 * The last script has no type="module", so it is dropped before its https: address is even looked
 * at.
 */
const html = `<!doctype html><html><head>
  <script type="module" crossorigin src="/assets/main-1.js"></script>
  <link rel="modulepreload" crossorigin href="/assets/vendor-2.js">
  <link rel="stylesheet" href="/assets/main-3.css">
  <link rel="manifest" href="/manifest.webmanifest">
  <script src="https://example.com/outside.js"></script>
</head><body></body></html>`;

/**
 * vendor-2.js is both a preload of the page and an import of shared-4.js, so the walk meets it
 * twice.
 */
const chunks: BuiltChunk[] = [
  { fileName: "assets/main-1.js", imports: ["assets/shared-4.js"], moduleIds: ["/app/src/main.tsx"] },
  { fileName: "assets/vendor-2.js", imports: [], moduleIds: ["/app/node_modules/react-dom/index.js"] },
  { fileName: "assets/shared-4.js", imports: ["assets/vendor-2.js"], moduleIds: ["/app/src/core/x.ts"] },
  // Reached only by dynamic import: not in the first load.
  {
    fileName: "assets/map-5.js",
    imports: ["assets/shared-4.js"],
    moduleIds: ["/app/node_modules/maplibre-gl/dist/x.js"],
  },
];

describe("first load", () => {
  test("takes the page's module scripts and preloads, not styles, manifests or other sites' scripts", () => {
    expect(pageScriptFiles(html)).toEqual(["assets/main-1.js", "assets/vendor-2.js"]);
  });

  test("follows static imports once each and leaves lazily loaded chunks out", () => {
    // The queue starts as main-1, vendor-2; main-1 appends shared-4, whose import of vendor-2 is
    // then skipped as seen.
    expect(firstLoadFiles(html, chunks)).toEqual([
      "assets/main-1.js",
      "assets/vendor-2.js",
      "assets/shared-4.js",
    ]);
  });

  test("tells whether a library rides in the first load", () => {
    const files = firstLoadFiles(html, chunks);
    expect(bundlesModule(files, chunks, /node_modules\/maplibre-gl\//)).toBe(false);
    expect(bundlesModule(files, chunks, /node_modules\/react-dom\//)).toBe(true);
    // Adding the map chunk by hand shows that the earlier false comes from the file list, not from
    // a pattern that matches nothing.
    expect(bundlesModule([...files, "assets/map-5.js"], chunks, /node_modules\/maplibre-gl\//)).toBe(true);
  });

  test("finds the lazily loaded chunk of a library, apart from the first load", () => {
    const files = firstLoadFiles(html, chunks);
    expect(lazyChunksBundling(chunks, /node_modules\/maplibre-gl\//, files)).toEqual(["assets/map-5.js"]);
    expect(lazyChunksBundling(chunks, /node_modules\/react-dom\//, files)).toEqual([]);
  });
});

describe("page chunks", () => {
  // main-1.js is replaced to gain dynamicImports: routeChunks keeps only chunks that a first-load
  // chunk names there and that hold a page.
  const built: BuiltChunk[] = [
    {
      fileName: "assets/main-1.js",
      imports: ["assets/shared-4.js"],
      dynamicImports: ["assets/orders-6.js", "assets/chat-7.js", "assets/ar-9.js"],
      moduleIds: ["/app/src/main.tsx"],
    },
    ...chunks.filter((chunk) => chunk.fileName !== "assets/main-1.js"),
    {
      fileName: "assets/orders-6.js",
      imports: ["assets/shared-4.js", "assets/pages_shared-8.js"],
      moduleIds: [
        "/app/src/features/orders/screens/order_list/order_screen.tsx",
        "/app/src/features/orders/screens/shared/order_card.tsx",
        "/app/src/features/orders/screens/home/home_screen.tsx",
      ],
      styles: ["assets/orders-6.css"],
    },
    {
      fileName: "assets/chat-7.js",
      imports: ["assets/pages_shared-8.js"],
      moduleIds: ["/app/src/features/chat/screens/chat_list/chat_screen.tsx"],
      styles: ["assets/chat-7.css"],
    },
    {
      fileName: "assets/pages_shared-8.js",
      imports: [],
      moduleIds: ["/app/src/shared/paged_list_view.tsx"],
      styles: ["assets/pages_shared-8.css"],
    },
    // A language loaded later holds no page.
    { fileName: "assets/ar-9.js", imports: [], moduleIds: ["/app/src/l10n/app_localizations_ar.ts"] },
  ];

  test("lists each chunk of lazily loaded pages with its pages and all its first visit adds", () => {
    // Chunks and pages are sorted, so chat comes before orders and home before order_list.
    // order_card.tsx is no page, as its name does not end in _screen. shared-4.js is left out
    // because the first load has it, while pages_shared-8.js counts in full for both chunks.
    expect(routeChunks(built, firstLoadFiles(html, built))).toEqual([
      {
        fileName: "assets/chat-7.js",
        pages: ["src/features/chat/screens/chat_list/chat_screen"],
        files: ["assets/chat-7.js", "assets/pages_shared-8.js"],
        styles: ["assets/chat-7.css", "assets/pages_shared-8.css"],
      },
      {
        fileName: "assets/orders-6.js",
        pages: [
          "src/features/orders/screens/home/home_screen",
          "src/features/orders/screens/order_list/order_screen",
        ],
        files: ["assets/orders-6.js", "assets/pages_shared-8.js"],
        styles: ["assets/orders-6.css", "assets/pages_shared-8.css"],
      },
    ]);
  });
});
