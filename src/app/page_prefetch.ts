import { matchRoutes, type DataRouter, type Location, type RouteObject } from "react-router";
import type { ApiClient } from "../core/network/api_client";

/** Sends ahead the first requests of a route's page, given its location's query. */
export type PagePrefetch = (query: URLSearchParams, client: ApiClient) => void;

/**
 * A route's handle: what a navigation to its page starts before the page draws. Its code, which a start
 * would otherwise fetch only once the stored session is checked, and its first requests.
 */
export interface PagePrefetchHandle {
  readonly loadPage?: () => Promise<unknown>;
  readonly prefetch?: PagePrefetch;
}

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

/**
 * Starts loading the code of the page `routes` show at `pathname`. The start calls it before anything
 * else, so a start at a page fetches that page's code while the app sets itself up.
 */
export function loadPageCode(routes: readonly RouteObject[], pathname: string): void {
  // Code that fails to load here (offline, say) is the page's own to show when it draws.
  void handleAt(routes, pathname)
    .loadPage?.()
    .catch(() => undefined);
}

/** Loads the code and sends ahead the first requests of the page `routes` show at `location`. */
export function prefetchPage(
  routes: readonly RouteObject[],
  location: Pick<Location, "pathname" | "search">,
  client: ApiClient,
): void {
  loadPageCode(routes, location.pathname);
  const { prefetch } = handleAt(routes, location.pathname);
  if (prefetch === undefined) return;
  prefetch(new URLSearchParams(location.search), client);
  prepareDatesWhileWaiting();
}

let areDatesPrepared = false;

/**
 * The pages whose data is sent ahead are lists and details that write dates. The first date format a
 * page builds reads the platform's date data, whatever its language (about 30 ms, four times that on a
 * slow phone): read while the data is on its way, that time is not added to the drawing of the first dates.
 */
function prepareDatesWhileWaiting(): void {
  if (areDatesPrepared || typeof requestIdleCallback !== "function") return;
  areDatesPrepared = true;
  requestIdleCallback(() => new Intl.DateTimeFormat(document.documentElement.lang || "en").format(0));
}

/**
 * Sends a page's first requests as the navigation to it starts, alongside its code rather than after it
 * has arrived, and starts loading that code: for the start's page, and for each page a push or a go opens. A step back returns to a page
 * that is still there with its data, so it asks for nothing. The page's controller sends its request as
 * ever and gets the reply sent ahead.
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
