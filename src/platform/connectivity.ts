export type ConnectionKind = "wifi" | "mobile" | "ethernet" | "other" | "none";

/** The connectivity monitor: the current kinds on subscribe, then a new list on every change. */
export interface ConnectivityMonitor {
  onChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
}

/** A report counts as connected when it holds any kind other than none. */
export function isConnectedReport(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((kind) => kind !== "none");
}

function currentKinds(): readonly ConnectionKind[] {
  return navigator.onLine ? ["other"] : ["none"];
}

/** `navigator.onLine` and its events; the browser does not tell the kind of a connection. */
export class BrowserConnectivityMonitor implements ConnectivityMonitor {
  onChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    const report = () => listener(currentKinds());
    window.addEventListener("online", report);
    window.addEventListener("offline", report);
    queueMicrotask(report);
    return () => {
      window.removeEventListener("online", report);
      window.removeEventListener("offline", report);
    };
  }

  checkConnectivity(): Promise<readonly ConnectionKind[]> {
    return Promise.resolve(currentKinds());
  }
}

/** A monitor driven by hand, for tests. */
export class FakeConnectivityMonitor implements ConnectivityMonitor {
  private readonly listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();
  constructor(
    public kinds: readonly ConnectionKind[] = ["wifi"],
    public checkFailure?: Error,
  ) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  report(kinds: readonly ConnectionKind[]): void {
    this.kinds = kinds;
    for (const listener of [...this.listeners]) listener(kinds);
  }

  onChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    listener(this.kinds);
    return () => this.listeners.delete(listener);
  }

  checkConnectivity(): Promise<readonly ConnectionKind[]> {
    return this.checkFailure ? Promise.reject(this.checkFailure) : Promise.resolve(this.kinds);
  }
}

let monitor: ConnectivityMonitor | undefined;

/** The process-wide monitor; tests may swap it before the app starts. */
export function connectivityMonitor(): ConnectivityMonitor {
  monitor ??= new BrowserConnectivityMonitor();
  return monitor;
}

export function setConnectivityMonitor(next: ConnectivityMonitor): void {
  monitor = next;
}

/** A one-shot check; a failing check counts as offline. */
export async function checkIsConnected(
  source: ConnectivityMonitor = connectivityMonitor(),
): Promise<boolean> {
  try {
    return isConnectedReport(await source.checkConnectivity());
  } catch {
    return false;
  }
}
