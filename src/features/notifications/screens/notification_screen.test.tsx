// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { serviceRegistry } from "../../../core/service_locator";
import { AppLocalizationsProvider } from "../../../l10n/app_translations";
import {
  notificationListControllerKey,
  NotificationListController,
} from "../controller/notification_list_controller";
import { NotificationListEvent } from "../controller/notification_list_event";
import type { NotificationRepository } from "../data/notification_repository";
import { NotificationResponse } from "../data/notification_response";
import { NotificationScreen } from "./notification_screen";

const requestedPages: number[] = [];
const repository: NotificationRepository = {
  getNotifications: (page) => {
    requestedPages.push(page);
    return Promise.resolve(
      NotificationResponse.fromJson({
        content: { notifications: [{ id: 1, title: "Order picked up", created_at: "2026-12-21T10:00:00Z" }] },
      }),
    );
  },
};

beforeEach(() => {
  requestedPages.length = 0;
  if (!serviceRegistry.isRegistered(notificationListControllerKey)) {
    serviceRegistry.registerLazySingleton(
      notificationListControllerKey,
      () => new NotificationListController(repository),
      { dispose: (controller) => controller.close() },
    );
  }
});

afterEach(cleanup);

const showScreen = () =>
  render(
    <AppLocalizationsProvider localeCode="en">
      <NotificationScreen />
    </AppLocalizationsProvider>,
  );

describe("the notification screen's controller", () => {
  test("opening asks for page 1; closing drops the controller, so the next visit starts afresh", async () => {
    const shown = showScreen();
    expect(await screen.findByText("Order picked up")).toBeTruthy();
    const firstVisit = serviceRegistry.get(notificationListControllerKey);
    act(() => firstVisit.add(NotificationListEvent.clearAll()));
    expect(screen.queryByText("Order picked up")).toBeNull();

    shown.unmount();
    expect(firstVisit.isClosed).toBe(true);

    showScreen();
    expect(await screen.findByText("Order picked up")).toBeTruthy();
    expect(serviceRegistry.get(notificationListControllerKey)).not.toBe(firstVisit);
    expect(requestedPages).toEqual([1, 1]);
  });

  test("the first day header's mark all as read marks the listed notifications read", async () => {
    showScreen();
    const tile = (await screen.findByText("Order picked up")).closest("li") as HTMLElement;
    expect(tile).not.toHaveAttribute("data-read");
    fireEvent.click(screen.getByRole("button", { name: "Mark As All Read" }));
    expect(tile).toHaveAttribute("data-read");
  });
});
