import { Controller, type Emit } from "../../../core/controller";
import { AppException } from "../../../core/network/app_exception";
import { failureText } from "../../../core/network/failure_text";
import { serviceKey } from "../../../core/service_registry";
import type { OrderModel } from "../data/order_model";
import type { OrderRepository } from "../data/order_repository";
import type { OrderResponse } from "../data/order_response";
import type { OrderStatus } from "../data/order_status";
import { OrderEvent } from "./order_event";
import { orderStatusChanges, type OrderStatusChanges } from "./order_status_changes";
import {
  initialOrderStateModel,
  OrderState,
  OrderStateModel,
  orderStateModelWith,
  orderStateWithValue,
  type OrderStateModelFields,
} from "./order_state";

type FetchEvent = Extract<OrderEvent, { type: "fetch" }>;
type FetchDetailsEvent = Extract<OrderEvent, { type: "fetchDetails" }>;
type UpdateStatusEvent = Extract<OrderEvent, { type: "updateStatus" }>;

export const orderPageSize = 10;

export const noOrderReturnedMessage = "order_status_update_failed_No_order_returned";

/**
 * Behind every order screen. A fetch with `isReset` starts a status's list at page 1; one without it
 * adds the page at `offset`. Requests run side by side, and a reply never overwrites what a newer
 * request wrote: the list belongs to the newest fetch (the order tabs share one controller), the
 * order to the newest details or status request, and a status change's entry in the list to the
 * newest request about that list or that order.
 */
export class OrderController extends Controller<OrderEvent, OrderState> {
  private requestCount = 0;
  private newestListRequest = 0;
  private newestOrderRequest = 0;
  private readonly newestStatusRequestOf = new Map<number, number>();
  /** Status changes that landed after the newest fetch started; that fetch's list gets them too. */
  private readonly statusChangesSinceFetch = new Map<number, OrderModel>();
  /** Requests whose outcome will still be shown; `isLoading` while any runs. */
  private readonly runningRequests = new Set<number>();
  /** The status of the orders in the list (of the newest fetch). */
  private listStatus: OrderStatus | undefined;
  /** The newest list fetch when it failed: a retry sends it again. */
  private failedListFetch: FetchEvent | undefined;

  constructor(
    private readonly repository: OrderRepository,
    private readonly statusChanges: OrderStatusChanges = orderStatusChanges,
  ) {
    super(OrderState.initial(initialOrderStateModel));
    this.on("started", (_event, emit) =>
      emit(
        OrderState.initial(
          OrderStateModel.create({ orders: [], hasMore: true, offset: 1, isLoading: false }),
        ),
      ),
    );
    this.on("fetch", (event, emit) => this.onFetch(event, emit));
    this.on("fetchDetails", (event, emit) => this.onFetchDetails(event, emit));
    this.on("updateStatus", (event, emit) => this.onUpdateStatus(event, emit));
  }

  /**
   * The fetch that tries the list of `status` again: the one that failed (a refresh or a next page),
   * or the first page when the list has no failure of that status.
   */
  listRetryEvent(status: OrderStatus): OrderEvent {
    const failed = this.failedListFetch;
    return failed !== undefined && failed.status === status
      ? failed
      : OrderEvent.fetch({ isReset: true, status });
  }

  private onFetch(event: FetchEvent, emit: Emit<OrderState>): Promise<void> {
    return event.isReset ? this.onFirstPage(event, emit) : this.onNextPage(event, emit);
  }

  private async onFirstPage(event: FetchEvent, emit: Emit<OrderState>): Promise<void> {
    const before = this.state.value;
    const beforeStatus = this.listStatus;
    const request = this.startListRequest(event.status);
    this.statusChangesSinceFetch.clear();
    emit(OrderState.loading(this.currentWith({ orders: [], hasMore: true, offset: 1 })));
    try {
      const reply = await this.repository.fetchOrders(1, orderPageSize, event.status);
      if (request !== this.newestListRequest) return;
      this.runningRequests.delete(request);
      emit(OrderState.success(this.currentWith(this.pageAfter(1, [], reply))));
    } catch (error) {
      if (request !== this.newestListRequest) return;
      this.runningRequests.delete(request);
      // The earlier list comes back only when it is of the same status: another tab's orders never show here.
      this.failedListFetch = event;
      const isSameList = beforeStatus === event.status;
      const value = this.currentWith({
        orders: isSameList ? this.withStatusChangesSinceFetch(before.orders) : [],
        hasMore: isSameList && before.hasMore,
        offset: isSameList ? before.offset : 1,
      });
      emit(OrderState.error(value, failureText(error)));
    }
  }

  /** The page at `offset`, added after the orders already loaded. */
  private async onNextPage(event: FetchEvent, emit: Emit<OrderState>): Promise<void> {
    const before = this.state.value;
    // A page of another status, a page while the list loads, or a page after the last one would mix lists.
    if (event.status !== this.listStatus || this.isListLoading || !before.hasMore) return;
    const request = this.startListRequest(event.status);
    const page = before.offset;
    emit(OrderState.loading(this.currentWith({})));
    try {
      const reply = await this.repository.fetchOrders(page, orderPageSize, event.status);
      if (request !== this.newestListRequest) return;
      this.runningRequests.delete(request);
      emit(OrderState.success(this.currentWith(this.pageAfter(page, this.state.value.orders, reply))));
    } catch (error) {
      if (request !== this.newestListRequest) return;
      this.runningRequests.delete(request);
      this.failedListFetch = event;
      emit(OrderState.error(this.currentWith({}), failureText(error)));
    }
  }

  private startListRequest(status: OrderStatus): number {
    const request = this.startRequest();
    this.runningRequests.delete(this.newestListRequest);
    this.newestListRequest = request;
    this.listStatus = status;
    this.failedListFetch = undefined;
    return request;
  }

  private get isListLoading(): boolean {
    return this.runningRequests.has(this.newestListRequest);
  }

  /** The list once `page` has arrived after `loaded`; an order already listed is not listed twice. */
  private pageAfter(
    page: number,
    loaded: readonly OrderModel[],
    reply: OrderResponse,
  ): Pick<OrderStateModelFields, "orders" | "hasMore" | "offset"> {
    const known = new Set(loaded.map((entry) => entry.id).filter((id) => id !== undefined));
    const arrived = (reply.content?.orders ?? []).filter(
      (entry) => entry.id === undefined || !known.has(entry.id),
    );
    const pageCount = Math.ceil((reply.content?.pagination?.total ?? 0) / orderPageSize);
    return {
      orders: [...loaded, ...this.withStatusChangesSinceFetch(arrived)],
      hasMore: pageCount >= page + 1,
      offset: page + 1,
    };
  }

  private async onFetchDetails(event: FetchDetailsEvent, emit: Emit<OrderState>): Promise<void> {
    const request = this.startOrderRequest();
    emit(OrderState.loading(this.currentWith({})));
    try {
      const reply = await this.repository.fetchOrderDetails(event.id);
      if (request !== this.newestOrderRequest) return;
      this.runningRequests.delete(request);
      emit(OrderState.success(this.currentWith({ order: reply.content?.order })));
    } catch (error) {
      if (request !== this.newestOrderRequest) return;
      this.runningRequests.delete(request);
      emit(OrderState.error(this.currentWith({}), failureText(error)));
    }
  }

  private async onUpdateStatus(event: UpdateStatusEvent, emit: Emit<OrderState>): Promise<void> {
    const request = this.startOrderRequest();
    this.newestStatusRequestOf.set(event.id, request);
    emit(OrderState.loading(this.currentWith({})));
    try {
      const reply = await this.repository.updateOrderStatus(
        event.id,
        event.status,
        event.cancelationNote,
        event.deliveryProofs,
      );
      const order = reply.content?.order;
      if (order === undefined) throw new AppException(noOrderReturnedMessage);
      this.statusChanges.publish(order);
      const ownsOrder = request === this.newestOrderRequest;
      const ownsListEntry =
        request > this.newestListRequest && this.newestStatusRequestOf.get(event.id) === request;
      if (ownsListEntry) this.statusChangesSinceFetch.set(event.id, order);
      if (!ownsOrder && !ownsListEntry) return;
      this.runningRequests.delete(request);
      const orders = ownsListEntry ? replaceById(this.state.value.orders, order) : this.state.value.orders;
      if (ownsOrder) {
        emit(OrderState.success(this.currentWith({ order, orders })));
      } else {
        emit(orderStateWithValue(this.state, this.currentWith({ orders })));
      }
    } catch (error) {
      if (request !== this.newestOrderRequest) return;
      this.runningRequests.delete(request);
      emit(OrderState.error(this.currentWith({}), failureText(error)));
    } finally {
      if (this.newestStatusRequestOf.get(event.id) === request) this.newestStatusRequestOf.delete(event.id);
    }
  }

  private startRequest(): number {
    const request = ++this.requestCount;
    this.runningRequests.add(request);
    return request;
  }

  private startOrderRequest(): number {
    const request = this.startRequest();
    this.runningRequests.delete(this.newestOrderRequest);
    this.newestOrderRequest = request;
    return request;
  }

  /** The current value with the patch applied and the loading flag brought up to date. */
  private currentWith(patch: Partial<OrderStateModelFields>): OrderStateModel {
    return orderStateModelWith(this.state.value, { ...patch, isLoading: this.runningRequests.size > 0 });
  }

  private withStatusChangesSinceFetch(orders: readonly OrderModel[]): readonly OrderModel[] {
    let result = orders;
    for (const order of this.statusChangesSinceFetch.values()) result = replaceById(result, order);
    return result;
  }
}

/** Every entry with the order's id replaced by it; an order that is not in the list is not added. */
function replaceById(orders: readonly OrderModel[], order: OrderModel): readonly OrderModel[] {
  return orders.map((entry) => (entry.id === order.id ? order : entry));
}

export const orderControllerKey = serviceKey<OrderController>("OrderController");
