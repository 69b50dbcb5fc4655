import { documentFiles, type DocumentFiles } from "./document_files";
import { notificationTapMessageType, type NotificationData } from "./worker_messages";

export interface LocalNotificationSettings {
  readonly androidIcon: string;
}

export interface ShownNotification {
  /** A notification with the id of one already shown replaces it. */
  readonly id: number;
  /** Plain text: never read as markup. */
  readonly title: string;
  readonly body: string;
  /** Handed to the tap callback; the empty text when there is none. */
  readonly payload: string;
  /** Pictures written to the documents folder. */
  readonly largeIconPath?: string;
  readonly bigPicturePath?: string;
}

/** The local-notification service: initialised once with a tap callback, then shows notifications. */
export interface LocalNotificationService {
  initialize(settings: LocalNotificationSettings, onTap: (payload: string) => void): Promise<boolean>;
  show(notification: ShownNotification): Promise<void>;
}

/** What our service worker posts to the page when the user taps one of our notifications. */
export interface NotificationTapMessage {
  readonly type: "notification-tap";
  readonly payload: string;
}

export function isNotificationTapMessage(value: unknown): value is NotificationTapMessage {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as { type?: unknown }).type === notificationTapMessageType &&
    typeof (value as { payload?: unknown }).payload === "string"
  );
}

async function dataUrlOf(files: DocumentFiles, path: string | undefined): Promise<string | undefined> {
  if (path === undefined) return undefined;
  const file = await files.read(path);
  if (file === undefined) return undefined;
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${file.type};base64,${btoa(binary)}`;
}

/**
 * The Notification API, shown through our service worker when one is active (so a tap reaches the app
 * even after the tab went away), else from the page. A missing API or a denied permission shows nothing.
 */
export class BrowserLocalNotifications implements LocalNotificationService {
  private onTap: ((payload: string) => void) | undefined;

  constructor(private readonly files: DocumentFiles) {}

  initialize(_settings: LocalNotificationSettings, onTap: (payload: string) => void): Promise<boolean> {
    this.onTap = onTap;
    if (typeof navigator !== "undefined" && "serviceWorker" in navigator) {
      navigator.serviceWorker.addEventListener("message", (event: MessageEvent<unknown>) => {
        if (isNotificationTapMessage(event.data)) this.onTap?.(event.data.payload);
      });
    }
    return Promise.resolve(typeof Notification !== "undefined");
  }

  async show(notification: ShownNotification): Promise<void> {
    if (typeof Notification === "undefined") return;
    const permission =
      Notification.permission === "default"
        ? await Notification.requestPermission()
        : Notification.permission;
    if (permission !== "granted") return;
    const data: NotificationData = { payload: notification.payload };
    const options: NotificationOptions & { image?: string; renotify?: boolean; timestamp?: number } = {
      body: notification.body,
      tag: String(notification.id),
      // A replacement alerts again, like a new notification.
      renotify: true,
      timestamp: Date.now(),
      icon: await dataUrlOf(this.files, notification.largeIconPath),
      image: await dataUrlOf(this.files, notification.bigPicturePath),
      data,
    };
    const registration = await activeRegistration();
    if (registration !== undefined) {
      await registration.showNotification(notification.title, options);
      return;
    }
    const shown = new Notification(notification.title, options);
    shown.onclick = () => {
      shown.close();
      this.onTap?.(notification.payload);
    };
  }
}

// How long a notification waits for a worker that is still installing before the page shows it itself.
const workerStartWait = 3000;

async function activeRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return undefined;
  const registration = await navigator.serviceWorker.getRegistration();
  if (registration === undefined) return undefined;
  if (registration.active) return registration;
  // A worker on its way to active is waited for, so its tap handling is not lost for this notification.
  const ready = navigator.serviceWorker.ready;
  const gaveUp = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), workerStartWait));
  return Promise.race([ready, gaveUp]);
}

export const localNotificationService: LocalNotificationService = new BrowserLocalNotifications(
  documentFiles,
);
