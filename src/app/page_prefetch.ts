import { matchRoutes, type DataRouter, type Location, type RouteObject } from "react-router";
import type { ApiClient } from "../core/network/api_client";
import { prepareDatesWhileWaiting } from "./prepare_dates";
import type { PagePrefetch, PagePrefetchHandle } from "./start_pages";

export type { PagePrefetch, PagePrefetchHandle } from "./start_pages";

/** A route's handle: what a navigation to its page starts before the page draws. */
export function prefetchHandle(
  loadPage: (() => Promise<unknown>) | undefined,
  prefetch?: PagePrefetch,
): PagePrefetchHandle {
  return { loadPage, prefetch };
}

function handleOf(route: RouteObject): PagePrefetchHandle {
  const handle: unknown = route.handle;
  if (typeof handle !== "object" || handle === null) return {};
  const { loadPage, prefetch } = handle as Partial<Record<keyof PagePrefetchHandle, unknown>>;
  return {
    loadPage: typeof loadPage === "function" ? (loadPage as () => Promise<unknown>) : undefined,
    prefetch: typeof prefetch === "function" ? (prefetch as PagePrefetch) : undefined,
  };
}

function handleAt(routes: readonly RouteObject[], pathname: string): PagePrefetchHandle {
  const route = matchRoutes([...routes], pathname)?.at(-1)?.route;
  return route === undefined ? {} : handleOf(route);
}

// Code that fails to load here (offline, say) is the page's own to show when it draws.
const loadQuietly = (load: (() => Promise<unknown>) | undefined) => void load?.().catch(() => undefined);

/**
 * Starts loading the code of the page `routes` show at `pathname`. The start calls it before anything
 * else, so it arrives while the app sets itself up.
 */
export function loadPageCode(routes: readonly RouteObject[], pathname: string): void {
  loadQuietly(handleAt(routes, pathname).loadPage);
}

/** Loads the code and sends ahead the first requests of the page `routes` show at `location`. */
export function prefetchPage(
  routes: readonly RouteObject[],
  location: Pick<Location, "pathname" | "search">,
  client: ApiClient,
): void {
  const { loadPage, prefetch } = handleAt(routes, location.pathname);
  loadQuietly(loadPage);
  if (prefetch === undefined) return;
  prefetch(new URLSearchParams(location.search), client);
  prepareDatesWhileWaiting();
}

/**
 * Sends a page's first requests as the navigation to it starts, alongside its code rather than after it
 * has arrived, and starts loading that code: for the start's page, and for each page a push or a go
 * opens. A step back returns to a page that is still there with its data, so it asks for nothing. The
 * page's controller sends its request as ever and gets the reply sent ahead.
 */
export function prefetchPagesOnNavigation(
  router: DataRouter,
  routes: readonly RouteObject[],
  client: () => ApiClient,
): () => void {
  prefetchPage(routes, router.state.location, client());
  let lastKey = router.state.location.key;
  return router.subscribe((state) => {
    if (state.location.key === lastKey) return;
    lastKey = state.location.key;
    if (state.historyAction !== "POP") prefetchPage(routes, state.location, client());
  });
}
