import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createMemoryRouter, type DataRouter } from "react-router";
import { bindNavigation, type RouteContext } from "../../../../core/navigation";
import { appLocalizationsEn } from "../../../../l10n/app_localizations_en";
import { appLocalizationsAr } from "../../../../l10n/app_localizations_ar";
import { FakeLocationService } from "../../../../platform/fake_location_service";
import { PositionFailure } from "../../../../platform/location";
import { toastStore } from "../../../../shared/toast_store";
import { OrderModel } from "../../data/order_model";
import { deliveryMapLocation, openDeliveryMap, type DeliveryMapOpener } from "./open_delivery_map";

const order = OrderModel.fromJson({ id: 15, delivery_info: { coordinate: { lat: 23.7937, lng: 90.4066 } } });
const context: RouteContext = { isRoot: false };

let router: DataRouter;
let unbind: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  router = createMemoryRouter([{ path: "*", element: null }], { initialEntries: ["/order"] });
  unbind = bindNavigation(router, { isTabPath: () => false, parentLocationOf: () => undefined });
});

afterEach(async () => {
  await vi.runAllTimersAsync();
  vi.useRealTimers();
  unbind();
  router.dispose();
});

function view(isMounted = () => true, translations = appLocalizationsEn) {
  return { context, isMounted, translations: () => translations };
}

const toastText = () => toastStore.getSnapshot().bottom?.message;

describe("openDeliveryMap", () => {
  test.each<DeliveryMapOpener>(["orderCard", "addressView"])(
    "%s: pushes the map from the position to the order's place",
    async (opener) => {
      const location = new FakeLocationService();
      await openDeliveryMap(opener, view(), order, location);
      await vi.waitFor(() => expect(router.state.location.pathname).toBe(deliveryMapLocation));
      expect(router.state.location.state).toMatchObject({
        extra: {
          from: { latitude: location.position.latitude, longitude: location.position.longitude },
          to: { latitude: 23.7937, longitude: 90.4066 },
          orderId: 15,
        },
      });
    },
  );

  test.each([
    ["orderCard", { lat: 23.79 }, "Customer coordinates not available!"],
    ["addressView", { lng: 90.4 }, "Customer coordinates not available!"],
  ] as const)(
    "%s: a place without both values shows the missing-place toast",
    async (opener, coordinate, text) => {
      const noPlace = OrderModel.fromJson({ id: 3, delivery_info: { coordinate } });
      await openDeliveryMap(opener, view(), noPlace, new FakeLocationService());
      expect(toastText()).toBe(text);
      expect(router.state.location.pathname).toBe("/order");
    },
  );

  test.each([
    ["the service is off", { isEnabled: false }, "ERROR: Exception: Location services are disabled."],
    [
      "the asked permission stays denied",
      { permission: "denied", permissionAfterRequest: "denied" },
      "ERROR: Exception: Location permissions are denied.",
    ],
    [
      "the permission is refused for good",
      { permission: "deniedForever" },
      "ERROR: Exception: Location permissions are permanently denied.",
    ],
    [
      "no fix comes",
      { positionFailure: new PositionFailure(3, "Timeout expired") },
      "ERROR: Exception: Timeout expired",
    ],
  ] as const)("%s: both variants show the translated failure", async (_name, answers, text) => {
    for (const opener of ["orderCard", "addressView"] as const) {
      await openDeliveryMap(opener, view(), order, Object.assign(new FakeLocationService(), answers));
      expect(toastText()).toBe(text);
      await vi.runAllTimersAsync();
    }
    expect(router.state.location.pathname).toBe("/order");
  });

  test("the card's failure follows the language on screen", async () => {
    const location = Object.assign(new FakeLocationService(), { isEnabled: false });
    await openDeliveryMap(
      "orderCard",
      view(() => true, appLocalizationsAr),
      order,
      location,
    );
    expect(toastText()).toBe(
      appLocalizationsAr.error_with_message(`Exception: ${appLocalizationsAr.location_service_disabled}`),
    );
  });

  test.each<DeliveryMapOpener>(["orderCard", "addressView"])(
    "%s: a view gone before the end opens nothing and shows nothing",
    async (opener) => {
      let isMounted = true;
      const location = new FakeLocationService();
      const opening = openDeliveryMap(
        opener,
        view(() => isMounted),
        order,
        location,
      );
      isMounted = false;
      await opening;
      const failing = Object.assign(new FakeLocationService(), { isEnabled: false });
      await openDeliveryMap(
        opener,
        view(() => false),
        order,
        failing,
      );
      expect(toastText()).toBeUndefined();
      expect(router.state.location.pathname).toBe("/order");
    },
  );

  test("the address view without an order fails with a toast", async () => {
    await openDeliveryMap("addressView", view(), undefined, new FakeLocationService());
    expect(toastText()).toBe("ERROR: Exception: No order is shown");
  });
});
