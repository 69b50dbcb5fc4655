import {
  memo,
  Suspense,
  useMemo,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ContextType,
  type ReactNode,
} from "react";
import {
  matchRoutes,
  NavigationType,
  UNSAFE_LocationContext as LocationContext,
  UNSAFE_RouteContext as RouteContext,
  useBlocker,
  useLocation,
  useRoutes,
  type BlockerFunction,
  type RouteObject,
} from "react-router";
import {
  closeTopOverlay,
  hasOverlayOnTop,
  isProgrammaticPop,
  isPushedAbove,
  nextPageStack,
  notifyBackRefused,
  stackDepthOf,
  type PageStackEntry,
} from "../core/navigation";
import { IsTopPageProvider } from "../core/page_stack";
import { CrashBoundary } from "../core/report/crash_boundary";
import { ProgressSpinner } from "../shared/progress_spinner";
import { SheetHost } from "../shared/sheet_host";
import { sheetStore } from "../shared/sheet_store";
import { useValueAfterPaint } from "../shared/use_value_after_paint";
import { ViewErrorPage } from "./route_error_page";
import styles from "./page_stack_view.module.css";

/** While a route's page chunk loads, or whatever else a page waits for before it can draw. */
export function PageLoading(): ReactNode {
  return (
    <div className={styles.loading}>
      <ProgressSpinner size={32} />
    </div>
  );
}

type LocationContextValue = ContextType<typeof LocationContext>;
type RouteContextValue = ContextType<typeof RouteContext>;

/** What a level's page reads of the router, fixed for as long as the level shows its entry. */
interface LevelContexts {
  readonly location: LocationContextValue;
  readonly route: RouteContextValue;
}

/** The routed page of one level. It draws again only when its own location does, never for another page's. */
const LevelPage = memo(function LevelPage({
  routes,
  entry,
}: {
  readonly routes: RouteObject[];
  readonly entry: PageStackEntry;
}): ReactNode {
  // Every navigation has React check each level's readers of the router's location again, though each
  // level provides its own; matched once against the whole table, a level's check only goes over the
  // route that holds its page, whatever the table's size.
  const levelRoutes = useMemo(() => {
    const top = matchRoutes(routes, entry.location)?.[0]?.route;
    return top === undefined ? routes : [top];
  }, [routes, entry.location]);
  const page = useRoutes(levelRoutes, entry.location);
  return (
    // A page that fails shows the retry page in its place; a reload also fetches a lost chunk.
    <CrashBoundary fallback={() => <ViewErrorPage onRetry={() => window.location.reload()} />}>
      <Suspense fallback={<PageLoading />}>{page}</Suspense>
    </CrashBoundary>
  );
});

const StackLevel = memo(function StackLevel({
  routes,
  entry,
  contexts,
  index,
  isTop,
  isCovered,
  isInert,
  isHidden,
}: {
  readonly routes: RouteObject[];
  readonly entry: PageStackEntry;
  readonly contexts: LevelContexts;
  readonly index: number;
  readonly isTop: boolean;
  readonly isCovered: boolean;
  readonly isInert: boolean;
  /** Under two pages, out of sight even while the top one slides in or out: it is not painted. */
  readonly isHidden: boolean;
}): ReactNode {
  return (
    <div className={isHidden ? `${styles.level} ${styles.hidden}` : styles.level} style={{ zIndex: index }}>
      <div className={styles.layer} data-testid="stack-page">
        <div className={styles.page} inert={isInert} aria-hidden={isCovered || undefined}>
          <IsTopPageProvider value={isTop}>
            {/* The router's own contexts change with every navigation; each level sees only its own. */}
            <RouteContext.Provider value={contexts.route}>
              <LocationContext.Provider value={contexts.location}>
                <LevelPage routes={routes} entry={entry} />
              </LocationContext.Provider>
            </RouteContext.Provider>
          </IsTopPageProvider>
        </div>
      </div>
      <SheetHost layer={index} />
    </div>
  );
});

/**
 * The page stack: every page pushed above another draws over it, whatever their paths, and the pages
 * below stay mounted (inert and hidden from assistive technology) until the user comes back to them.
 * Each page's sheets draw just above it, so a page opened from a sheet covers the sheet.
 */
export function PageStackView({
  routes,
  isTabPath,
}: {
  readonly routes: RouteObject[];
  readonly isTabPath: (pathname: string) => boolean;
}): ReactNode {
  const location = useLocation();
  const stack = useRef<PageStackEntry[]>([]);
  const shownKey = useRef<string | undefined>(undefined);
  // Worked out during render, so the new page is in the same frame as the router's own change (and its
  // view transition); a second render of the same location keeps the stack it made.
  if (shownKey.current !== location.key || stack.current.at(-1)?.location !== location) {
    stack.current = nextPageStack(stack.current, location);
    shownKey.current = location.key;
  }
  const entries = stack.current;

  // A page below another draws nothing again while pages come and go above it: each level keeps the
  // router contexts it was first drawn with.
  const routeContext = useContext(RouteContext);
  const levelContexts = useRef(new WeakMap<PageStackEntry, LevelContexts>());
  const contextsOf = (entry: PageStackEntry): LevelContexts => {
    let contexts = levelContexts.current.get(entry);
    if (contexts === undefined) {
      contexts = {
        location: { location: entry.location, navigationType: NavigationType.Pop },
        route: routeContext,
      };
      levelContexts.current.set(entry, contexts);
    }
    return contexts;
  };

  const sheets = useSyncExternalStore(sheetStore.subscribe, sheetStore.getSnapshot, sheetStore.getSnapshot);
  const sheetLayers = sheets
    .filter((sheet) => !sheet.isClosing)
    .map((sheet) => sheet.layer)
    .join(" ");
  // A page's inertness restyles the whole page, so it follows its sheets a frame late: a page under a new
  // sheet turns inert once the sheet's first frame has been painted, and is free again once the first
  // frame of its closing has. It is hidden from assistive technology only while a painted sheet is open.
  const paintedSheetLayers = useValueAfterPaint(sheetLayers);
  const hasPaintedSheetOn = (layer: number) => paintedSheetLayers.split(" ").includes(String(layer));
  const hasSheetOn = (layer: number) =>
    sheets.some((sheet) => sheet.layer === layer && !sheet.isClosing) && hasPaintedSheetOn(layer);

  // The system back closes a sheet before its page, and never leaves the first tab page (a step forward
  // to a page pushed above it is no back).
  const refuseBack = useRef<BlockerFunction>(
    ({ currentLocation, nextLocation, historyAction }) =>
      historyAction === "POP" &&
      !isProgrammaticPop() &&
      !isPushedAbove(nextLocation, currentLocation) &&
      (hasOverlayOnTop() || (isTabPath(currentLocation.pathname) && stackDepthOf(currentLocation) === 0)),
  );
  const blocker = useBlocker(refuseBack.current);
  useEffect(() => {
    if (blocker.state !== "blocked") return;
    blocker.reset();
    if (!closeTopOverlay()) notifyBackRefused();
  }, [blocker]);

  return (
    <div className={styles.stack}>
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        return (
          <StackLevel
            key={index}
            routes={routes}
            entry={entry}
            contexts={contextsOf(entry)}
            index={index}
            isTop={isTop}
            isCovered={!isTop || hasSheetOn(index)}
            isInert={!isTop || hasPaintedSheetOn(index)}
            isHidden={index < entries.length - 2}
          />
        );
      })}
    </div>
  );
}
