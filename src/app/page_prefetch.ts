import { matchRoutes, type DataRouter, type Location, type RouteObject } from "react-router";
import type { ApiClient } from "../core/network/api_client";

/**
 * Sends ahead the first requests of a route's page, given its location's query; before its module has
 * loaded it sends once the module is there.
 */
export type PagePrefetch = (query: URLSearchParams, client: ApiClient) => void | Promise<void>;

/** A route's handle that names its page's first requests, and loads what sends them when that is lazy. */
export interface PagePrefetchHandle {
  readonly prefetch: PagePrefetch;
  readonly load?: () => Promise<void>;
}

export function prefetchHandle(prefetch: PagePrefetch): PagePrefetchHandle {
  return { prefetch };
}

/**
 * The first requests sent by a module loaded apart from the first load. Once it is loaded a prefetch sends
 * in the navigation's own turn, before the page draws and asks; the page would not take a reply sent after
 * its own request.
 */
export function lazyPrefetchHandle<M>(
  load: () => Promise<M>,
  send: (module: M, query: URLSearchParams, client: ApiClient) => void,
): PagePrefetchHandle {
  let loaded: M | undefined;
  const loadOnce = async (): Promise<M> => (loaded ??= await load());
  return {
    prefetch: (query, client) =>
      loaded === undefined
        ? loadOnce().then((module) => send(module, query, client))
        : send(loaded, query, client),
    load: async () => void (await loadOnce()),
  };
}

function handleOf(route: RouteObject): Partial<PagePrefetchHandle> {
  const handle: unknown = route.handle;
  return typeof handle === "object" && handle !== null ? (handle as Partial<PagePrefetchHandle>) : {};
}

function prefetchOf(route: RouteObject): PagePrefetch | undefined {
  const prefetch = handleOf(route).prefetch;
  return typeof prefetch === "function" ? prefetch : undefined;
}

/** Loads the lazily loaded prefetches of `routes` and their children; one that fails leaves its page to ask. */
function loadPrefetches(routes: readonly RouteObject[]): void {
  for (const route of routes) {
    const load = handleOf(route).load;
    if (typeof load === "function") void load().catch(() => undefined);
    loadPrefetches(route.children ?? []);
  }
}

/** Sends ahead the first requests of the page `routes` show at `location`, when its route names them. */
export function prefetchPage(
  routes: readonly RouteObject[],
  location: Pick<Location, "pathname" | "search">,
  client: ApiClient,
): void {
  const route = matchRoutes([...routes], location.pathname)?.at(-1)?.route;
  const prefetch = route === undefined ? undefined : prefetchOf(route);
  // A prefetch that fails (its module not loaded, offline) costs nothing: the page asks for itself.
  void Promise.resolve(prefetch?.(new URLSearchParams(location.search), client)).catch(() => undefined);
}

/**
 * Sends a page's first requests as the navigation to it starts, alongside its code rather than after it
 * has arrived: for the start's page, and for each page a push or a go opens. A step back returns to a page
 * that is still there with its data, so it asks for nothing. The page's controller sends its request as
 * ever and gets the reply sent ahead.
 */
export function prefetchPagesOnNavigation(
  router: DataRouter,
  routes: readonly RouteObject[],
  client: () => ApiClient,
): () => void {
  prefetchPage(routes, router.state.location, client());
  loadPrefetches(routes);
  let lastKey = router.state.location.key;
  return router.subscribe((state) => {
    if (state.location.key === lastKey) return;
    lastKey = state.location.key;
    if (state.historyAction !== "POP") prefetchPage(routes, state.location, client());
  });
}
