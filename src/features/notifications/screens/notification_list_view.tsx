import { memo, useEffect, useMemo, type ReactNode, type RefObject } from "react";
import { useControllerState } from "../../../core/controller_binding";
import { useAppTranslations, useLanguageCode } from "../../../l10n/app_translations";
import { DefaultEmptyView } from "../../../shared/default_empty_view";
import { measureScrollExtents, shouldLoadMore } from "../../../shared/paging_rules";
import { ProgressSpinner } from "../../../shared/progress_spinner";
import type { NotificationListController } from "../controller/notification_list_controller";
import { NotificationListEvent } from "../controller/notification_list_event";
import type { NotificationModel } from "../data/notification_model";
import { buildNotificationRow, type NotificationRowActions } from "./build_notification_row";
import { dayLabel } from "./day_label";
import { flattenDayGroups, groupByDay } from "./group_by_day";
import { NotificationDayHeader } from "./notification_day_header";
import { timeLabel } from "./time_label";
import styles from "./notification_screen.module.css";

export interface NotificationListViewProps {
  readonly controller: NotificationListController;
  /** The page's scroll view. */
  readonly scrollRef: RefObject<HTMLElement | null>;
}

/** React keys by notification id; a repeated id gets its occurrence, one without an id its place. */
function rowKeys(notifications: readonly NotificationModel[]): Map<NotificationModel, string> {
  const seen = new Map<number, number>();
  const keys = new Map<NotificationModel, string>();
  notifications.forEach((notification, index) => {
    const id = notification.id;
    if (id === undefined) {
      keys.set(notification, `place-${index}`);
      return;
    }
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    keys.set(notification, count === 0 ? `id-${id}` : `id-${id}-${count}`);
  });
  return keys;
}

/** One notification's tile; it draws again only when its notification changes, not when the list grows. */
const NotificationRow = memo(function NotificationRow({
  notification,
  actions,
}: {
  readonly notification: NotificationModel;
  readonly actions: NotificationRowActions;
}): ReactNode {
  const t = useAppTranslations();
  const languageCode = useLanguageCode();
  return buildNotificationRow(notification, t, timeLabel(notification.createdAt, languageCode), actions, "");
});

/** The notifications by day, asking for the next page as the user scrolls near the end. */
export function NotificationListView({ controller, scrollRef }: NotificationListViewProps): ReactNode {
  const t = useAppTranslations();
  const languageCode = useLanguageCode();
  const state = useControllerState(controller);
  const { notifications, isLoading } = state.value;
  const actions = useMemo<NotificationRowActions>(
    () => ({
      onRemove: (id) => controller.add(NotificationListEvent.dismiss(id)),
      onMarkRead: (id) => controller.add(NotificationListEvent.markAsRead(id)),
    }),
    [controller],
  );

  useEffect(() => {
    const view = scrollRef.current;
    if (view === null) return;
    const loadMoreOnScroll = () => {
      const { isLoading: isBusy, hasMore } = controller.state.value;
      if (shouldLoadMore(measureScrollExtents(view, false), { isLoading: isBusy, hasMore })) {
        controller.add(NotificationListEvent.fetch(false));
      }
    };
    view.addEventListener("scroll", loadMoreOnScroll, { passive: true });
    return () => view.removeEventListener("scroll", loadMoreOnScroll);
  }, [controller, scrollRef]);

  if (notifications.length === 0) {
    return (
      <div className={styles.fill} aria-busy={isLoading || undefined}>
        {isLoading ? (
          <span className={styles.centred} data-testid="notification-list-loading">
            <ProgressSpinner size={36} strokeWidth={3} color="var(--theme-primary)" />
          </span>
        ) : (
          <DefaultEmptyView />
        )}
      </div>
    );
  }

  const keys = rowKeys(notifications);
  const rows = flattenDayGroups(
    groupByDay(notifications, (createdAt) => dayLabel(createdAt, t, languageCode)),
  );
  return (
    <ul className={styles.list} aria-busy={isLoading || undefined}>
      {rows.map((row) =>
        row.type === "header" ? (
          <NotificationDayHeader
            key={`day-${row.label}`}
            label={row.label}
            isFirst={row.isFirst}
            markAllReadLabel={t.mark_as_all_read}
            onMarkAllRead={() => controller.add(NotificationListEvent.markAllAsRead())}
          />
        ) : (
          <NotificationRow
            key={keys.get(row.notification) ?? ""}
            notification={row.notification}
            actions={actions}
          />
        ),
      )}
      {isLoading && (
        <li className={styles.moreIndicator} data-testid="notification-list-loading">
          <ProgressSpinner size={24} color="var(--theme-primary)" />
        </li>
      )}
    </ul>
  );
}
