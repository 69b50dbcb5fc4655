import type { PushMessageSource, PushListener } from "./push_messaging";

/** A source that tests feed by hand. */
export class FakePushSource implements PushMessageSource {
  private readonly listeners = new Set<PushListener>();

  subscribe(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Settles once every listener has handled the message. */
  async deliver(data: unknown): Promise<void> {
    await Promise.all([...this.listeners].map((listener) => listener(data)));
  }
}
