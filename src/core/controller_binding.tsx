import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
/** What a view needs of a controller: its current state and later states. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** The state of a controller, re-rendering on every new state. */
export function useControllerState<S>(controller: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  // The same reader from one drawing to the next: a new one makes React check the store again after
  // every commit, an effect and a scheduled task for each drawing of each view that reads a controller.
  const read = useCallback(() => controller.state, [controller]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Calls `listener(previous, next)` for each later state; side effects of states belong here. */
export function useControllerListener<S>(
  controller: StateSource<S>,
  listener: (previous: S, next: S) => void,
  isActive = true,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  // The state the view was drawn with: a change between drawing and subscribing (a page revealed late
  // by its loading boundary, say) still reaches the listener.
  const drawnState = useRef(controller.state);
  drawnState.current = controller.state;
  useEffect(() => {
    if (!isActive) return;
    let previous = drawnState.current;
    if (controller.state !== previous) {
      const before = previous;
      previous = controller.state;
      latest.current(before, previous);
    }
    return controller.subscribe((next) => {
      const before = previous;
      previous = next;
      latest.current(before, next);
    });
  }, [controller, isActive]);
}

export interface ControllerProviderProps<C> {
  /** Builds the controller on its first read. */
  readonly create: () => C;
  /** A shared controller outlives this provider and is not closed with it. */
  readonly isShared?: boolean;
  /**
   * Runs once right after the controller is built, as the view first reads it: for a first event whose
   * state the first drawing needs (a stored setting read into the state).
   */
  readonly onCreate?: (controller: C) => void;
  /**
   * Runs once for the controller the view is shown with, once it is committed: for a first event that
   * goes to the server. React may drop a render and start it again (an update came in meanwhile), which
   * builds the controller anew; sent from `onCreate`, that request would go out twice.
   */
  readonly onShown?: (controller: C) => void;
  readonly children: ReactNode;
}

export interface ControllerContext<C> {
  readonly Provider: (props: ControllerProviderProps<C>) => ReactNode;
  /** The provided controller; builds it on first read. Fails outside the provider. */
  readonly use: () => C;
  readonly name: string;
}

interface LazyHolder<C> {
  get(): C;
}

/** A provider and a hook for one controller type, built lazily and closed with the provider. */
export function createControllerContext<C extends { close(): void }>(name: string): ControllerContext<C> {
  const Context = createContext<LazyHolder<C> | null>(null);

  function Provider({
    create,
    isShared = false,
    onCreate,
    onShown,
    children,
  }: ControllerProviderProps<C>): ReactNode {
    const built = useRef<C | null>(null);
    const factory = useRef({ create, onCreate, onShown });
    factory.current = { create, onCreate, onShown };
    const [holder] = useState<LazyHolder<C>>(() => ({
      get(): C {
        if (built.current === null) {
          const controller = factory.current.create();
          built.current = controller;
          factory.current.onCreate?.(controller);
        }
        return built.current;
      },
    }));
    const shown = useRef<C | null>(null);
    useLayoutEffect(() => {
      const { onShown: whenShown } = factory.current;
      if (whenShown === undefined) return;
      const controller = holder.get();
      if (shown.current === controller) return;
      shown.current = controller;
      whenShown(controller);
    });
    // Closing waits a microtask so that a development double mount does not close a live controller.
    const isMounted = useRef(false);
    useEffect(() => {
      isMounted.current = true;
      return () => {
        isMounted.current = false;
        queueMicrotask(() => {
          if (isMounted.current || built.current === null) return;
          if (!isShared) built.current.close();
          built.current = null;
        });
      };
    }, [isShared]);
    return <Context.Provider value={holder}>{children}</Context.Provider>;
  }

  function use(): C {
    const holder = useContext(Context);
    if (holder === null) throw new Error(`${name} is not provided above this view`);
    return holder.get();
  }

  return { Provider, use, name };
}
