import type { ApiClient } from "../../../core/network/api_client";
import { prefetchingClient } from "../../../core/network/prefetching_client";
import { NotificationApiImpl, notificationPageSize } from "../data/notification_api";

/** Sends ahead the notification list's first request: its first page. */
export function prefetchNotifications(client: ApiClient): void {
  void new NotificationApiImpl(prefetchingClient(client)).fetchNotifications(1, notificationPageSize);
}
