import type {
  LocalNotificationSettings,
  ShownNotification,
  LocalNotificationService,
} from "./local_notifications";

/** Keeps what is shown, one per id as the device does, and lets a test tap it. */
export class FakeLocalNotifications implements LocalNotificationService {
  readonly shown = new Map<number, ShownNotification>();
  initializedWith: LocalNotificationSettings | undefined;
  failNextShow: Error | undefined;
  private onTap: ((payload: string) => void) | undefined;

  initialize(settings: LocalNotificationSettings, onTap: (payload: string) => void): Promise<boolean> {
    this.initializedWith = settings;
    this.onTap = onTap;
    return Promise.resolve(true);
  }

  show(notification: ShownNotification): Promise<void> {
    const failure = this.failNextShow;
    if (failure !== undefined) {
      this.failNextShow = undefined;
      return Promise.reject(failure);
    }
    this.shown.delete(notification.id);
    this.shown.set(notification.id, notification);
    return Promise.resolve();
  }

  /** The notifications on screen, oldest first. */
  get visible(): ShownNotification[] {
    return [...this.shown.values()];
  }

  /** Taps the notification of the id, taking it away as a tap does. */
  tap(id: number): void {
    const notification = this.shown.get(id);
    if (notification === undefined) throw new Error(`No notification ${id} is shown`);
    this.shown.delete(id);
    this.onTap?.(notification.payload);
  }
}
