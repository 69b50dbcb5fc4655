import type { Plugin } from "vite";

/** What the precache list needs of one built chunk. */
export interface StartChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  /** Chunks it imports statically. */
  readonly imports: readonly string[];
  /** Chunks it loads by dynamic import. */
  readonly dynamicImports: readonly string[];
  /** The style files that load with it. */
  readonly styles: readonly string[];
}

/**
 * The scripts and styles a start can need: each entry with all it imports, and every chunk the first load
 * loads by dynamic import (the pages, the languages, the sign-in's dial codes) with all it imports. What a
 * page loads by dynamic import in turn (the map library, the emoji panel) is left out.
 */
export function startFiles(chunks: readonly StartChunk[]): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (from: readonly string[]) => {
    const reached = new Set<string>();
    const pending = [...from];
    while (pending.length > 0) {
      const file = pending.pop() as string;
      if (reached.has(file)) continue;
      reached.add(file);
      pending.push(...(byName.get(file)?.imports ?? []));
    }
    return reached;
  };
  const firstLoad = closure(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const later = [...firstLoad].flatMap((file) => byName.get(file)?.dynamicImports ?? []);
  const scripts = new Set([...firstLoad, ...closure(later)]);
  const styles = [...scripts].flatMap((file) => byName.get(file)?.styles ?? []);
  return new Set([...scripts, ...styles]);
}

// The faces of Latin text, the script of the app's own texts; every other face is kept once it is used.
const latinFace = /(^|\/)inter-latin-\d+-normal-[^/]*\.woff2$/;

/**
 * Whether the service worker keeps a built file from its install: the page, its manifests and pictures,
 * the scripts and styles of `start`, and the Latin faces. The rest (the map, the emoji panel, the faces
 * of other scripts) is kept on first use instead.
 */
export function isPrecached(url: string, start: ReadonlySet<string>): boolean {
  const path = url.replace(/^\/+/, "");
  if (path.endsWith(".woff2") || path.endsWith(".woff")) return latinFace.test(path);
  if (/^assets\/.*\.(js|css)$/.test(path)) return start.has(path);
  return true;
}

interface ManifestEntry {
  readonly url: string;
}

/**
 * Notes the start's scripts and styles as the app is built, for the service worker's list of the files
 * it keeps from its install (`filterPrecache`, a transform of that list).
 */
export function precacheFilesPlugin(): {
  readonly plugin: Plugin;
  readonly filterPrecache: <T extends ManifestEntry>(entries: T[]) => { manifest: T[]; warnings: string[] };
} {
  let start: ReadonlySet<string> | undefined;
  return {
    plugin: {
      name: "platora-precache-files",
      apply: "build",
      generateBundle(_options, bundle) {
        const chunks: StartChunk[] = [];
        for (const output of Object.values(bundle)) {
          if (output.type !== "chunk") continue;
          const metadata = (output as { viteMetadata?: { importedCss?: ReadonlySet<string> } }).viteMetadata;
          chunks.push({
            fileName: output.fileName,
            isEntry: output.isEntry,
            imports: output.imports,
            dynamicImports: output.dynamicImports,
            styles: [...(metadata?.importedCss ?? [])],
          });
        }
        start = startFiles(chunks);
      },
    },
    filterPrecache: (entries) => {
      // Without the build's own list, keeping everything is the safe side: an offline start still works.
      if (start === undefined) return { manifest: entries, warnings: ["The start's files were not noted"] };
      const kept = start;
      return { manifest: entries.filter((entry) => isPrecached(entry.url, kept)), warnings: [] };
    },
  };
}
