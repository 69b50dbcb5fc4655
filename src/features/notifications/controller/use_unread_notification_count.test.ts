import { describe, expect, test } from "vitest";
import { NotificationModel } from "../data/notification_model";
import {
  NotificationListState,
  initialNotificationListStateModel,
  notificationListStateModelWith,
} from "./notification_list_state";
import { unreadCountOf } from "./use_unread_notification_count";

describe("the unread notifications", () => {
  test("count every notification not marked seen, absent marks included", () => {
    const notifications = [1, 0, undefined, 1, 2].map((isSeen, id) =>
      NotificationModel.create({ id, isSeen }),
    );
    const state = NotificationListState.success(
      notificationListStateModelWith(initialNotificationListStateModel, { notifications }),
    );
    expect(unreadCountOf(state)).toBe(3);
    expect(unreadCountOf(NotificationListState.initial(initialNotificationListStateModel))).toBe(0);
  });
});
