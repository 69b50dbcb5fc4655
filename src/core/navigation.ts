import { useLocation, type DataRouter, type Location } from "react-router";

// Page-stack navigation over the browser history: "push" adds an entry above the current one, "go"
// replaces it, "pop" goes back one. Each entry's history state carries the navigation's extra object and
// its depth in the stack, so a push can be answered with the result its page is closed with.

/** Where a view was opened: on a page, or on the root, whose views cover the bottom bar. */
export interface RouteContext {
  readonly isRoot: boolean;
}

export interface NavigationRules {
  /** Tab pages appear at once; every other page slides in. */
  readonly isTabPath: (pathname: string) => boolean;
  /** Where a pop goes when nothing lies below the page (it was opened directly). */
  readonly parentLocationOf: (pathname: string) => string | undefined;
}

interface RouteHistoryState {
  readonly extra?: unknown;
  readonly stackDepth: number;
}

interface PendingPush {
  readonly depth: number;
  readonly resolve: (result: unknown) => void;
}

interface Binding {
  readonly router: DataRouter;
  readonly rules: NavigationRules;
}

const pageContext: RouteContext = Object.freeze({ isRoot: false });
const rootRouteContext: RouteContext = Object.freeze({ isRoot: true });

let binding: Binding | undefined;
let pendingPushes: PendingPush[] = [];
const closingResults = new Map<number, unknown>();
let isPopAllowed = false;
const overlays: ((result: unknown) => void)[] = [];
const backRefusedListeners = new Set<() => void>();

function isRouteHistoryState(value: unknown): value is RouteHistoryState {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { stackDepth?: unknown }).stackDepth === "number"
  );
}

function depthOf(location: Location): number {
  return isRouteHistoryState(location.state) ? location.state.stackDepth : 0;
}

function requireBinding(): Binding {
  if (binding === undefined) throw new Error("No router is shown above this view");
  return binding;
}

function settle(isClosed: (depth: number) => boolean): void {
  const closed = pendingPushes.filter((pending) => isClosed(pending.depth));
  if (closed.length === 0) return;
  pendingPushes = pendingPushes.filter((pending) => !isClosed(pending.depth));
  for (const pending of closed) {
    const result = closingResults.get(pending.depth);
    closingResults.delete(pending.depth);
    pending.resolve(result);
  }
}

function pathnameOf(location: string): string {
  return new URL(location, "http://app.invalid").pathname;
}

/** Makes `router` the one the navigation operations act on; returns the undo (for tests). */
export function bindNavigation(router: DataRouter, rules: NavigationRules): () => void {
  let lastKey = router.state.location.key;
  const unsubscribe = router.subscribe((state) => {
    if (state.location.key === lastKey) return;
    lastKey = state.location.key;
    isPopAllowed = false;
    const depth = depthOf(state.location);
    if (typeof document !== "undefined") {
      // Read by the page-slide styles: a pop slides the closing page out the way it came in.
      document.documentElement.dataset["pageMotion"] = state.historyAction === "POP" ? "pop" : "push";
    }
    if (state.historyAction === "POP") settle((pending) => pending > depth);
    else if (state.historyAction === "REPLACE") settle((pending) => pending >= depth);
  });
  binding = { router, rules };
  return () => {
    unsubscribe();
    if (binding?.router === router) binding = undefined;
    pendingPushes = [];
    closingResults.clear();
  };
}

/** The context of the view that calls it. */
export function useRouteContext(): RouteContext {
  return pageContext;
}

/** The root's context once a router is shown; views opened on it cover the bottom bar. */
export function rootNavigatorContext(): RouteContext | undefined {
  return binding === undefined ? undefined : rootRouteContext;
}

/** The root's context, or the given one while no router is shown yet. */
export function rootContext(context: RouteContext): RouteContext {
  return rootNavigatorContext() ?? context;
}

/** The extra object the page was opened with. After a reload or history step it is a plain copy, and a deep link has none. */
export function useRouteExtra(): unknown {
  const state: unknown = useLocation().state;
  return isRouteHistoryState(state) ? state.extra : undefined;
}

/**
 * Opens the location above the current page. Resolves with the result the page is closed with, or
 * none when it goes another way (back, a tab, a replacement).
 */
export function pushLocation<R = unknown>(
  _context: RouteContext,
  location: string,
  extra?: unknown,
): Promise<R | undefined> {
  const { router, rules } = requireBinding();
  const depth = depthOf(router.state.location) + 1;
  const result = new Promise<R | undefined>((resolve) => {
    pendingPushes.push({ depth, resolve: resolve as (result: unknown) => void });
  });
  const state: RouteHistoryState = { extra, stackDepth: depth };
  void router.navigate(location, { state, viewTransition: !rules.isTabPath(pathnameOf(location)) });
  return result;
}

/** Replaces the page stack with the location. */
export function goToLocation(_context: RouteContext, location: string, extra?: unknown): void {
  const { router, rules } = requireBinding();
  const state: RouteHistoryState = { extra, stackDepth: depthOf(router.state.location) };
  settle(() => true);
  void router.navigate(location, {
    replace: true,
    state,
    viewTransition: !rules.isTabPath(pathnameOf(location)),
  });
}

/** Closes the top sheet, or else the top page, handing its opener the result. */
export function popLocation(context: RouteContext, result?: unknown): void {
  const closeOverlay = overlays.at(-1);
  if (closeOverlay !== undefined) {
    closeOverlay(result);
    return;
  }
  const { router, rules } = requireBinding();
  const depth = depthOf(router.state.location);
  if (depth > 0) {
    closingResults.set(depth, result);
    isPopAllowed = true;
    void router.navigate(-1);
    return;
  }
  const parent = rules.parentLocationOf(router.state.location.pathname);
  if (parent !== undefined) goToLocation(context, parent);
}

/** Tab taps: every pushed page above the tab closes without a result. */
export function closePushedPages(): void {
  settle(() => true);
}

/** Whether the coming back step was asked for by `popLocation` rather than by the system. */
export function isProgrammaticPop(): boolean {
  return isPopAllowed;
}

/** Lets `popLocation` close an open sheet first; returns the removal. */
export function registerOverlay(close: (result: unknown) => void): () => void {
  overlays.push(close);
  return () => {
    const index = overlays.lastIndexOf(close);
    if (index >= 0) overlays.splice(index, 1);
  };
}

/** Tells the pages that a system back was refused (the home page then offers to leave the app). */
export function subscribeBackRefused(listener: () => void): () => void {
  backRefusedListeners.add(listener);
  return () => backRefusedListeners.delete(listener);
}

export function notifyBackRefused(): void {
  for (const listener of [...backRefusedListeners]) listener();
}
