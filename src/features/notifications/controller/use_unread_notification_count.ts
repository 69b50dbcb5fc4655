import { useEffect, useMemo } from "react";
import { useControllerState } from "../../../core/controller_binding";
import { serviceRegistry } from "../../../core/service_locator";
import { useIsTopPage } from "../../../core/page_stack";
import { notificationListControllerKey } from "./notification_list_controller";
import { NotificationListEvent } from "./notification_list_event";
import type { NotificationListState } from "./notification_list_state";

/** The notifications of the list not yet read. */
export function unreadCountOf(state: NotificationListState): number {
  return state.value.notifications.filter((notification) => notification.isSeen !== 1).length;
}

/**
 * The number of unread notifications, read from the shared notification list and asked for when the
 * list was never loaded. The notification page starts a new list on each visit, so the list is looked
 * up again each time this page comes back on top.
 */
export function useUnreadNotificationCount(): number {
  const isTopPage = useIsTopPage();
  const list = useMemo(
    () => (isTopPage ? serviceRegistry.get(notificationListControllerKey) : undefined),
    [isTopPage],
  );
  const shown = useMemo(() => list ?? serviceRegistry.get(notificationListControllerKey), [list]);
  const state = useControllerState(shown);
  useEffect(() => {
    if (list !== undefined && list.state.type === "initial") list.add(NotificationListEvent.fetch(true));
  }, [list]);
  return unreadCountOf(state);
}
