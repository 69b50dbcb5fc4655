import { matchRoutes, type DataRouter, type Location, type RouteObject } from "react-router";
import type { ApiClient } from "../core/network/api_client";

/** Sends ahead the first requests of a route's page, given its location's query. */
export type PagePrefetch = (query: URLSearchParams, client: ApiClient) => void;

/**
 * A page's first requests, sent by a module of a small chunk of its own, out of the first load. Once the
 * module is there a navigation's prefetch goes out in the navigation's own turn, before its page draws
 * and asks (the page takes no reply sent after its own request); before that it goes when it arrives.
 */
export interface LazyPagePrefetch {
  readonly prefetch: PagePrefetch;
  readonly load: () => Promise<unknown>;
}

export function lazyPrefetch<M>(
  load: () => Promise<M>,
  send: (module: M, query: URLSearchParams, client: ApiClient) => void,
): LazyPagePrefetch {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const loadOnce = (): Promise<M> =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // Not there (offline, say): a later navigation tries again; meanwhile each page asks for itself.
        loading = undefined;
        throw error;
      },
    ));
  return {
    prefetch: (query, client) => {
      if (loaded !== undefined) send(loaded, query, client);
      else
        void loadOnce().then(
          (module) => send(module, query, client),
          () => undefined,
        );
    },
    load: loadOnce,
  };
}

/**
 * A route's handle: what a navigation to its page starts before the page draws. Its code, which a start
 * would otherwise fetch only once the stored session is checked, and its first requests.
 */
export interface PagePrefetchHandle {
  readonly loadPage?: () => Promise<unknown>;
  readonly prefetch?: LazyPagePrefetch;
}

export function prefetchHandle(
  loadPage: (() => Promise<unknown>) | undefined,
  prefetch?: LazyPagePrefetch,
): PagePrefetchHandle {
  return { loadPage, prefetch };
}

function handleOf(route: RouteObject): PagePrefetchHandle {
  const handle: unknown = route.handle;
  if (typeof handle !== "object" || handle === null) return {};
  const { loadPage, prefetch } = handle as Partial<Record<keyof PagePrefetchHandle, unknown>>;
  const isPrefetch = (value: unknown): value is LazyPagePrefetch =>
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<LazyPagePrefetch>).prefetch === "function" &&
    typeof (value as Partial<LazyPagePrefetch>).load === "function";
  return {
    loadPage: typeof loadPage === "function" ? (loadPage as () => Promise<unknown>) : undefined,
    prefetch: isPrefetch(prefetch) ? prefetch : undefined,
  };
}

function handleAt(routes: readonly RouteObject[], pathname: string): PagePrefetchHandle {
  const route = matchRoutes([...routes], pathname)?.at(-1)?.route;
  return route === undefined ? {} : handleOf(route);
}

/** The lazily loaded prefetches of `routes` and their children. */
function prefetchesOf(routes: readonly RouteObject[]): LazyPagePrefetch[] {
  return routes.flatMap((route) => {
    const { prefetch } = handleOf(route);
    return [...(prefetch === undefined ? [] : [prefetch]), ...prefetchesOf(route.children ?? [])];
  });
}

// Code that fails to load here (offline, say) is the page's own to show when it draws.
const loadQuietly = (load: (() => Promise<unknown>) | undefined) => void load?.().catch(() => undefined);

/**
 * Starts loading the code of the page `routes` show at `pathname`, and what sends every page's first
 * requests ahead. The start calls it before anything else, so both arrive while the app sets itself up.
 */
export function loadPageCode(routes: readonly RouteObject[], pathname: string): void {
  loadQuietly(handleAt(routes, pathname).loadPage);
  for (const prefetch of prefetchesOf(routes)) loadQuietly(prefetch.load);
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
  prefetch.prefetch(new URLSearchParams(location.search), client);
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
