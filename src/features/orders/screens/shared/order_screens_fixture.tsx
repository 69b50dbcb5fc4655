/*
 * Test support that shows an order page in a memory router with real order controllers over a
 * repository the test supplies. The fake repository records each details request and status
 * change, then answers through functions a test may replace. Showing a page registers the
 * controller factory, mocks the toast store and binds navigation before rendering, and the
 * returned handle exposes what was collected. Pages still shown are tracked in a module-wide set,
 * which the after-each hook empties.
 */
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode, type ReactNode } from "react";
import { createMemoryRouter, RouterProvider, type DataRouter } from "react-router";
import { afterEach, vi } from "vitest";
import { copyWith } from "../../../../core/model";
import { bindNavigation } from "../../../../core/navigation";
import { serviceRegistry } from "../../../../core/service_locator";
import { AppLocalizationsProvider } from "../../../../l10n/app_translations";
import { SheetHost } from "../../../../shared/sheet_host";
import { sheetStore } from "../../../../shared/sheet_store";
import { toastStore } from "../../../../shared/toast_store";
import { OrderController, orderControllerKey } from "../../controller/order_controller";
import type { DeliveryProof } from "../../data/delivery_proof";
import { OrderDetailsResponse } from "../../data/order_details_response";
import { OrderModel } from "../../data/order_model";
import type { OrderRepository } from "../../data/order_repository";
import type { OrderResponse } from "../../data/order_response";
import type { OrderStatus } from "../../data/order_status";
import { OrderStatusUpdateResponse } from "../../data/order_status_update_response";

/**
 * The arguments of one `updateOrderStatus` call, kept as they were passed; the optional ones are
 * undefined when the caller left them out.
 */
export interface SentStatusChange {
  readonly id: number;
  readonly status: OrderStatus;
  readonly cancelationNote?: string;
  readonly deliveryProofs?: readonly DeliveryProof[];
}

/** Answers details with `order` and each status change with the order in the new status, unless told otherwise. */
export class FakeOrderRepository implements OrderRepository {
  /**
   * Both logs keep call order and are filled before the answer is made, so a request whose answer
   * fails is still listed.
   */
  readonly detailRequests: number[] = [];
  readonly statusChanges: SentStatusChange[] = [];
  /**
   * Looked up on each call, so a test can assign a new function midway, such as one that rejects,
   * and the next request uses it.
   */
  detailsAnswer: (id: number) => Promise<OrderDetailsResponse>;
  statusAnswer: (change: SentStatusChange) => Promise<OrderStatusUpdateResponse>;

  constructor(order?: OrderModel) {
    // The order goes through its JSON form, so the page receives a parsed reply as it would from a
    // server. Without an order the reply has empty content.
    this.detailsAnswer = () =>
      Promise.resolve(
        OrderDetailsResponse.fromJson({
          content: order === undefined ? {} : { order: OrderModel.toJson(order) },
        }),
      );
    // Each answer starts from the constructor's order, so changes do not build up: after one to
    // cooking and one to delivered, the second reply differs from the original only in being
    // delivered. The id in the change does not affect the reply.
    this.statusAnswer = (change) =>
      Promise.resolve(
        OrderStatusUpdateResponse.fromJson({
          content: {
            order: OrderModel.toJson(copyWith(order ?? OrderModel.create({}), { status: change.status })),
          },
        }),
      );
  }

  /**
   * Rejects instead of answering with an empty list, so an unexpected fetch shows up as a failure.
   */
  fetchOrders(_page: number, _perPage: number, _status: OrderStatus): Promise<OrderResponse> {
    return Promise.reject(new Error("The order screens never fetch a list"));
  }

  fetchOrderDetails(id: number): Promise<OrderDetailsResponse> {
    this.detailRequests.push(id);
    return this.detailsAnswer(id);
  }

  updateOrderStatus(
    id: number,
    status: OrderStatus,
    cancelationNote?: string,
    deliveryProofs?: readonly DeliveryProof[],
  ): Promise<OrderStatusUpdateResponse> {
    const change: SentStatusChange = { id, status, cancelationNote, deliveryProofs };
    this.statusChanges.push(change);
    return this.statusAnswer(change);
  }
}

export interface ShownOrderPage {
  readonly router: DataRouter;
  readonly toasts: string[];
  readonly controllers: OrderController[];
  readonly unmount: () => void;
}

// The pages shown and not yet taken down, for the after-each clean-up.
const shownPages = new Set<ShownOrderPage>();

/** Takes down, after each test of the file, the pages still shown, the rendered tree and the spies. */
export function takeDownOrderPagesAfterEach(): void {
  // Pages go first, while their toast mock is still in place; `cleanup` then removes trees
  // rendered by other means, and the spies are restored last.
  afterEach(() => {
    // Walks a copy, because `unmount` takes its page out of the set.
    for (const page of [...shownPages]) page.unmount();
    cleanup();
    vi.restoreAllMocks();
  });
}

/**
 * Shows a page with the sheets over it, its order controllers built over `repository`. The page's
 * pushes land in the memory router; toasts are collected instead of shown.
 */
export function showOrderPage(
  page: ReactNode,
  repository: OrderRepository,
  options: {
    readonly languageCode?: string;
    readonly location?: string;
    readonly extra?: unknown;
    /** Renders in development's strict mode from the root, where it runs each mount's effects twice. */
    readonly isStrict?: boolean;
  } = {},
): ShownOrderPage {
  // Filled in creation order as the factory runs, so a test can reach the controller its page is
  // using. The array is live and may grow after this function returns.
  const controllers: OrderController[] = [];
  serviceRegistry.registerFactory(orderControllerKey, () => {
    const controller = new OrderController(repository);
    controllers.push(controller);
    return controller;
  });
  const toasts: string[] = [];
  // Installed before the render so that messages from the first effects are caught. `unmount`
  // leaves it in place; restoring the mocks is what removes it.
  vi.spyOn(toastStore, "showBottom").mockImplementation((message) => void toasts.push(message));
  // The "*" path matches every location, so a push changes the router's location while the same
  // page element stays matched. Tests read the destination from the router.
  const router = createMemoryRouter([{ path: "*", element: page }], {
    initialEntries: [
      {
        pathname: options.location ?? "/order/order_details",
        state: { extra: options.extra, stackDepth: 0 },
      },
    ],
  });
  // Bound before rendering, so that navigation started by the page's first effects already has
  // this router.
  const unbind = bindNavigation(router, { isTabPath: () => false, parentLocationOf: () => "/order" });
  const tree = (
    <AppLocalizationsProvider localeCode={options.languageCode ?? "en"}>
      <RouterProvider router={router} />
      <SheetHost />
    </AppLocalizationsProvider>
  );
  const view = render(options.isStrict === true ? <StrictMode>{tree}</StrictMode> : tree);
  const shown: ShownOrderPage = {
    router,
    toasts,
    controllers,
    unmount: () => {
      // `delete` returns false the second time, so a test may unmount a page itself and the
      // after-each hook will not repeat the work.
      if (!shownPages.delete(shown)) return;
      // Open sheets live in a store outside the tree and would carry over into the next test. They
      // are closed while the host is still mounted, inside `act` so that its updates are flushed.
      act(() => sheetStore.closeAll());
      view.unmount();
      unbind();
    },
  };
  shownPages.add(shown);
  return shown;
}

/** Lets pending replies, states and renders settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Each await lets the queued microtasks run once, so ten rounds get through a chain of
    // promises that resolve one after another. Timers are not advanced: a reply that waits on one
    // is still pending afterwards.
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
}
