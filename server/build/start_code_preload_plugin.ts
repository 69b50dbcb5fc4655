import type { Plugin } from "vite";
import { pageMetaPlugin } from "./page_meta_plugin";

/** What the preload needs of one built JS chunk. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly name: string;
  readonly isEntry: boolean;
  /** The chunks it imports statically. */
  readonly imports: readonly string[];
}

/** The name of the page's meta entry that lists a signed-in start's code, read by first_frame.js. */
export const startCodeMetaName = "platora-signed-in-start-code";

/**
 * The addresses of the chunks named `chunkName` and all they import statically, leaving out the entries
 * (the page's own script tag loads those).
 */
export function startCodeAddresses(chunks: readonly BuiltChunk[], chunkName: string): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reached = new Set<string>();
  const pending = chunks.filter((chunk) => chunk.name === chunkName).map((chunk) => chunk.fileName);
  while (pending.length > 0) {
    const file = pending.pop() as string;
    const chunk = byFile.get(file);
    if (reached.has(file) || chunk === undefined || chunk.isEntry) continue;
    reached.add(file);
    pending.push(...chunk.imports);
  }
  return [...reached].sort().map((file) => `/${file}`);
}

/**
 * Writes into the app's page the code a start at a signed-in page runs ahead of the app's script
 * (what sends the page's first requests and loads its code, and what it imports), with the locations a
 * start opens without a session. first_frame.js runs that code on a signed-in start as soon as it
 * arrives, so the page's first request goes out while the app's script still downloads.
 */
export function startCodePreloadPlugin(chunkName: string, signedOutStartPaths: readonly string[]): Plugin {
  return pageMetaPlugin("platora-start-code-preload", startCodeMetaName, (bundle) => ({
    code: startCodeAddresses(
      Object.values(bundle).flatMap((output) => (output.type === "chunk" ? [output] : [])),
      chunkName,
    ),
    signedOut: signedOutStartPaths,
  }));
}
