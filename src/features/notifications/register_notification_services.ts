import { apiClientKey } from "../../core/network/api_client";
import type { ServiceKey, ServiceRegistry } from "../../core/service_registry";
import { sessionManagerKey } from "../auth/data/session_manager";
import {
  NotificationListController,
  notificationListControllerKey,
} from "./controller/notification_list_controller";
import { NotificationApiImpl, notificationApiKey } from "./data/notification_api";
import { NotificationRepositoryImpl, notificationRepositoryKey } from "./data/notification_repository";

/** The notification list services. */
export function registerNotificationServices(registry: ServiceRegistry): void {
  registry.registerLazySingleton(
    notificationApiKey,
    () => new NotificationApiImpl(registry.get(apiClientKey)),
  );
  registry.registerLazySingleton(
    notificationRepositoryKey,
    () => new NotificationRepositoryImpl(registry.get(notificationApiKey), registry.get(sessionManagerKey)),
  );
  // The screen resets it on closing; the dropped one hears nothing more.
  registry.registerLazySingleton(
    notificationListControllerKey,
    () => new NotificationListController(registry.get(notificationRepositoryKey)),
    { dispose: (controller) => controller.close() },
  );
}

// The shared controller that keeps a person's notifications between pages.
export const notificationSignedInControllerKeys: readonly ServiceKey<unknown>[] = [
  notificationListControllerKey,
];
