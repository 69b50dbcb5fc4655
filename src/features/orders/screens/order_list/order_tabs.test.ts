/*
 * Checks the lookups that describe the order tabs, then how long a pull to refresh lasts. The
 * lookups are compared directly with expected tables. The refresh tests run a real OrderController
 * on a repository that never replies, under fake timers, so a refresh can end only by its own time
 * limit and the test sets the exact millisecond.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { appLocalizationsEn } from "../../../../l10n/app_localizations_en";
import { OrderController } from "../../controller/order_controller";
import type { OrderRepository } from "../../data/order_repository";
import { OrderStatus, type OrderStatusName } from "../../data/order_status";
import { orderEmptyLook, orderTabs, statusTabPage } from "./order_tabs";
import { refreshFinishedOrders } from "./refresh_finished_orders";
import { refreshStatusTab } from "./refresh_status_tab";

// The refresh tests turn fake timers on and leave them on; restoring them here also works when a
// test fails midway.
afterEach(() => {
  vi.useRealTimers();
});

describe("order tabs", () => {
  test("six tabs in order, the last labelled Cancelled", () => {
    // Each label is resolved through its key in the English texts, so a wrong key fails as surely
    // as a wrong order.
    expect(orderTabs.map((tab) => [tab.status.name, appLocalizationsEn[tab.labelKey]])).toEqual([
      ["onTheWay", "On the way"],
      ["readyToHandover", "Ready To Handover"],
      ["cooking", "Cooking"],
      ["confirmed", "Confirmed"],
      ["delivered", "Delivered"],
      ["canceled", "Cancelled"],
    ]);
  });

  // The last row, pending, has no tab in the list above, yet both lookups must still answer for
  // it.
  test.each<[OrderStatusName, string, string, string, string]>([
    ["canceled", "finished", "no_cancelled_orders", "cancelled_orders_will_appear_here", "cancelOutline"],
    [
      "delivered",
      "finished",
      "no_delivered_orders",
      "successfully_delivered_orders_will_appear_here",
      "checkCircleOutline",
    ],
    ["cooking", "preparing", "no_orders_cooking", "orders_being_prepared_will_appear_here", "restaurant"],
    [
      "confirmed",
      "preparing",
      "no_confirmed_orders",
      "orders_waiting_for_restaurant_confirmation_will_appear_here",
      "checkCircleOutline",
    ],
    [
      "onTheWay",
      "onTheWay",
      "no_orders_on_the_way",
      "orders_will_appear_here_when_assigned",
      "deliveryTruck",
    ],
    [
      "readyToHandover",
      "ready",
      "no_orders_ready_to_handover",
      "completed_orders_will_appear_here",
      "shoppingBag",
    ],
    ["pending", "placeholder", "no_orders", "orders_will_appear_here", "receipt"],
  ])("%s: a %s page, empty as %s / %s", (name, kind, titleKey, subtitleKey, icon) => {
    const status = OrderStatus[name];
    expect(statusTabPage(status)).toBe(kind);
    expect(orderEmptyLook(status)).toEqual({ titleKey, subtitleKey, icon });
  });
});

describe("tab refresh", () => {
  /** A repository whose replies never come: the refresh must end without them. */
  const silentRepository: OrderRepository = {
    fetchOrders: () => new Promise(() => {}),
    fetchOrderDetails: () => new Promise(() => {}),
    updateOrderStatus: () => new Promise(() => {}),
  };

  test.each([
    ["a status tab", refreshStatusTab, OrderStatus.cooking, 500],
    ["a finished tab", refreshFinishedOrders, OrderStatus.canceled, 400],
  ])(
    "on %s it fetches page 1 at once and ends %i ms later, reply or not",
    async (_what, refresh, status, ms) => {
      // The clock must be faked before the refresh starts, or its wait would run on the real one.
      vi.useFakeTimers();
      const fetchOrders = vi.spyOn(silentRepository, "fetchOrders");
      const controller = new OrderController(silentRepository);
      let isDone = false;
      void refresh(controller, status).then(() => {
        isDone = true;
      });
      // No time has passed yet, so the fetch must go out in the call itself, not after the wait.
      expect(fetchOrders).toHaveBeenCalledWith(1, 10, status);
      // Stops one millisecond short, then takes the last one: for 500 ms the refresh is still
      // running at 499 and done at 500.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(isDone).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(isDone).toBe(true);
      controller.close();
    },
  );

  test("two quick pulls send two fetches, each ending on its own time", async () => {
    vi.useFakeTimers();
    const fetchOrders = vi.spyOn(silentRepository, "fetchOrders");
    const controller = new OrderController(silentRepository);
    const ended: number[] = [];
    void refreshStatusTab(controller, OrderStatus.onTheWay).then(() => ended.push(1));
    // The second pull starts at 200 ms. At 500 ms only the first has ended; the second ends at 700
    // ms, its own 500 ms after it began.
    await vi.advanceTimersByTimeAsync(200);
    void refreshStatusTab(controller, OrderStatus.onTheWay).then(() => ended.push(2));
    expect(fetchOrders).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(300);
    expect(ended).toEqual([1]);
    await vi.advanceTimersByTimeAsync(200);
    expect(ended).toEqual([1, 2]);
    controller.close();
  });
});
