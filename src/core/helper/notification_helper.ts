import { pushMessaging } from "../../platform/push_messaging";
import type { LocalNotificationService } from "../../platform/local_notifications";

/** Local notifications and push handling. */
export const NotificationHelper = {
  /** Starts the service's set-up and returns at once; its failure never reaches the caller. */
  initLocalNotifications(service: LocalNotificationService): Promise<void> {
    try {
      void service
        .initialize({ androidIcon: "@mipmap/ic_launcher" }, NotificationHelper.onNotificationTap)
        .catch((error: unknown) => {
          console.warn("Local notifications could not start:", error);
        });
    } catch (error) {
      console.warn("Local notifications could not start:", error);
    }
    return Promise.resolve();
  },

  /** Our notifications carry an empty payload, so a tap leads nowhere. */
  onNotificationTap(_payload: string): void {},
};

/** The device's push token; this build's messaging layer yields none. */
export function readPushToken(): Promise<string | undefined> {
  return pushMessaging.getToken();
}
