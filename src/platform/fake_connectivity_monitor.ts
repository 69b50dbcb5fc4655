import type { ConnectionKind, ConnectivityMonitor } from "./connectivity";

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
