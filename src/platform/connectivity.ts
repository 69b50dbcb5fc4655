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
