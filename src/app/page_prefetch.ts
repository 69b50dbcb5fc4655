import { matchRoutes, type DataRouter, type Location, type RouteObject } from "react-router";
import type { ApiClient } from "../core/network/api_client";

/** Sends ahead the first requests of a route's page, given its location's query. */
export type PagePrefetch = (query: URLSearchParams, client: ApiClient) => void;

/** A route's handle that names its page's first requests. */
export interface PagePrefetchHandle {
  readonly prefetch: PagePrefetch;
}

export function prefetchHandle(prefetch: PagePrefetch): PagePrefetchHandle {
  return { prefetch };
}

function prefetchOf(route: RouteObject): PagePrefetch | undefined {
  const handle: unknown = route.handle;
  if (typeof handle !== "object" || handle === null) return undefined;
  const prefetch = (handle as Partial<PagePrefetchHandle>).prefetch;
  return typeof prefetch === "function" ? prefetch : undefined;
}

/** Sends ahead the first requests of the page `routes` show at `location`, when its route names them. */
export function prefetchPage(
  routes: readonly RouteObject[],
  location: Pick<Location, "pathname" | "search">,
  client: ApiClient,
): void {
  const route = matchRoutes([...routes], location.pathname)?.at(-1)?.route;
  const prefetch = route === undefined ? undefined : prefetchOf(route);
  prefetch?.(new URLSearchParams(location.search), client);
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
  let lastKey = router.state.location.key;
  return router.subscribe((state) => {
    if (state.location.key === lastKey) return;
    lastKey = state.location.key;
    if (state.historyAction !== "POP") prefetchPage(routes, state.location, client());
  });
}
