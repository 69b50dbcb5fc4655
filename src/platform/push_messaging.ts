import { pushMessageType } from "./worker_messages";

/** The cloud-messaging project a build talks to. */
export interface PushProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The cloud-messaging application object. */
export interface PushApp {
  readonly name: string;
  readonly options: PushProjectOptions;
}

/** Where push messages come from: each message's data, as it arrived (not yet checked). */
export interface PushMessageSource {
  /** The listener's promise settles once the message is handled (shown as a notification). */
  subscribe(listener: PushListener): () => void;
}

export type PushListener = (data: unknown) => Promise<void> | void;

/**
 * Pushes that our service worker receives and hands to the open page. No push service is subscribed in
 * this build, so only a push sent to the worker by hand (the browser's developer tools) arrives.
 */
export class ServiceWorkerPushSource implements PushMessageSource {
  subscribe(listener: PushListener): () => void {
    if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return () => {};
    const onMessage = (event: MessageEvent<unknown>) => {
      const message = event.data;
      if (
        typeof message === "object" &&
        message !== null &&
        (message as { type?: unknown }).type === pushMessageType
      ) {
        // The worker keeps the push alive until the page says it is handled, as the browser wants a
        // push to end with a notification on screen.
        const handled = Promise.resolve(listener((message as { data?: unknown }).data));
        const port = event.ports[0];
        if (port !== undefined) void handled.finally(() => port.postMessage("handled"));
      }
    };
    navigator.serviceWorker.addEventListener("message", onMessage);
    return () => navigator.serviceWorker.removeEventListener("message", onMessage);
  }
}

/** Our messaging layer: an app per process, the push messages, and a token source that yields no token in this build. */
export class PushMessaging {
  private defaultApp: PushApp | undefined;

  constructor(private readonly source: PushMessageSource = new ServiceWorkerPushSource()) {}

  /** Every later push message's data; the returned function stops listening. */
  onMessage(listener: PushListener): () => void {
    return this.source.subscribe(listener);
  }

  /** Creates the default app, or gives back the one that already exists. */
  initializeApp(options: PushProjectOptions): Promise<PushApp> {
    this.defaultApp ??= Object.freeze({ name: "[DEFAULT]", options });
    return Promise.resolve(this.defaultApp);
  }

  get app(): PushApp | undefined {
    return this.defaultApp;
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}

export const pushMessaging = new PushMessaging();
