// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { mapPoint } from "../../../../core/map_point";
import { serviceRegistry } from "../../../../core/service_locator";
import { AppLocalizationsProvider } from "../../../../l10n/app_translations";
import { FakeLocationService } from "../../../../platform/fake_location_service";
import { FakeMapView } from "../../../../platform/fake_map_view";
import { toastStore } from "../../../../shared/toast_store";
import { OrderController, orderControllerKey } from "../../controller/order_controller";
import {
  OrderDeliveryLocationController,
  orderDeliveryLocationControllerKey,
} from "../../controller/order_delivery_location_controller";
import type { MapDirectionRepository } from "../../data/map_direction_repository";
import type { MapDirectionResponse } from "../../data/map_direction_response";
import type { OrderRepository } from "../../data/order_repository";
import { OrderDeliveryLocationScreen } from "./order_delivery_location_screen";
import { settled } from "../../../../../test_support/settled";

const from = mapPoint(23.7808875, 90.4169257);
const to = mapPoint(23.7509, 90.3935);

/** Directions requests, answered by hand. */
const directionCalls: { readonly origin: [number, number]; readonly fail: (error: unknown) => void }[] = [];
const detailRequests: number[] = [];

beforeAll(() => {
  const directions: MapDirectionRepository = {
    fetchMapDirection: (originLat, originLng) =>
      new Promise<MapDirectionResponse>((_resolve, reject) => {
        directionCalls.push({ origin: [originLat, originLng], fail: reject });
      }),
  };
  const orders: OrderRepository = {
    fetchOrders: () => Promise.reject(new Error("not called here")),
    fetchOrderDetails: (id) => {
      detailRequests.push(id);
      return new Promise(() => undefined);
    },
    updateOrderStatus: () => Promise.reject(new Error("not called here")),
  };
  serviceRegistry.registerFactory(
    orderDeliveryLocationControllerKey,
    () => new OrderDeliveryLocationController(directions),
  );
  serviceRegistry.registerFactory(orderControllerKey, () => new OrderController(orders));
});

afterEach(() => {
  cleanup();
  directionCalls.length = 0;
  detailRequests.length = 0;
});

function show(orderId: number, location = new FakeLocationService()) {
  const maps: FakeMapView[] = [];
  render(
    <AppLocalizationsProvider localeCode="en">
      <OrderDeliveryLocationScreen
        from={from}
        to={to}
        orderId={orderId}
        location={location}
        createMapView={(options) => {
          const map = new FakeMapView(options.camera);
          maps.push(map);
          return Promise.resolve(map);
        }}
      />
    </AppLocalizationsProvider>,
  );
  return { location, maps };
}

/** The toast area shows one toast at a time; a newer one waits for the shown one to leave. */
const waitForToast = (text: string) =>
  vi.waitFor(() => expect(toastStore.getSnapshot().bottom?.message).toBe(text), { timeout: 4000 });

describe("OrderDeliveryLocationScreen", () => {
  test("opening asks for the route once and the order's details, and starts one watch", async () => {
    const { location } = show(15);
    await settled();
    expect(directionCalls.map((call) => call.origin)).toEqual([[from.latitude, from.longitude]]);
    expect(detailRequests).toEqual([15]);
    expect(location.activeWatches).toHaveLength(1);
  });

  test("an opening without an order asks for no details", async () => {
    show(0);
    await settled();
    expect(detailRequests).toEqual([]);
  });

  test("before any route the card shows the translated zero figures; a route failure toasts its translated text", async () => {
    show(15);
    await settled();
    expect(screen.getByTestId("delivery-distance").textContent).toBe("0 km");
    expect(screen.getByTestId("delivery-duration").textContent).toBe("0 mins");
    // A rejected reply carries its text; a translation key among them shows translated.
    await act(async () => directionCalls[0]?.fail("invalid_polyline"));
    await waitForToast("Invalid polyline");
  });

  test("a fix turns tracking on; the action stops it, and closing the page ends the watch", async () => {
    const { location } = show(15);
    await settled();
    act(() => location.emit({ latitude: 23.781, longitude: 90.417 }));
    await settled();
    expect(directionCalls.at(-1)?.origin).toEqual([23.781, 90.417]);
    fireEvent.click(screen.getByRole("button", { name: "Stop Tracking" }));
    expect(location.activeWatches).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "Start Tracking" }));
    await settled();
    expect(location.activeWatches).toHaveLength(1);
    cleanup();
    expect(location.activeWatches).toHaveLength(0);
  });

  test("a refused permission shows the denial and starts no watch", async () => {
    const location = Object.assign(new FakeLocationService(), { permission: "deniedForever" as const });
    show(15, location);
    await settled();
    await waitForToast("location service denied");
    expect(location.watches).toHaveLength(0);
  });
});
