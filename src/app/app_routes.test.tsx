// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { createMemoryRouter, RouterProvider, type DataRouter } from "react-router";
import { afterEach, beforeAll, describe, expect, test } from "vitest";
import { OrderController, orderControllerKey } from "../features/orders/controller/order_controller";
import { OrderModel } from "../features/orders/data/order_model";
import type { OrderRepository } from "../features/orders/data/order_repository";
import { AppLocalizationsProvider } from "../l10n/app_translations";
import {
  appRoutes,
  bindAppNavigation,
  keepHistoryEntryBelowStart,
  parentLocationOf,
  parentPagesOf,
} from "./app_routes";
import { popLocation, pushLocation, subscribeBackRefused, type RouteContext } from "../core/navigation";
import { encodeRouteParam } from "../core/route_params";
import { serviceRegistry } from "../core/service_locator";
import { ChatController, chatControllerKey } from "../features/chat/controller/chat_controller";
import {
  RestaurantChatController,
  restaurantChatControllerKey,
} from "../features/chat/controller/restaurant_chat_controller";
import type { ChatRepository } from "../features/chat/data/chat_repository";
import { SplashController, splashControllerKey } from "../features/profile/controller/splash_controller";
import type { AuthController } from "../features/auth/controller/auth_controller";
import { rootControllers } from "./root_controllers";
import { signedInAuthController } from "../../test_support/sign_in_pages_fixture";
import type { ConfigRepository } from "../features/profile/data/config_repository";
import { settled } from "../../test_support/settled";

const page: RouteContext = { isRoot: false };
let unbind: (() => void) | undefined;
const orderControllers: OrderController[] = [];
const orderDetailRequests: number[] = [];

let signedIn: AuthController;

beforeAll(async () => {
  signedIn = await signedInAuthController();
  // The lazy pages load once here, so each test's route change settles within a tick.
  await import("../features/orders/screens/order_list/order_screen");
  await import("../features/orders/screens/home/home_screen");
  await import("../features/orders/screens/cash_submission/cash_submission_screen");
  await import("../features/orders/screens/order_details/order_details_screen");
  await import("../features/orders/screens/order_result/order_result_screen");
  await import("../features/orders/screens/order_cancel_reason/order_cancel_reason_screen");
  await import("../features/chat/screens/chat_list/chat_screen");
  await import("../features/chat/screens/restaurant_chat_button/restaurant_chat_button");
  const unused = () => Promise.reject(new Error("not called here"));
  const repository: OrderRepository = {
    fetchOrders: unused,
    fetchOrderDetails: (id) => {
      orderDetailRequests.push(id);
      return unused();
    },
    updateOrderStatus: unused,
  };
  // The inbox's lists wait for ever here: the test looks at the page, not at the server.
  const chatRepository: ChatRepository = {
    fetchChats: () => new Promise(() => {}),
    startChat: unused,
    fetchMessages: unused,
    sendMessage: unused,
  };
  serviceRegistry.registerLazySingleton(chatControllerKey, () => new ChatController(chatRepository));
  serviceRegistry.registerLazySingleton(
    restaurantChatControllerKey,
    () => new RestaurantChatController(chatRepository),
  );
  serviceRegistry.registerLazySingleton(
    splashControllerKey,
    () => new SplashController({ fetchConfig: () => new Promise(() => {}) } as unknown as ConfigRepository),
  );
  serviceRegistry.registerFactory(orderControllerKey, () => {
    const controller = new OrderController(repository);
    orderControllers.push(controller);
    return controller;
  });
});

function showApp(location: string): DataRouter {
  const router = createMemoryRouter(appRoutes, { initialEntries: [location] });
  unbind = bindAppNavigation(router);
  render(
    <AppLocalizationsProvider localeCode="en">
      <rootControllers.auth.Provider create={() => signedIn} isShared>
        <RouterProvider router={router} />
      </rootControllers.auth.Provider>
    </AppLocalizationsProvider>,
  );
  return router;
}

afterEach(() => {
  cleanup();
  unbind?.();
  unbind = undefined;
});

describe("route table", () => {
  test.each([
    ["/home", "Platora"],
    ["/cash_submission", "Cash in Hand"],
  ])("%s opens its screen", async (location, heading) => {
    showApp(location);
    await settled();
    expect(screen.getAllByRole("heading")[0]?.textContent).toBe(heading);
  });

  test("/order opens the order list", async () => {
    showApp("/order");
    await settled();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Orders0");
  });

  test("a pushed page is drawn over the page below, which stays mounted and inert underneath", async () => {
    showApp("/order");
    await settled();
    void pushLocation(page, "/order/order_details?orderId=3");
    await settled();
    const child = screen.getByRole("heading", { level: 1, name: "Order #" });
    const parent = screen.getByRole("heading", { level: 1, name: "Orders0", hidden: true });
    expect(parent.closest("[inert]")).not.toBeNull();
    expect(child.closest("[inert]")).toBeNull();
  });

  test.each([
    ["/order/order_details?orderId=12", [12]],
    ["/order/order_details?orderId=abc", []],
  ])("%s asks for the orders %j and shows no bottom bar", async (location, requests) => {
    orderDetailRequests.length = 0;
    showApp(location);
    expect(await screen.findByRole("heading", { level: 1, name: "Order #" })).toBeInTheDocument();
    await settled();
    expect(orderDetailRequests).toEqual(requests);
    expect(screen.getAllByTestId("stack-page").at(-1)?.querySelector("[data-testid=nav-bar]")).toBeNull();
  });

  test.each([
    ["/order/order_result?orderNumber=42", "Order # 42"],
    ["/order/order_result?orderNumber=A%2012", "Order #"],
  ])("%s reads %j", async (location, heading) => {
    showApp(location);
    expect((await screen.findByRole("heading", { level: 1 })).textContent?.trim()).toBe(heading);
  });

  test("the cancel-reason page opened with its order shows the reasons and the flag", async () => {
    showApp("/order");
    await settled();
    const data = encodeRouteParam({ list: ["Too far", "Closed"] });
    void pushLocation(
      page,
      `/order/order_cancel_reason?data=${data}&isCancel=true`,
      OrderModel.create({ id: 41 }),
    );
    expect(await screen.findByRole("heading", { name: "Cancel Delivery" })).toBeInTheDocument();
    expect(screen.getAllByRole("radio").map((option) => option.textContent)).toEqual(["Too far", "Closed"]);
    expect(screen.getAllByTestId("stack-page").at(-1)?.querySelector("[data-testid=nav-bar]")).toBeNull();
  });

  test("each cancel-reason page gets a new order controller, closed when the page goes", async () => {
    showApp("/order");
    await settled();
    const before = orderControllers.length;
    void pushLocation(page, "/order/order_cancel_reason?isCancel=false", OrderModel.create({ id: 1 }));
    await settled();
    expect(orderControllers).toHaveLength(before + 1);
    const controller = orderControllers.at(-1);
    expect(controller?.isClosed).toBe(false);
    await act(async () => popLocation(page));
    await settled();
    expect(controller?.isClosed).toBe(true);
    void pushLocation(page, "/order/order_cancel_reason?isCancel=false", OrderModel.create({ id: 1 }));
    await settled();
    expect(orderControllers).toHaveLength(before + 2);
    expect(orderControllers.at(-1)).not.toBe(controller);
  });

  test.each([
    ["no extra (a reload or a deep link)", undefined],
    ["a copy of the order without its model", { id: 41 }],
  ])("the cancel-reason page with %s goes back to the order list", async (_name, extra) => {
    const router = showApp("/home");
    await settled();
    void pushLocation(page, "/order/order_cancel_reason?isCancel=true", extra);
    await settled();
    expect(router.state.location.pathname).toBe("/order");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Orders0");
  });

  test("any other location leads to the splash page", async () => {
    const router = showApp("/");
    await settled();
    expect(router.state.location.pathname).toBe("/splash");
  });

  test.each([
    ["/order/order_details", ["/order"]],
    ["/chat/conversation", ["/chat"]],
    ["/settings/settings_setup_password", ["/settings"]],
    ["/login/set_up_password", ["/login"]],
    ["/home", []],
    ["/notification", []],
  ])("a go to %s draws it over %j", (pathname, parents) => {
    expect(parentPagesOf(pathname)).toEqual(parents);
  });

  test.each([
    ["/order/order_details", "/order"],
    ["/settings/settings_setup_password", "/settings"],
    ["/login/password", "/login"],
    ["/settings", "/splash"],
    ["/home", "/splash"],
    ["/splash", undefined],
  ])("a pop from %s with nothing below goes to %s", (pathname, parent) => {
    expect(parentLocationOf(pathname)).toBe(parent);
  });
});

describe("shell", () => {
  /** Whether the page on top shows the bottom bar. */
  function isBarShown(): boolean {
    const layers = screen.getAllByTestId("stack-page");
    const bar = layers[layers.length - 1]?.querySelector<HTMLElement>("[data-testid=nav-bar]");
    return bar !== null && bar !== undefined && !bar.hidden;
  }

  test("a tab tap pushes the tab, the current one included, and marks it selected", async () => {
    const router = showApp("/home");
    await settled();
    fireEvent.click(screen.getByRole("link", { name: /Orders/ }));
    await settled();
    expect(router.state.location.pathname).toBe("/order");
    expect(router.state.historyAction).toBe("PUSH");
    expect(screen.getByRole("link", { name: /Orders/ })).toHaveAttribute("aria-current", "page");
    fireEvent.click(screen.getByRole("link", { name: /Orders/ }));
    await settled();
    expect(router.state.historyAction).toBe("PUSH");
    expect(router.state.location.pathname).toBe("/order");
  });

  test("the system back on a tab page is refused and reported; a pushed page goes back as usual", async () => {
    const router = showApp("/home");
    let refusals = 0;
    const stop = subscribeBackRefused(() => refusals++);
    await settled();
    fireEvent.click(screen.getByRole("link", { name: /Orders/ }));
    await settled();
    await act(async () => router.navigate(-1));
    await settled();
    expect(router.state.location.pathname).toBe("/order");
    expect(refusals).toBe(1);

    void pushLocation(page, "/order/order_details?orderId=2");
    await settled();
    expect(isBarShown()).toBe(false);
    await act(async () => router.navigate(-1));
    await settled();
    expect(router.state.location.pathname).toBe("/order");
    expect(isBarShown()).toBe(true);
    expect(refusals).toBe(1);
    stop();
  });

  test("the system back on the completed orders returns to the page below", async () => {
    const router = showApp("/home");
    let refusals = 0;
    const stop = subscribeBackRefused(() => refusals++);
    await settled();
    void pushLocation(page, "/order?isCompletedOrdersScreen=true");
    await settled();
    await act(async () => router.navigate(-1));
    await settled();
    expect(router.state.location.pathname).toBe("/home");
    expect(refusals).toBe(0);
    stop();
  });

  test("a page's own back action leaves a tab page", async () => {
    const router = showApp("/home");
    await settled();
    void pushLocation(page, "/order?isCompletedOrdersScreen=true");
    await settled();
    expect(isBarShown()).toBe(false);
    await act(async () => popLocation(page));
    await settled();
    expect(router.state.location.pathname).toBe("/home");
  });

  test("/chat opens the inbox, its own chunk, with the restaurant and customer sections loading", async () => {
    showApp("/chat");
    const inbox = await screen.findByTestId("chat-screen", undefined, { timeout: 3000 });
    expect(
      within(inbox)
        .getAllByRole("heading", { level: 2 })
        .map((heading) => heading.textContent),
    ).toEqual(["Restaurant", "Customer"]);
    expect(await screen.findByTestId("restaurant-chat-button")).toBeVisible();
  });

  test("the floating slot shows on exactly /chat", async () => {
    const router = showApp("/chat");
    await screen.findByTestId("chat-screen", undefined, { timeout: 3000 });
    expect(screen.queryByTestId("shell-floating-slot")).not.toBeNull();
    await act(async () => router.navigate("/chat?tab=2"));
    expect(screen.queryByTestId("shell-floating-slot")).toBeNull();
    await act(async () => router.navigate("/chat/conversation?chatId=1"));
    expect(screen.queryByTestId("shell-floating-slot")).toBeNull();
  });

  test("the chat tab carries the badge with the count 1", async () => {
    showApp("/home");
    await settled();
    expect(screen.getByRole("link", { name: /Chatting/ }).textContent).toContain("1");
  });
});

describe("the history entry below the start", () => {
  function historyAt(state: unknown) {
    const entries: { state: unknown; url?: string }[] = [{ state }];
    return {
      entries,
      get state() {
        return entries.at(-1)?.state;
      },
      replaceState(next: unknown) {
        entries[entries.length - 1] = { ...entries[entries.length - 1], state: next };
      },
      pushState(next: unknown, _unused: string, url?: string | URL | null) {
        entries.push({ state: next, url: String(url) });
      },
    };
  }
  const here = { pathname: "/home", search: "?a=1", hash: "" };

  test.each([
    ["a fresh tab", null],
    ["the first entry", { usr: { stackDepth: 0 }, key: "k", idx: 0 }],
  ])("on %s a copy of the start goes below it, each with its place", (_name, state) => {
    const history = historyAt(state);
    keepHistoryEntryBelowStart(history, here);
    expect(history.entries).toHaveLength(2);
    expect(history.entries.map((entry) => (entry.state as { idx: number }).idx)).toEqual([0, 1]);
    expect(history.entries[1]?.url).toBe("/home?a=1");
  });

  test("a later entry (a reload on a page pushed before) gets nothing", () => {
    const history = historyAt({ usr: null, key: "k", idx: 3 });
    keepHistoryEntryBelowStart(history, here);
    expect(history.entries).toHaveLength(1);
  });
});
