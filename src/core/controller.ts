import { valueEquals } from "./model";

export interface UnionCase {
  readonly type: string;
}

export type Emit<S> = (state: S) => void;

export type EventHandler<E extends UnionCase, S> = (event: E, emit: Emit<S>) => Promise<void> | void;

export type StateListener<S> = (state: S) => void;

export type Unsubscribe = () => void;

type FailureSink = (error: unknown, stack?: string) => void;

let reportFailure: FailureSink = (error) => {
  console.error(error);
};

/** Where a handler's uncaught failure goes; the crash handler installs itself here at start-up. */
export function setControllerFailureSink(sink: FailureSink): void {
  reportFailure = sink;
}

/**
 * Events in, states out. Each event kind has one handler; `add` starts it at once, so handlers of
 * several events run side by side and each reads `state` afresh. A state equal to the current one
 * is not emitted again; listeners see only later states.
 */
export class Controller<E extends UnionCase, S> {
  private current: S;
  private readonly handlers = new Map<string, EventHandler<E, S>>();
  private readonly listeners = new Set<StateListener<S>>();
  private readonly subscriptions: Unsubscribe[] = [];
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event kind. */
  protected on<T extends E["type"]>(type: T, handler: EventHandler<Extract<E, { type: T }>, S>): void {
    if (this.handlers.has(type)) throw new Error(`A handler for "${type}" is already registered`);
    this.handlers.set(type, handler as EventHandler<E, S>);
  }

  /** Keeps a subscription so that `close` cancels it. */
  protected keepSubscription(unsubscribe: Unsubscribe): void {
    if (this.closed) {
      unsubscribe();
      return;
    }
    this.subscriptions.push(unsubscribe);
  }

  /** Replaces the state from outside a handler (for example from a stream subscription). */
  protected emit(state: S): void {
    if (this.closed || valueEquals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  add(event: E): void {
    if (this.closed) return;
    const handler = this.handlers.get(event.type);
    if (!handler) {
      reportFailure(new Error(`No handler registered for ${event.type}`));
      return;
    }
    const emit: Emit<S> = (state) => this.emit(state);
    try {
      const running = handler(event, emit);
      if (running instanceof Promise) {
        running.catch((error: unknown) => reportFailure(error, stackOf(error)));
      }
    } catch (error) {
      reportFailure(error, stackOf(error));
    }
  }

  subscribe(listener: StateListener<S>): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    for (const unsubscribe of this.subscriptions.splice(0)) {
      try {
        unsubscribe();
      } catch (error) {
        reportFailure(error, stackOf(error));
      }
    }
    this.onClose();
  }

  /** Extra clean-up of a subclass, run once by `close`. */
  protected onClose(): void {}
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
