import { useLocation, type DataRouter, type Location } from "react-router";

// Page-stack navigation over the browser history: "push" adds an entry above the current one, "go"
// replaces it, "pop" goes back one. Each entry's history state carries the navigation's extra object, its
// depth in the stack and the locations below it, so a push can be answered with the result its page is
// closed with, and the pages below can be drawn again after a reload or a step through the history.

/** Where a view was opened: on a page, or on the root, whose views cover the bottom bar. */
export interface RouteContext {
  readonly isRoot: boolean;
}

export interface NavigationRules {
  /** Tab pages appear at once; every other page slides in. */
  readonly isTabPath: (pathname: string) => boolean;
  /** Decides by the whole location (query included) when given, for a tab path that also opens as a page. */
  readonly isTabLocation?: (location: string) => boolean;
  /** Where a pop goes when nothing lies below the page (it was opened directly). */
  readonly parentLocationOf: (pathname: string) => string | undefined;
  /** The pages a "go" draws under the location, bottom first ("/order/order_details" → "/order"). */
  readonly parentPagesOf?: (pathname: string) => readonly string[];
}

/** Where a page below the current one was opened. */
export interface StackLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
}

interface RouteHistoryState {
  readonly extra?: unknown;
  readonly stackDepth: number;
  readonly below?: readonly StackLocation[];
}

/** One page of the stack: the location it shows. The first entry is the bottom page. */
export interface PageStackEntry {
  readonly key: string;
  readonly location: Location;
}

interface Overlay {
  readonly close: (result: unknown) => void;
  /** The stack depth of the page the overlay was opened on. */
  readonly layer: number;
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
const overlays: Overlay[] = [];
const backRefusedListeners = new Set<() => void>();
// A back refused before the page that answers it listens (its chunk still loading right after a
// sign-in) waits for that page, as long as the same location is shown.
let unheardRefusalKey: string | undefined;

function isRouteHistoryState(value: unknown): value is RouteHistoryState {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { stackDepth?: unknown }).stackDepth === "number"
  );
}

/** The depth in the page stack of the page a history entry shows: 0 for the first page. */
export function stackDepthOf(location: Pick<Location, "state">): number {
  return isRouteHistoryState(location.state) ? location.state.stackDepth : 0;
}

function belowOf(location: Pick<Location, "state">): readonly StackLocation[] {
  if (!isRouteHistoryState(location.state) || !Array.isArray(location.state.below)) return [];
  return location.state.below.filter(
    (item): item is StackLocation =>
      typeof item === "object" &&
      item !== null &&
      typeof (item as StackLocation).pathname === "string" &&
      typeof (item as StackLocation).search === "string" &&
      typeof (item as StackLocation).hash === "string",
  );
}

function stackLocationOf(location: StackLocation): StackLocation {
  return { pathname: location.pathname, search: location.search, hash: location.hash };
}

function isSameLocation(a: StackLocation, b: StackLocation): boolean {
  return a.pathname === b.pathname && a.search === b.search && a.hash === b.hash;
}

/**
 * The pages shown for `location`, given the pages shown before it: the pages below that are still the
 * same stay as they were; the others are drawn again from the locations the history state keeps (with
 * no extra: their pages fall back as after a reload).
 */
export function nextPageStack(previous: readonly PageStackEntry[], location: Location): PageStackEntry[] {
  const depth = stackDepthOf(location);
  const below = belowOf(location);
  const entries: PageStackEntry[] = [];
  let isSameBranch = true;
  for (let index = 0; index < depth; index++) {
    const kept = previous[index];
    const wanted = below[index];
    if (
      isSameBranch &&
      kept !== undefined &&
      (wanted === undefined || isSameLocation(kept.location, wanted))
    ) {
      entries.push(kept);
      continue;
    }
    isSameBranch = false;
    if (wanted === undefined) break;
    const state: RouteHistoryState = { stackDepth: index, below: below.slice(0, index) };
    entries.push({
      key: `below-${index}-${wanted.pathname}${wanted.search}`,
      location: { ...stackLocationOf(wanted), state, key: `below-${index}` },
    });
  }
  const top = previous[entries.length];
  entries.push(
    isSameBranch && top?.key === location.key && top.location === location
      ? top
      : { key: location.key, location },
  );
  return entries;
}

/** Whether the history entry `next` is a page pushed above `current` (a step forward, not back). */
export function isPushedAbove(
  next: Pick<Location, "state">,
  current: StackLocation & Pick<Location, "state">,
): boolean {
  const wanted = belowOf(next)[stackDepthOf(current)];
  return stackDepthOf(next) > stackDepthOf(current) && wanted !== undefined && isSameLocation(wanted, current);
}

/** The stack depth of the page now shown, or none while no router is shown. */
export function currentStackDepth(): number | undefined {
  return binding === undefined ? undefined : stackDepthOf(binding.router.state.location);
}

function closeOverlaysAbove(depth: number): void {
  for (const overlay of overlays.filter((item) => item.layer > depth).reverse()) overlay.close(undefined);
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

function isTabLocation(rules: NavigationRules, location: string): boolean {
  return rules.isTabLocation?.(location) ?? rules.isTabPath(pathnameOf(location));
}

/** Makes `router` the one the navigation operations act on; returns the undo (for tests). */
export function bindNavigation(router: DataRouter, rules: NavigationRules): () => void {
  let lastKey = router.state.location.key;
  const unsubscribe = router.subscribe((state) => {
    if (state.location.key === lastKey) return;
    lastKey = state.location.key;
    isPopAllowed = false;
    unheardRefusalKey = undefined;
    const depth = stackDepthOf(state.location);
    if (typeof document !== "undefined") {
      // Read by the page-slide styles: a pop slides the closing page out the way it came in.
      document.documentElement.dataset["pageMotion"] = state.historyAction === "POP" ? "pop" : "push";
    }
    // A back step closes the pages above the one it returns to; a replacement closes the page it
    // replaces; a push at depth 0 (a tab) closes every page above the tabs. Their sheets close with them.
    if (state.historyAction === "REPLACE") settle((pending) => pending >= depth);
    else settle((pending) => pending > depth);
    closeOverlaysAbove(state.historyAction === "POP" ? depth : depth - 1);
  });
  binding = { router, rules };
  return () => {
    unsubscribe();
    if (binding?.router === router) binding = undefined;
    pendingPushes = [];
    closingResults.clear();
    unheardRefusalKey = undefined;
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
  const current = router.state.location;
  const depth = stackDepthOf(current) + 1;
  const result = new Promise<R | undefined>((resolve) => {
    pendingPushes.push({ depth, resolve: resolve as (result: unknown) => void });
  });
  const state: RouteHistoryState = {
    extra,
    stackDepth: depth,
    below: [...belowOf(current), stackLocationOf(current)],
  };
  void router.navigate(location, { state, viewTransition: !isTabLocation(rules, location) });
  return result;
}

/**
 * Replaces the page stack with the location, drawn over its parent pages ("/login/password" over
 * "/login"): a parent page already shown there stays as it was, every other page closes.
 */
export function goToLocation(_context: RouteContext, location: string, extra?: unknown): void {
  const { router, rules } = requireBinding();
  const pathname = pathnameOf(location);
  const below = (rules.parentPagesOf?.(pathname) ?? []).map((parent) =>
    stackLocationOf(new URL(parent, "http://app.invalid")),
  );
  const state: RouteHistoryState = { extra, stackDepth: below.length, below };
  settle(() => true);
  void router.navigate(location, { replace: true, state, viewTransition: !isTabLocation(rules, location) });
}

/** Shows the location as the only page: every page pushed before closes without a result (a tab tap). */
export function showAsFirstPage(_context: RouteContext, location: string, extra?: unknown): void {
  const { router } = requireBinding();
  const state: RouteHistoryState = { extra, stackDepth: 0, below: [] };
  settle(() => true);
  void router.navigate(location, { state });
}

function topOverlayOnPage(depth: number): Overlay | undefined {
  const overlay = overlays.at(-1);
  return overlay !== undefined && overlay.layer >= depth ? overlay : undefined;
}

/** Whether a sheet is open on the page now shown (a back step then closes the sheet first). */
export function hasOverlayOnTop(): boolean {
  return binding !== undefined && topOverlayOnPage(stackDepthOf(binding.router.state.location)) !== undefined;
}

/** Closes the sheet open on the page now shown; false when there is none. */
export function closeTopOverlay(result?: unknown): boolean {
  const depth = binding === undefined ? 0 : stackDepthOf(binding.router.state.location);
  const overlay = binding === undefined ? overlays.at(-1) : topOverlayOnPage(depth);
  if (overlay === undefined) return false;
  overlay.close(result);
  return true;
}

/** Closes the top sheet, or else the top page, handing its opener the result. */
export function popLocation(context: RouteContext, result?: unknown): void {
  if (closeTopOverlay(result)) return;
  const { router, rules } = requireBinding();
  const depth = stackDepthOf(router.state.location);
  if (depth > 0) {
    closingResults.set(depth, result);
    isPopAllowed = true;
    void router.navigate(-1);
    return;
  }
  const parent = rules.parentLocationOf(router.state.location.pathname);
  if (parent !== undefined) goToLocation(context, parent);
}

/**
 * Closes every page above the first one, which shows again as it was. On a page opened directly
 * (nothing below it) the `fallback` location replaces it.
 */
export function popToFirstPage(context: RouteContext, fallback: string): void {
  const { router } = requireBinding();
  const depth = stackDepthOf(router.state.location);
  if (depth === 0) {
    goToLocation(context, fallback);
    return;
  }
  isPopAllowed = true;
  void router.navigate(-depth);
}

/** Whether the coming back step was asked for by `popLocation` rather than by the system. */
export function isProgrammaticPop(): boolean {
  return isPopAllowed;
}

/**
 * Lets `popLocation` and the system back close an open sheet before its page; returns the removal. The
 * sheet belongs to the page shown when it opens, and closes when that page leaves the stack.
 */
export function registerOverlay(close: (result: unknown) => void): () => void {
  const overlay: Overlay = { close, layer: currentStackDepth() ?? 0 };
  overlays.push(overlay);
  return () => {
    const index = overlays.lastIndexOf(overlay);
    if (index >= 0) overlays.splice(index, 1);
  };
}

/**
 * Tells the pages that a system back was refused (the home page then offers to leave the app). A
 * refusal nobody heard on the location now shown reaches the first listener at once.
 */
export function subscribeBackRefused(listener: () => void): () => void {
  backRefusedListeners.add(listener);
  const shownKey = binding?.router.state.location.key;
  if (unheardRefusalKey !== undefined && unheardRefusalKey === shownKey) {
    unheardRefusalKey = undefined;
    listener();
  }
  return () => backRefusedListeners.delete(listener);
}

export function notifyBackRefused(): void {
  if (backRefusedListeners.size === 0) {
    unheardRefusalKey = binding?.router.state.location.key;
    return;
  }
  for (const listener of [...backRefusedListeners]) listener();
}
