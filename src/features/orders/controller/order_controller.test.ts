import { describe, expect, test } from "vitest";
import { NoInternetException } from "../../../core/network/no_internet_exception";
import { ReplyBodyException } from "../../../core/network/reply_body_exception";
import { OrderDetailsResponse } from "../data/order_details_response";
import { OrderModel } from "../data/order_model";
import type { OrderRepository } from "../data/order_repository";
import { OrderResponse } from "../data/order_response";
import { OrderStatus } from "../data/order_status";
import { OrderStatusUpdateResponse } from "../data/order_status_update_response";
import { OrderStatusChanges } from "./order_status_changes";
import { OrderController } from "./order_controller";
import { OrderEvent } from "./order_event";
import {
  OrderState,
  initialOrderStateModel,
  isOrderLoading,
  orderErrorMessage,
  orderStateModelWith,
  orderStateWhen,
  ordersOf,
  type OrderState as OrderStateValue,
} from "./order_state";
import { nextTurn } from "../../../../test_support/next_turn";

interface Pending<T> {
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

/** A repository whose every call waits until the test answers it. */
class ScriptedOrderRepository implements OrderRepository {
  readonly lists: { status: OrderStatus; page: number; perPage: number; reply: Pending<OrderResponse> }[] =
    [];
  readonly details: { id: number; reply: Pending<OrderDetailsResponse> }[] = [];
  readonly statusChanges: { id: number; status: OrderStatus; reply: Pending<OrderStatusUpdateResponse> }[] =
    [];

  fetchOrders(page: number, perPage: number, status: OrderStatus): Promise<OrderResponse> {
    return new Promise((resolve, reject) =>
      this.lists.push({ status, page, perPage, reply: { resolve, reject } }),
    );
  }

  fetchOrderDetails(id: number): Promise<OrderDetailsResponse> {
    return new Promise((resolve, reject) => this.details.push({ id, reply: { resolve, reject } }));
  }

  updateOrderStatus(id: number, status: OrderStatus): Promise<OrderStatusUpdateResponse> {
    return new Promise((resolve, reject) =>
      this.statusChanges.push({ id, status, reply: { resolve, reject } }),
    );
  }
}

const order = (id: number, status: OrderStatus = OrderStatus.pending) => OrderModel.create({ id, status });

function listReply(orders: OrderModel[], total?: number): OrderResponse {
  return OrderResponse.fromJson({
    content: {
      orders: orders.map((entry) => OrderModel.toJson(entry)),
      ...(total === undefined ? {} : { pagination: { total } }),
    },
  });
}

const detailsReply = (found?: OrderModel) =>
  OrderDetailsResponse.fromJson({ content: found ? { order: OrderModel.toJson(found) } : {} });

const statusReply = (found?: OrderModel) =>
  OrderStatusUpdateResponse.fromJson({ content: found ? { order: OrderModel.toJson(found) } : null });

function setUp() {
  const repository = new ScriptedOrderRepository();
  const controller = new OrderController(repository);
  const states: OrderStateValue[] = [];
  controller.subscribe((state) => states.push(state));
  return { repository, controller, states };
}

async function loadedWith(orders: OrderModel[], total = orders.length) {
  const setup = setUp();
  setup.controller.add(OrderEvent.fetch({ isReset: true, status: OrderStatus.pending }));
  setup.repository.lists[0]?.reply.resolve(listReply(orders, total));
  await nextTurn();
  setup.states.length = 0;
  return setup;
}

describe("OrderController fetch", () => {
  test("starts in initial with no order, an empty list, no more pages and offset 1", () => {
    const { controller } = setUp();
    expect(controller.state).toEqual(OrderState.initial(initialOrderStateModel));
    expect(controller.state.value).toMatchObject({ orders: [], hasMore: false, offset: 1, isLoading: false });
  });

  test("started starts over with more pages assumed", () => {
    const { controller } = setUp();
    controller.add(OrderEvent.started());
    expect(controller.state.type).toBe("initial");
    expect(controller.state.value).toMatchObject({ orders: [], hasMore: true, offset: 1, isLoading: false });
  });

  test("loads page 1 of 10 orders: loading empties the list but keeps the order, success fills it", async () => {
    const { repository, controller, states } = setUp();
    controller.add(OrderEvent.fetchDetails({ id: 9 }));
    repository.details[0]?.reply.resolve(detailsReply(order(9)));
    await nextTurn();

    controller.add(OrderEvent.fetch({ isReset: true, status: OrderStatus.readyToHandover }));
    expect(repository.lists[0]).toMatchObject({ page: 1, perPage: 10, status: OrderStatus.readyToHandover });
    expect(controller.state.type).toBe("loading");
    expect(controller.state.value).toMatchObject({
      order: order(9),
      orders: [],
      hasMore: true,
      offset: 1,
      isLoading: true,
    });

    repository.lists[0]?.reply.resolve(listReply([order(1), order(2)], 2));
    await nextTurn();
    expect(states.at(-1)?.type).toBe("success");
    expect(controller.state.value).toMatchObject({
      order: order(9),
      orders: [order(1), order(2)],
      offset: 2,
      isLoading: false,
    });
  });

  test.each([
    ["a total of 10", listReply([order(1)], 10), false],
    ["a total of 11", listReply([order(1)], 11), true],
    ["a total of 0", listReply([], 0), false],
    ["no pagination", listReply([order(1)]), false],
    ["no content", OrderResponse.fromJson({}), false],
  ])("%s gives hasMore %s", async (_what, reply, hasMore) => {
    const { repository, controller } = setUp();
    controller.add(OrderEvent.fetch({ isReset: true, status: OrderStatus.pending }));
    repository.lists[0]?.reply.resolve(reply);
    await nextTurn();
    expect(controller.state.value.hasMore).toBe(hasMore);
    expect(controller.state.value.offset).toBe(2);
  });

  test.each([
    [new NoInternetException("No internet connection"), "NoInternetException: No internet connection"],
    [new ReplyBodyException('{"message":"Unauthenticated"}'), '{"message":"Unauthenticated"}'],
  ])(
    "a failed fetch after a successful one brings the earlier list back with the failure's text",
    async (failure, text) => {
      const { repository, controller, states } = await loadedWith([order(1), order(2)], 11);
      controller.add(OrderEvent.fetch({ isReset: true, status: OrderStatus.pending }));
      repository.lists[1]?.reply.reject(failure);
      await nextTurn();
      expect(states.map((state) => state.type)).toEqual(["loading", "error"]);
      expect(orderErrorMessage(controller.state)).toBe(text);
      expect(controller.state.value).toMatchObject({
        orders: [order(1), order(2)],
        hasMore: true,
        offset: 2,
        isLoading: false,
      });
    },
  );
});

describe("OrderController paging", () => {
  const page = (from: number, count: number, status = OrderStatus.readyToHandover) =>
    Array.from({ length: count }, (_, index) => order(from + index, status));

  async function firstPageOf(total: number) {
    const setup = setUp();
    setup.controller.add(OrderEvent.fetch({ isReset: true, status: OrderStatus.readyToHandover }));
    setup.repository.lists[0]?.reply.resolve(listReply(page(1, Math.min(10, total)), total));
    await nextTurn();
    return setup;
  }

  const nextPage = OrderEvent.fetch({ isReset: false, status: OrderStatus.readyToHandover });

  test("a fetch without reset reads the page at offset and adds it after the loaded orders", async () => {
    const { repository, controller, states } = await firstPageOf(12);
    states.length = 0;
    controller.add(nextPage);
    expect(repository.lists[1]).toMatchObject({ page: 2, perPage: 10, status: OrderStatus.readyToHandover });
    expect(controller.state.type).toBe("loading");
    expect(controller.state.value).toMatchObject({ orders: page(1, 10), isLoading: true });
    repository.lists[1]?.reply.resolve(listReply(page(11, 2), 12));
    await nextTurn();
    expect(states.map((state) => state.type)).toEqual(["loading", "success"]);
    expect(controller.state.value).toMatchObject({ orders: page(1, 12), hasMore: false, offset: 3 });
  });

  test("a reset after paging starts again at page 1", async () => {
    const { repository, controller } = await firstPageOf(25);
    controller.add(nextPage);
    repository.lists[1]?.reply.resolve(listReply(page(11, 10), 25));
    await nextTurn();
    expect(controller.state.value).toMatchObject({ hasMore: true, offset: 3 });
    controller.add(OrderEvent.fetch({ isReset: true, status: OrderStatus.readyToHandover }));
    expect(repository.lists[2]?.page).toBe(1);
    repository.lists[2]?.reply.resolve(listReply(page(1, 10), 25));
    await nextTurn();
    expect(controller.state.value).toMatchObject({ orders: page(1, 10), offset: 2 });
  });

  test.each([
    ["after the last page", 10, OrderStatus.readyToHandover],
    ["of another status than the list", 12, OrderStatus.cooking],
  ])("a next page %s asks for nothing", async (_what, total, status) => {
    const { repository, controller } = await firstPageOf(total);
    controller.add(OrderEvent.fetch({ isReset: false, status }));
    expect(repository.lists).toHaveLength(1);
  });

  test("a second next page while one loads asks for nothing", async () => {
    const { repository, controller } = await firstPageOf(30);
    controller.add(nextPage);
    controller.add(nextPage);
    expect(repository.lists).toHaveLength(2);
  });

  test("an order that moved up a page between requests is listed once", async () => {
    const { repository, controller } = await firstPageOf(12);
    controller.add(nextPage);
    repository.lists[1]?.reply.resolve(
      listReply([order(10, OrderStatus.readyToHandover), ...page(11, 2)], 12),
    );
    await nextTurn();
    expect(ordersOf(controller.state).map((entry) => entry.id)).toEqual(page(1, 12).map((entry) => entry.id));
  });

  test("a failed next page keeps the loaded orders and reports the failure", async () => {
    const { repository, controller } = await firstPageOf(12);
    controller.add(nextPage);
    repository.lists[1]?.reply.reject(new NoInternetException("No internet connection"));
    await nextTurn();
    expect(controller.state.type).toBe("error");
    expect(controller.state.value).toMatchObject({
      orders: page(1, 10),
      hasMore: true,
      offset: 2,
      isLoading: false,
    });
  });

  test.each([
    ["a refresh", OrderEvent.fetch({ isReset: true, status: OrderStatus.readyToHandover }), 1],
    ["a next page", nextPage, 2],
  ])("a retry after %s fails sends that request again", async (_what, failing, page) => {
    const { repository, controller } = await firstPageOf(12);
    controller.add(failing);
    repository.lists[1]?.reply.reject(new NoInternetException("No internet connection"));
    await nextTurn();
    const retry = controller.listRetryEvent(OrderStatus.readyToHandover);
    expect(retry).toEqual(failing);
    controller.add(retry);
    expect(repository.lists[2]?.page).toBe(page);
  });

  test("a retry without a failure of that list loads its first page", async () => {
    const { repository, controller } = await firstPageOf(12);
    controller.add(OrderEvent.fetch({ isReset: true, status: OrderStatus.cooking }));
    repository.lists[1]?.reply.reject(new NoInternetException("No internet connection"));
    await nextTurn();
    const fresh = OrderEvent.fetch({ isReset: true, status: OrderStatus.readyToHandover });
    expect(controller.listRetryEvent(OrderStatus.readyToHandover)).toEqual(fresh);
    controller.add(OrderEvent.fetch({ isReset: true, status: OrderStatus.cooking }));
    repository.lists[2]?.reply.resolve(listReply([]));
    await nextTurn();
    expect(controller.listRetryEvent(OrderStatus.cooking)).toEqual(
      OrderEvent.fetch({ isReset: true, status: OrderStatus.cooking }),
    );
  });

  test("a page that lands after a tab switch is dropped", async () => {
    const { repository, controller } = await firstPageOf(12);
    controller.add(nextPage);
    controller.add(OrderEvent.fetch({ isReset: true, status: OrderStatus.cooking }));
    repository.lists[1]?.reply.resolve(listReply(page(11, 2), 12));
    await nextTurn();
    expect(controller.state.type).toBe("loading");
    expect(ordersOf(controller.state)).toEqual([]);
  });

  test("every state answers the paged-list reads from its value", async () => {
    const { repository, controller } = await firstPageOf(12);
    expect(controller.state).toMatchObject({
      items: page(1, 10),
      isLoading: false,
      hasMore: true,
      errorMessage: undefined,
    });
    controller.add(nextPage);
    expect(controller.state).toMatchObject({ items: page(1, 10), isLoading: true });
    repository.lists[1]?.reply.reject(new NoInternetException("No internet connection"));
    await nextTurn();
    expect(controller.state).toMatchObject({
      isLoading: false,
      errorMessage: "NoInternetException: No internet connection",
    });
  });
});

describe("OrderController details", () => {
  test("a details reply sets the order; one without an order drops the earlier one", async () => {
    const { repository, controller, states } = setUp();
    controller.add(OrderEvent.fetchDetails({ id: 4 }));
    expect(controller.state).toEqual(
      OrderState.loading(orderStateModelWith(initialOrderStateModel, { isLoading: true })),
    );
    repository.details[0]?.reply.resolve(detailsReply(order(4)));
    await nextTurn();
    expect(controller.state.value.order).toEqual(order(4));

    controller.add(OrderEvent.fetchDetails({ id: 4 }));
    repository.details[1]?.reply.resolve(detailsReply());
    await nextTurn();
    expect(states.at(-1)?.type).toBe("success");
    expect(controller.state.value.order).toBeUndefined();
  });

  test("a failed details request keeps the order and reads as an error message", async () => {
    const { repository, controller } = setUp();
    controller.add(OrderEvent.fetchDetails({ id: 4 }));
    repository.details[0]?.reply.resolve(detailsReply(order(4)));
    await nextTurn();
    expect(orderErrorMessage(controller.state)).toBeUndefined();

    controller.add(OrderEvent.fetchDetails({ id: 4 }));
    repository.details[1]?.reply.reject(new Error("500"));
    await nextTurn();
    expect(orderErrorMessage(controller.state)).toBe("Error: 500");
    expect(controller.state.value).toMatchObject({ order: order(4), isLoading: false });
  });
});

describe("OrderController status change", () => {
  test.each([
    ["a changed order is told to the order lists", statusReply(order(3, OrderStatus.onTheWay)), [3]],
    ["a reply without an order tells nothing", statusReply(), []],
  ])("%s", async (_name, reply, told) => {
    const changes = new OrderStatusChanges();
    const seen: (number | undefined)[] = [];
    changes.subscribe((changed) => seen.push(changed.id));
    const repository = new ScriptedOrderRepository();
    const controller = new OrderController(repository, changes);
    controller.add(OrderEvent.updateStatus({ id: 3, status: OrderStatus.onTheWay }));
    repository.statusChanges[0]?.reply.resolve(reply);
    await nextTurn();
    expect(seen).toEqual(told);
  });

  test("every entry with the returned order's id is replaced, the others stay in place", async () => {
    const { repository, controller } = await loadedWith([order(1), order(2), order(1)]);
    controller.add(OrderEvent.updateStatus({ id: 1, status: OrderStatus.pickedFromCounter }));
    expect(isOrderLoading(controller.state)).toBe(true);
    const changed = order(1, OrderStatus.pickedFromCounter);
    repository.statusChanges[0]?.reply.resolve(statusReply(changed));
    await nextTurn();
    expect(controller.state.type).toBe("success");
    expect(controller.state.value).toMatchObject({
      order: changed,
      orders: [changed, order(2), changed],
      hasMore: false,
      offset: 2,
    });
  });

  test("an order that is not in the list becomes the order and is not added", async () => {
    const { repository, controller } = await loadedWith([order(1)]);
    controller.add(OrderEvent.updateStatus({ id: 5, status: OrderStatus.onTheWay }));
    repository.statusChanges[0]?.reply.resolve(statusReply(order(5, OrderStatus.onTheWay)));
    await nextTurn();
    expect(ordersOf(controller.state)).toEqual([order(1)]);
    expect(controller.state.value.order).toEqual(order(5, OrderStatus.onTheWay));
  });

  test("a reply without an order is an error that leaves the list and the order as they were", async () => {
    const { repository, controller } = await loadedWith([order(1)]);
    controller.add(OrderEvent.updateStatus({ id: 1, status: OrderStatus.delivered }));
    repository.statusChanges[0]?.reply.resolve(statusReply());
    await nextTurn();
    expect(orderErrorMessage(controller.state)).toBe(
      "Exception: order_status_update_failed_No_order_returned",
    );
    expect(controller.state.value).toMatchObject({ orders: [order(1)], isLoading: false });
    expect(controller.state.value.order).toBeUndefined();
  });
});

describe("OrderController with replies out of order", () => {
  test("a fast tab switch shows only the newest tab's orders, whatever the older reply does", async () => {
    const { repository, controller, states } = setUp();
    controller.add(OrderEvent.fetch({ isReset: true, status: OrderStatus.readyToHandover }));
    controller.add(OrderEvent.fetch({ isReset: true, status: OrderStatus.onTheWay }));
    const onTheWay = order(2, OrderStatus.onTheWay);
    repository.lists[1]?.reply.resolve(listReply([onTheWay], 1));
    await nextTurn();
    repository.lists[0]?.reply.resolve(listReply([order(1, OrderStatus.readyToHandover)], 1));
    await nextTurn();
    expect(controller.state.type).toBe("success");
    expect(controller.state.value).toMatchObject({ orders: [onTheWay], isLoading: false });
    expect(states.filter((state) => state.type === "success")).toHaveLength(1);
  });

  test("an older tab's reply that lands first is dropped while the newer one still loads", async () => {
    const { repository, controller } = setUp();
    controller.add(OrderEvent.fetch({ isReset: true, status: OrderStatus.readyToHandover }));
    controller.add(OrderEvent.fetch({ isReset: true, status: OrderStatus.onTheWay }));
    repository.lists[0]?.reply.resolve(listReply([order(1)], 1));
    await nextTurn();
    expect(controller.state.type).toBe("loading");
    expect(controller.state.value).toMatchObject({ orders: [], isLoading: true });
    repository.lists[1]?.reply.reject(new NoInternetException("No internet connection"));
    await nextTurn();
    expect(controller.state.type).toBe("error");
    expect(controller.state.value).toMatchObject({ orders: [], isLoading: false });
  });

  test("a failed fetch of another tab shows none of the earlier tab's orders", async () => {
    const { repository, controller } = await loadedWith([order(1), order(2)], 11);
    controller.add(OrderEvent.fetch({ isReset: true, status: OrderStatus.cooking }));
    repository.lists[1]?.reply.reject(new NoInternetException("No internet connection"));
    await nextTurn();
    expect(controller.state.type).toBe("error");
    expect(controller.state.value).toMatchObject({ orders: [], hasMore: false, offset: 1, isLoading: false });
  });

  test("an older tab's late failure shows no error over the newer tab", async () => {
    const { repository, controller } = setUp();
    controller.add(OrderEvent.fetch({ isReset: true, status: OrderStatus.readyToHandover }));
    controller.add(OrderEvent.fetch({ isReset: true, status: OrderStatus.onTheWay }));
    repository.lists[1]?.reply.resolve(listReply([order(2)], 1));
    await nextTurn();
    repository.lists[0]?.reply.reject(new NoInternetException("No internet connection"));
    await nextTurn();
    expect(controller.state.type).toBe("success");
    expect(ordersOf(controller.state)).toEqual([order(2)]);
  });

  test("a late details reply does not undo a newer status change", async () => {
    const { repository, controller } = setUp();
    controller.add(OrderEvent.fetchDetails({ id: 3 }));
    controller.add(OrderEvent.updateStatus({ id: 3, status: OrderStatus.onTheWay }));
    const changed = order(3, OrderStatus.onTheWay);
    repository.statusChanges[0]?.reply.resolve(statusReply(changed));
    await nextTurn();
    repository.details[0]?.reply.resolve(detailsReply(order(3, OrderStatus.pickedFromCounter)));
    await nextTurn();
    expect(controller.state.type).toBe("success");
    expect(controller.state.value).toMatchObject({ order: changed, isLoading: false });
  });

  test("a newer status change keeps its order when an older one on the same order lands last", async () => {
    const { repository, controller } = await loadedWith([order(3, OrderStatus.readyToHandover)]);
    controller.add(OrderEvent.updateStatus({ id: 3, status: OrderStatus.pickedFromCounter }));
    controller.add(OrderEvent.updateStatus({ id: 3, status: OrderStatus.onTheWay }));
    const newest = order(3, OrderStatus.onTheWay);
    repository.statusChanges[1]?.reply.resolve(statusReply(newest));
    await nextTurn();
    repository.statusChanges[0]?.reply.resolve(statusReply(order(3, OrderStatus.pickedFromCounter)));
    await nextTurn();
    expect(controller.state.value).toMatchObject({ order: newest, orders: [newest], isLoading: false });
  });

  test("a status change that lands before an older fetch stays in that fetch's list", async () => {
    const { repository, controller } = setUp();
    controller.add(OrderEvent.fetch({ isReset: true, status: OrderStatus.readyToHandover }));
    controller.add(OrderEvent.updateStatus({ id: 1, status: OrderStatus.pickedFromCounter }));
    const changed = order(1, OrderStatus.pickedFromCounter);
    repository.statusChanges[0]?.reply.resolve(statusReply(changed));
    await nextTurn();
    repository.lists[0]?.reply.resolve(listReply([order(1, OrderStatus.readyToHandover), order(2)], 2));
    await nextTurn();
    expect(controller.state.value).toMatchObject({
      order: changed,
      orders: [changed, order(2)],
      isLoading: false,
    });
  });

  test("a status change on another order still lands in the list", async () => {
    const { repository, controller } = await loadedWith([order(1), order(2)]);
    controller.add(OrderEvent.updateStatus({ id: 1, status: OrderStatus.pickedFromCounter }));
    controller.add(OrderEvent.updateStatus({ id: 2, status: OrderStatus.pickedFromCounter }));
    const second = order(2, OrderStatus.pickedFromCounter);
    repository.statusChanges[1]?.reply.resolve(statusReply(second));
    await nextTurn();
    const first = order(1, OrderStatus.pickedFromCounter);
    repository.statusChanges[0]?.reply.resolve(statusReply(first));
    await nextTurn();
    expect(controller.state.value).toMatchObject({
      order: second,
      orders: [first, second],
      isLoading: false,
    });
  });
});

describe("order state helpers", () => {
  const cases = {
    error: (_value: unknown, message: string) => `error ${message}`,
    initial: () => "initial",
    loading: () => "loading",
    success: () => "success",
  };

  test.each([
    [OrderState.initial(initialOrderStateModel), "initial"],
    [OrderState.loading(initialOrderStateModel), "loading"],
    [OrderState.success(initialOrderStateModel), "success"],
    [OrderState.error(initialOrderStateModel, "boom"), "error boom"],
  ])("orderStateWhen runs the callback of %s only", (state, expected) => {
    expect(orderStateWhen(state, cases)).toBe(expected);
  });

  test("text forms name the union, the case and the fields in order", () => {
    expect(String(OrderState.error(initialOrderStateModel, "boom"))).toBe(
      "OrderState.error(value: OrderStateModel(order: null, orders: [], hasMore: false, offset: 1, isLoading: false), message: boom)",
    );
    expect(String(OrderEvent.fetch({ isReset: true, status: OrderStatus.pending }))).toBe(
      "OrderEvent.fetch(isReset: true, status: OrderStatus.pending)",
    );
    expect(String(OrderEvent.fetchDetails({ id: 7 }))).toBe("OrderEvent.fetchDetails(id: 7)");
    expect(
      String(OrderEvent.updateStatus({ id: 7, status: OrderStatus.canceled, cancelationNote: "" })),
    ).toBe(
      "OrderEvent.updateStatus(id: 7, status: OrderStatus.canceled, cancelationNote: , deliveryProofs: null)",
    );
  });
});
