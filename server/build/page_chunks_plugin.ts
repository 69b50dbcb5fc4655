import { resolve } from "node:path";
import type { Plugin } from "vite";

/** What the grouping needs of one module of the build's graph. */
export interface GraphModule {
  readonly id: string;
  /** The name of the entry it is, if it is one. */
  readonly entryName?: string;
  /** Modules it imports statically. */
  readonly importedIds: readonly string[];
  /** Modules it loads by dynamic import. */
  readonly dynamicallyImportedIds: readonly string[];
}

/** Pages visited together: the lazily loaded pages whose module path matches load as one chunk. */
export interface PageGroup {
  readonly name: string;
  readonly pages: RegExp;
}

/**
 * A module the page runs ahead of the app's script, with all it imports statically: one chunk of its own
 * that imports nothing from any other, so it runs as soon as it arrives, while the rest still downloads.
 */
export interface StartCode {
  readonly name: string;
  readonly module: RegExp;
}

/** The chunk of the modules that pages of more than one group use. */
export const sharedPagesChunk = "pages_shared";

/** The modules `from` imports, directly or not, itself included, leaving out `outside`. */
function closure(
  byId: ReadonlyMap<string, GraphModule>,
  from: readonly string[],
  {
    outside = new Set<string>(),
    isDynamicFollowed = false,
  }: { outside?: ReadonlySet<string>; isDynamicFollowed?: boolean } = {},
): Set<string> {
  const reached = new Set<string>();
  const pending = [...from];
  while (pending.length > 0) {
    const id = pending.pop() as string;
    if (reached.has(id) || outside.has(id)) continue;
    reached.add(id);
    const module = byId.get(id);
    pending.push(...(module?.importedIds ?? []));
    if (isDynamicFollowed) pending.push(...(module?.dynamicallyImportedIds ?? []));
  }
  return reached;
}

/**
 * The chunk each module goes to. Each entry keeps what it loads first. The modules a lazily loaded page
 * of `routeTable` uses (its own and all it imports statically) join the page's group, or
 * `sharedPagesChunk` when pages of several groups use them; the few that the start's own lazily loaded
 * chunks (the languages) share with pages load with the start. A module that more than one entry can
 * load never goes to an entry's chunk, which would run that entry; anything only loaded by dynamic
 * import from a page (a large library, say) is left alone.
 */
export function pageChunkNames(
  modules: readonly GraphModule[],
  routeTable: RegExp,
  groups: readonly PageGroup[],
  startCode?: StartCode,
): Map<string, string> {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const entries = modules.flatMap((module) =>
    module.entryName === undefined ? [] : [{ id: module.id, name: module.entryName }],
  );
  const loadedBy = new Map<string, Set<string>>();
  const firstLoad = new Set<string>();
  for (const entry of entries) {
    for (const id of closure(byId, [entry.id], { isDynamicFollowed: true })) {
      loadedBy.set(id, (loadedBy.get(id) ?? new Set<string>()).add(entry.name));
    }
    for (const id of closure(byId, [entry.id])) firstLoad.add(id);
  }
  const soleEntry = (id: string) => {
    const names = loadedBy.get(id);
    return names?.size === 1 ? [...names][0] : undefined;
  };

  const names = new Map<string, string>();
  const pages = new Set<string>();
  const grouped = modules
    .filter((module) => routeTable.test(module.id))
    .flatMap((table) => table.dynamicallyImportedIds)
    .flatMap((page) => {
      const group = groups.find((candidate) => candidate.pages.test(page));
      return group === undefined || firstLoad.has(page) ? [] : [{ page, group }];
    });
  for (const { page, group } of grouped) {
    pages.add(page);
    for (const id of closure(byId, [page], { outside: firstLoad })) {
      const named = names.get(id);
      names.set(id, named === undefined || named === group.name ? group.name : sharedPagesChunk);
    }
  }

  for (const entry of entries) {
    const first = closure(byId, [entry.id]);
    for (const id of first) {
      if (soleEntry(id) === entry.name) names.set(id, entry.name);
    }
    const started = [...first]
      .flatMap((id) => byId.get(id)?.dynamicallyImportedIds ?? [])
      .filter((id) => !pages.has(id) && !firstLoad.has(id));
    for (const id of closure(byId, started, { outside: firstLoad })) {
      if (names.has(id) && soleEntry(id) === entry.name) names.set(id, entry.name);
    }
  }
  if (startCode !== undefined) {
    const starts = modules.filter((module) => startCode.module.test(module.id)).map((module) => module.id);
    for (const id of closure(byId, starts)) names.set(id, startCode.name);
  }
  return names;
}

/**
 * Loads the app's pages in a few chunks of pages visited together, with one chunk of what they share,
 * instead of a file for every small module: on a slow connection each file costs a round trip, and a
 * page that needs twenty of them waits for several in turn.
 */
export function pageChunksPlugin(
  routeTable: RegExp,
  groups: readonly PageGroup[],
  startCode?: StartCode,
): Plugin {
  let root = process.cwd();
  const entryIds = new Map<string, string>();
  let chunkNames = new Map<string, string>();
  return {
    name: "platora-page-chunks",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    buildStart(options) {
      entryIds.clear();
      const input = options.input;
      const named = Array.isArray(input) ? input.map((file) => [file, file] as const) : Object.entries(input);
      for (const [name, file] of named) entryIds.set(resolve(root, file), name);
    },
    buildEnd() {
      const modules: GraphModule[] = [];
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info === null) continue;
        const entryName = info.isEntry ? (entryIds.get(id) ?? id) : undefined;
        modules.push({
          id,
          ...(entryName === undefined ? {} : { entryName }),
          importedIds: info.importedIds,
          dynamicallyImportedIds: info.dynamicallyImportedIds,
        });
      }
      chunkNames = pageChunkNames(modules, routeTable, groups, startCode);
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          // Each chunk holds exactly the modules named for it, so no group takes along what another keeps.
          includeDependenciesRecursively: false,
          groups: [{ debugName: "pages", name: (id: string) => chunkNames.get(id) ?? null }],
        },
      };
    },
  };
}
