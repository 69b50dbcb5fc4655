// The JavaScript a first visit of the sign-in route downloads: the page's module scripts and module
// preloads, with every chunk they import statically, gzipped. Chunks loaded later by dynamic import
// (other languages, the map, pages split off) are not part of it.
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, posix, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";

export const firstLoadBudgetKb = 170;

/** What the bench needs of one built chunk. */
export interface BuiltChunk {
  readonly fileName: string;
  /** Chunks this one imports statically. */
  readonly imports: readonly string[];
  /** Chunks this one loads by dynamic import. */
  readonly dynamicImports?: readonly string[];
  /** The source modules bundled into it. */
  readonly moduleIds: readonly string[];
  /** The style files that load with it. */
  readonly styles?: readonly string[];
}

/** A chunk of lazily loaded pages, and what their first visit fetches beyond the first load. */
export interface RouteChunk {
  readonly fileName: string;
  /** The pages it holds, by source file from "src/". */
  readonly pages: readonly string[];
  /** Its chunk and the chunks it imports statically that the first load does not already carry. */
  readonly files: readonly string[];
  /** The style files of those chunks. */
  readonly styles: readonly string[];
}

// A page may stand in a folder of its own below its feature's screens.
const featurePage =
  /[\\/](src[\\/]features[\\/][^\\/]+[\\/]screens[\\/](?:[^\\/]+[\\/])*[^\\/]+_screen)\.tsx?$/;

/** The chunks of pages that the first load loads by dynamic import, each with what its first visit adds. */
export function routeChunks(chunks: readonly BuiltChunk[], loadedFirst: readonly string[]): RouteChunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const first = new Set(loadedFirst);
  const loadedLater = new Set(loadedFirst.flatMap((file) => byName.get(file)?.dynamicImports ?? []));
  return chunks
    .flatMap((chunk) => {
      const pages = chunk.moduleIds
        .flatMap((id) => featurePage.exec(id)?.[1]?.replace(/\\/g, "/") ?? [])
        .sort();
      if (!loadedLater.has(chunk.fileName) || pages.length === 0) return [];
      const files: string[] = [];
      const queue = [chunk.fileName];
      while (queue.length > 0) {
        const file = queue.shift() as string;
        if (first.has(file) || files.includes(file)) continue;
        files.push(file);
        queue.push(...(byName.get(file)?.imports ?? []));
      }
      const styles = files.flatMap((file) => byName.get(file)?.styles ?? []);
      return [{ fileName: chunk.fileName, pages, files, styles }];
    })
    .sort((a, b) => a.fileName.localeCompare(b.fileName));
}

/** The files the built page names as module scripts or module preloads, relative to the output folder. */
export function pageScriptFiles(html: string): string[] {
  const files = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isModuleScript = /^<script\b/i.test(tag) && /\btype=["']?module\b/i.test(tag);
    const isModulePreload = /^<link\b/i.test(tag) && /\brel=["']?modulepreload\b/i.test(tag);
    if (!isModuleScript && !isModulePreload) continue;
    const address = /\b(?:src|href)=["']([^"']+)["']/i.exec(tag)?.[1];
    if (address === undefined || /^[a-z]+:/i.test(address)) continue;
    files.add(posix.normalize(address.replace(/^\/+/, "")));
  }
  return [...files];
}

/** The page's scripts with everything they import statically, each file once, in discovery order. */
export function firstLoadFiles(html: string, chunks: readonly BuiltChunk[]): string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const queue = pageScriptFiles(html);
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...(byName.get(file)?.imports ?? []));
  }
  return [...seen];
}

/** Whether any first-load chunk bundles a module whose path matches. */
export function bundlesModule(
  files: readonly string[],
  chunks: readonly BuiltChunk[],
  pattern: RegExp,
): boolean {
  const wanted = new Set(files);
  return chunks.some((chunk) => wanted.has(chunk.fileName) && chunk.moduleIds.some((id) => pattern.test(id)));
}

/** The chunks outside `loadedFirst` that bundle a module whose path matches: a lazily loaded library. */
export function lazyChunksBundling(
  chunks: readonly BuiltChunk[],
  pattern: RegExp,
  loadedFirst: readonly string[],
): string[] {
  const first = new Set(loadedFirst);
  return chunks
    .filter((chunk) => !first.has(chunk.fileName) && chunk.moduleIds.some((id) => pattern.test(id)))
    .map((chunk) => chunk.fileName);
}

const mapLibrary = /[\\/]node_modules[\\/]maplibre-gl[\\/]/;
// MapLibre's worker script, emitted as a file of its own next to the map chunk.
const mapWorkerFile = /maplibre-gl[^/]*worker[^/]*\.js$/;
// Emoji pickers and their data sets all carry "emoji" in their package names.
const emojiData = /[\\/]node_modules[\\/](@[^\\/]*emoji[^\\/]*|[^\\/@]*emoji[^\\/]*)[\\/]/i;

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

interface OutputChunk {
  readonly type: "chunk";
  readonly fileName: string;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly moduleIds: readonly string[];
  readonly viteMetadata?: { readonly importedCss?: ReadonlySet<string> };
}

function isChunk(value: unknown): value is OutputChunk {
  return typeof value === "object" && value !== null && (value as { type?: unknown }).type === "chunk";
}

function outputFileNames(result: unknown): string[] {
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((output: unknown) => {
    const items = (output as { output?: unknown }).output;
    return Array.isArray(items) ? items.map((item: { fileName?: unknown }) => String(item.fileName)) : [];
  });
}

function chunksOf(result: unknown): BuiltChunk[] {
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((output: unknown) => {
    const items = (output as { output?: unknown }).output;
    return Array.isArray(items)
      ? items.filter(isChunk).map((chunk) => ({
          fileName: chunk.fileName,
          imports: chunk.imports,
          dynamicImports: chunk.dynamicImports,
          moduleIds: chunk.moduleIds,
          styles: [...(chunk.viteMetadata?.importedCss ?? [])],
        }))
      : [];
  });
}

export async function runFirstLoadBench(): Promise<string[]> {
  const root = resolve(import.meta.dirname, "..");
  const outDir = await mkdtemp(join(tmpdir(), "platora-first-load-"));
  try {
    const result = await build({
      root,
      configFile: join(root, "vite.config.ts"),
      logLevel: "silent",
      build: { outDir, emptyOutDir: true },
    });
    const chunks = chunksOf(result);
    const html = await readFile(join(outDir, "index.html"), "utf8");
    const files = firstLoadFiles(html, chunks).filter((file) => file.endsWith(".js"));
    const sizes = await Promise.all(
      files.map(async (file) => ({
        file,
        gzipped: gzipSync(await readFile(join(outDir, file)), { level: 9 }).length,
      })),
    );
    const total = sizes.reduce((sum, { gzipped }) => sum + gzipped, 0);
    const gzippedSize = async (files: readonly string[]) => {
      let bytes = 0;
      for (const file of files) bytes += gzipSync(await readFile(join(outDir, file)), { level: 9 }).length;
      return bytes;
    };
    const mapFiles = lazyChunksBundling(chunks, mapLibrary, files);
    const chunkFiles = new Set(chunks.map((chunk) => chunk.fileName));
    const workerFiles = outputFileNames(result).filter(
      (file) => mapWorkerFile.test(file) && !chunkFiles.has(file),
    );
    const mapBytes = await gzippedSize(mapFiles);
    const workerBytes = await gzippedSize(workerFiles);
    const isWithinBudget = total <= firstLoadBudgetKb * 1024;
    return [
      `JavaScript of the first load: ${kb(total)} gzipped in ${files.length} file(s); budget ${firstLoadBudgetKb} KB: ${
        isWithinBudget ? "within" : "OVER BUDGET"
      }`,
      ...sizes.map(({ file, gzipped }) => `  ${file}: ${kb(gzipped)}`),
      `Map library in the first load: ${bundlesModule(files, chunks, mapLibrary) ? "YES (must not be)" : "no"}`,
      `Emoji data in the first load: ${bundlesModule(files, chunks, emojiData) ? "YES (must not be)" : "no"}`,
      `Map chunk, loaded only by the delivery map: ${kb(mapBytes)} gzipped in ${mapFiles.length} file(s), its worker ${kb(workerBytes)} more`,
      ...mapFiles.map((file) => `  ${file}`),
      `Page chunks, loaded on the first visit of their pages (gzipped: the chunk, then all it adds to the first load):`,
      ...(await Promise.all(
        routeChunks(chunks, files).map(
          async (route) =>
            `  ${route.fileName}: ${kb(await gzippedSize([route.fileName]))}, ${kb(await gzippedSize(route.files))} in ${route.files.length} script(s) and ${route.styles.length} style file(s); ${route.pages.map((page) => page.slice(page.lastIndexOf("/") + 1)).join(", ")}`,
        ),
      )),
    ];
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
