// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { NoInternetException } from "../../../../core/network/no_internet_exception";
import { OrderModel } from "../../data/order_model";
import { OrderResponse } from "../../data/order_response";
import type { OrderStatus } from "../../data/order_status";
import { pushLocation } from "../../../../core/navigation";
import { afterNextPaint } from "../../../../platform/after_next_paint";
import { OrderScreen } from "./order_screen";
import {
  FakeOrderRepository,
  settle,
  showOrderPage,
  takeDownOrderPagesAfterEach,
} from "../shared/order_screens_fixture";

// jsdom lays nothing out: the list's scroll view gets a phone's height, so the cards in it are drawn.
const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, "clientHeight");
// The override sits on Element.prototype, so every element reports 800 px, not the scroll view
// alone. It is configurable so that the descriptor kept above can be put back after the tests.
beforeAll(() => {
  Object.defineProperty(Element.prototype, "clientHeight", { configurable: true, get: () => 800 });
});
afterAll(() => {
  if (clientHeight !== undefined) Object.defineProperty(Element.prototype, "clientHeight", clientHeight);
});

interface ListRequest {
  readonly status: string;
  readonly page: number;
  readonly answer: (orders: number) => void;
  readonly fail: (failure: Error) => void;
}

/** Holds every list request until the test answers it with that many orders of its status. */
class HeldListRepository extends FakeOrderRepository {
  /**
   * Requests in the order they were sent, whatever their tab: after one tab switch, lists[0] is
   * the first tab's fetch and lists[1] the new tab's.
   */
  readonly lists: ListRequest[] = [];

  override fetchOrders(page: number, _perPage: number, status: OrderStatus): Promise<OrderResponse> {
    // A promise runs its executor at once, so the request is in the list by the time fetchOrders
    // returns. The reply stays pending until the test calls answer or fail, which lets replies
    // come in any order.
    return new Promise((resolve, reject) =>
      this.lists.push({
        status: status.wireValue,
        page,
        fail: reject,
        // The reply is built as JSON and parsed by OrderResponse.fromJson. Ids run from 1 to
        // count, and the readable ids carry the status: answer(3) on the cooking tab gives
        // cooking-1 to cooking-3. The total equals the count, so the reply tells of no orders
        // beyond its own.
        answer: (count) =>
          resolve(
            OrderResponse.fromJson({
              content: {
                orders: Array.from({ length: count }, (_, index) =>
                  OrderModel.toJson(
                    OrderModel.create({
                      id: index + 1,
                      readableId: `${status.wireValue}-${index + 1}`,
                      status,
                    }),
                  ),
                ),
                pagination: { total: count },
              },
            }),
          ),
      }),
    );
  }
}

takeDownOrderPagesAfterEach();

function showScreen(repository: HeldListRepository): void {
  showOrderPage(<OrderScreen />, repository, { location: "/order", isStrict: true });
}

/**
 * The title and the count are separate elements, but textContent joins them without a space: four
 * listed orders read as "Orders4".
 */
const header = () => screen.getByRole("heading", { level: 1 }).textContent;

/** Lets what waits for the next paint run, as the list under a tapped tab does. */
async function painted(): Promise<void> {
  // Resolving inside act lets React apply the state changes made by the tab switch before the test
  // goes on. The tap must come first, so that its own wait for the paint is already registered
  // when this one is added.
  await act(() => new Promise<void>((done) => afterNextPaint(done)));
  await settle();
}

async function tapTab(name: string): Promise<void> {
  fireEvent.click(screen.getByRole("tab", { name }));
  await painted();
}

/**
 * If the expected request was never sent, this does nothing, and the expectations after it fail
 * instead.
 */
async function answer(request: ListRequest | undefined, count: number): Promise<void> {
  await act(async () => request?.answer(count));
  await settle();
}

describe("OrderScreen", () => {
  test("the first tab sends one fetch, also when development mode runs effects twice", async () => {
    const repository = new HeldListRepository();
    showScreen(repository);
    await settle();
    expect(repository.lists.map((request) => `${request.status} ${request.page}`)).toEqual(["on_the_way 1"]);
    expect(header()).toBe("Orders0");
    await answer(repository.lists[0], 4);
    expect(header()).toBe("Orders4");
    expect(screen.getAllByRole("listitem")).toHaveLength(4);
  });

  test("each tab shown sends one fetch, and a late reply of the tab left behind shows nowhere", async () => {
    const repository = new HeldListRepository();
    showScreen(repository);
    await settle();
    await tapTab("Cooking");
    expect(repository.lists.map((request) => request.status)).toEqual(["on_the_way", "cooking"]);
    await answer(repository.lists[1], 3);
    // The replies come in the opposite order to the requests: the first tab's seven orders arrive
    // last, when Cooking already lists three. The header must stay at 3.
    await answer(repository.lists[0], 7);
    expect(header()).toBe("Orders3");
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual(
      expect.arrayContaining([expect.stringContaining("Order #cooking-1")]),
    );
    expect(screen.queryByText(/on_the_way-/)).toBeNull();
  });

  test("a tapped tab shows as selected at once; the list follows once painted, for the last tab tapped", async () => {
    const repository = new HeldListRepository();
    showScreen(repository);
    await settle();
    await answer(repository.lists[0], 4);
    fireEvent.click(screen.getByRole("tab", { name: "Cooking" }));
    // No paint comes between the two taps, so the second cancels the switch the first was waiting
    // to make. Cooking is therefore never fetched, as the request list at the end shows.
    fireEvent.click(screen.getByRole("tab", { name: "Delivered" }));
    expect(screen.getByRole("tab", { name: "Delivered" })).toHaveAttribute("aria-selected", "true");
    // The selected tab and the list's tab are separate states: until the paint, the panel keeps
    // the old tab's name and its four cards.
    expect(screen.getByRole("tabpanel")).toHaveAccessibleName("On the way");
    expect(screen.getAllByRole("listitem")).toHaveLength(4);
    await painted();
    expect(screen.getByRole("tabpanel")).toHaveAccessibleName("Delivered");
    expect(repository.lists.map((request) => request.status)).toEqual(["on_the_way", "delivered"]);
  });

  test("a tab's count is never another tab's, even before its own reply", async () => {
    const repository = new HeldListRepository();
    showScreen(repository);
    await settle();
    await answer(repository.lists[0], 4);
    await tapTab("Delivered");
    // The count is kept with the index of the tab it belongs to. It is still the first tab's 4
    // here, and the header shows 0 for a tab with another index.
    expect(header()).toBe("Orders0");
    await answer(repository.lists[1], 2);
    expect(header()).toBe("Orders2");
  });

  test("after a failed refresh of a shown list, its row tells why and Try Again refreshes again", async () => {
    const repository = new HeldListRepository();
    showScreen(repository);
    await settle();
    await answer(repository.lists[0], 4);
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await settle();
    // The Refresh button sent the second request; only that one fails, after the first has filled
    // the list.
    await act(async () => repository.lists[1]?.fail(new NoInternetException("No internet connection")));
    await settle();
    const row = screen.getByRole("alert");
    expect(row).toHaveTextContent("Failed to load orders");
    expect(row).toHaveTextContent("NoInternetException: No internet connection");
    // A failure with orders already listed keeps the cards and adds the alert row below them; the
    // full error view is for a tab with no orders.
    expect(screen.getAllByRole("listitem")).toHaveLength(4);
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    await settle();
    // All three requests ask for page 1: the first load, the refresh and the retry. A retry that
    // took the failure for a next page would ask for page 2.
    expect(repository.lists.map((request) => `${request.status} ${request.page}`)).toEqual([
      "on_the_way 1",
      "on_the_way 1",
      "on_the_way 1",
    ]);
  });

  test.each([
    ["as a tab it goes home in place of the list", undefined, "/order", "/home", "REPLACE"],
    [
      "opened from the account page as the completed orders it returns there",
      "/account",
      "/order?isCompletedOrdersScreen=true",
      "/account",
      "POP",
    ],
    [
      "the flag in capitals, opened from the dashboard, returns to it",
      "/home",
      "/order?isCompletedOrdersScreen=TRUE",
      "/home",
      "POP",
    ],
    [
      "a flag that is not true, opened from the account page, goes home",
      "/account",
      "/order?isCompletedOrdersScreen=1",
      "/home",
      "REPLACE",
    ],
  ])("back %s", async (_case, opener, location, landing, step) => {
    const repository = new HeldListRepository();
    const shown = showOrderPage(<OrderScreen />, repository, { location: opener ?? location });
    // With an opener, the history starts there and the order list is pushed on top, so there is an
    // entry to pop. Without one, the order list is the first entry.
    if (opener !== undefined) {
      await act(async () => void pushLocation({ isRoot: false }, location));
    }
    await settle();
    expect(shown.router.state.location.pathname + shown.router.state.location.search).toBe(location);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    const landed = shown.router.state.location;
    expect(landed.pathname + landed.search).toBe(landing);
    // The path alone can't tell the cases apart: two of them land on /home by REPLACE and one by
    // POP.
    expect(shown.router.state.historyAction).toBe(step);
  });

  test("a long list draws only the cards around the view, each telling its place in the whole list", async () => {
    const repository = new HeldListRepository();
    showScreen(repository);
    // Nothing settles before this answer, so the first fetch must already be out once the page is
    // shown; otherwise lists[0] would be undefined and the list would stay empty.
    await answer(repository.lists[0], 500);
    expect(header()).toContain("500");
    const items = [...document.querySelectorAll("li[aria-posinset]")];
    expect(items.length).toBeGreaterThan(0);
    // jsdom gives the cards no height, so more of them fit the view than on a phone: still a small part.
    expect(items.length).toBeLessThan(100);
    expect(items[0]).toHaveAttribute("aria-posinset", "1");
    // The set size comes from the number of orders loaded, not of rows drawn, so every drawn row
    // says 500.
    expect(items.map((item) => item.getAttribute("aria-setsize"))).toEqual(items.map(() => "500"));
  });

  test("a list's first drawing holds the cards in the view; those beyond it follow once that is painted", async () => {
    // Cards as tall as on a phone, and frames that come only when the test lets them.
    Object.defineProperty(HTMLLIElement.prototype, "offsetHeight", { configurable: true, get: () => 153 });
    // MessageChannel is left out of the faked functions, so messages are still delivered while
    // frames and timeouts stand still until the test moves them.
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"],
    });
    try {
      const repository = new HeldListRepository();
      showScreen(repository);
      await answer(repository.lists[0], 500);
      // Reads each row's place from its inline transform. With 15 px of padding, 153 px cards and
      // 12 px gaps the tops are 15, 180, 345, 510, 675 and 840, so the sixth card is the first to
      // start below the view. A row without a transform gives NaN, which fails the check against
      // 800.
      const drawnTops = () =>
        [...document.querySelectorAll<HTMLElement>("li[aria-posinset]")].map((item) =>
          Number(/translateY\((-?[\d.]+)px\)/.exec(item.style.transform)?.[1]),
        );
      const first = drawnTops();
      expect(first.length).toBeGreaterThan(1);
      // The view is 800 px high (above): nothing below it is drawn yet.
      expect(first.every((top) => top < 800)).toBe(true);
      vi.advanceTimersToNextFrame();
      // What waits for the paint runs on a message sent in the frame, handled before this one.
      await act(
        () =>
          new Promise<void>((done) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              channel.port1.close();
              done();
            };
            channel.port2.postMessage(undefined);
          }),
      );
      await settle();
      const later = drawnTops();
      // The list has not scrolled, so the added cards can only follow the first ones, which must
      // neither move nor drop out.
      expect(later.slice(0, first.length)).toEqual(first);
      expect(later.some((top) => top >= 800)).toBe(true);
    } finally {
      vi.useRealTimers();
      // The height was defined on the list item prototype itself, so deleting it uncovers the
      // inherited offsetHeight again. Being in the finally block, this also runs after a failed
      // expectation, and later tests get real timers and unchanged heights.
      Reflect.deleteProperty(HTMLLIElement.prototype, "offsetHeight");
    }
  });

  // The tab is already the selected one, so selectTab returns before it plans a switch or a fetch.
  test("selecting the tab on screen again sends nothing", async () => {
    const repository = new HeldListRepository();
    showScreen(repository);
    await settle();
    await tapTab("On the way");
    expect(repository.lists).toHaveLength(1);
  });
});
