import type { Dialer } from "./dialer";

/** Records what was opened, for tests. */
export class FakeDialer implements Dialer {
  readonly opened: string[] = [];

  constructor(private readonly isAvailable = true) {}

  canOpen(_address: string): Promise<boolean> {
    return Promise.resolve(this.isAvailable);
  }

  open(address: string): Promise<void> {
    this.opened.push(address);
    return Promise.resolve();
  }
}
