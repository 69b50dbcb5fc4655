/*
 * Covers the distance filter as a pure function, then the tracking object that passes fixes
 * through it. `start` awaits the service and permission checks before it opens a watch; the fake's
 * `emit` then drives fixes through that watch, and accepted points show up in the collected
 * controller events. Since `stop` and `close` are synchronous, some tests call them while a start
 * is still pending to check that the older start gives way.
 */
import { describe, expect, test, vi } from "vitest";
import { FakeLocationService } from "../../../../platform/fake_location_service";
import type { LocationFix } from "../../../../platform/location";
import type { OrderDeliveryLocationEvent } from "../../controller/order_delivery_location_event";
import { mapPoint } from "../../../../core/map_point";
import { DeliveryLiveTracking, fixToSend, liveTrackingSettings } from "./delivery_live_tracking";

// One degree of latitude is 111 195 m on the haversine sphere.
const metersPerDegree = (6.371e6 * Math.PI) / 180;
const start = mapPoint(23.78, 90.41);
const destination = mapPoint(23.7509, 90.3935);

/**
 * Moves due north only, so the metres convert to latitude with one constant factor and the
 * longitude never affects the distance.
 */
function northOf(meters: number): LocationFix {
  return { latitude: start.latitude + meters / metersPerDegree, longitude: start.longitude, timestamp: 0 };
}

describe("fixToSend", () => {
  // The limit is inclusive; the extra millimetre in the 20 m row keeps rounding from landing just
  // below it. The NaN row depends on the comparison being written as `>=`: NaN fails it and the
  // fix is dropped, whereas a test for "closer than 20" would let it through.
  test.each([
    ["the first fix is sent", undefined, northOf(1), true],
    ["19 m from the last one is dropped", start, northOf(19), false],
    ["20 m from the last one is sent", start, northOf(20.001), true],
    ["25 m from the last one is sent", start, northOf(25), true],
    ["no latitude is dropped", undefined, { longitude: 90.41, timestamp: 0 }, false],
    ["no longitude is dropped", undefined, { latitude: 23.78, timestamp: 0 }, false],
    [
      "a distance that is not a number is dropped",
      start,
      { latitude: NaN, longitude: 90.41, timestamp: 0 },
      false,
    ],
  ])("%s", (_name, lastSent, fix, isSent) => {
    expect(fixToSend(lastSent, fix) !== undefined).toBe(isSent);
  });

  // The sent point is normalised, not the raw fix: latitude is clamped to ±90 and longitude wraps
  // into a range that includes -180 but not 180, so 190 becomes -170 and 180 becomes -180.
  test.each([
    [95, 10, 90, 10],
    [-95, 10, -90, 10],
    [10, 190, 10, -170],
    [10, 180, 10, -180],
  ])("(%d, %d) is sent as (%d, %d)", (latitude, longitude, sentLatitude, sentLongitude) => {
    expect(fixToSend(undefined, { latitude, longitude, timestamp: 0 })).toEqual({
      latitude: sentLatitude,
      longitude: sentLongitude,
    });
  });
});

/**
 * The default argument is evaluated per call, so tests share no fake. `updates` is a function
 * because it must filter the events collected up to the moment it is called.
 */
function tracking(location = new FakeLocationService()) {
  const events: OrderDeliveryLocationEvent[] = [];
  const showDenied = vi.fn();
  const live = new DeliveryLiveTracking(
    { add: (event) => events.push(event) },
    destination,
    location,
    showDenied,
  );
  const updates = () => events.filter((event) => event.type === "updateCurrentLocation");
  return { live, location, events, updates, showDenied };
}

describe("DeliveryLiveTracking", () => {
  test("follows the position with the tracking settings and sends fixes towards the destination", async () => {
    const { live, location, updates } = tracking();
    await live.start();
    expect(location.activeWatches).toHaveLength(1);
    expect(location.activeWatches[0]?.settings).toEqual(liveTrackingSettings);
    location.emit(northOf(0));
    location.emit(northOf(19));
    // Distance counts from the last point sent, not the last one received. The fix at 25 m is only
    // 6 m from the dropped one at 19 m, yet 25 m from the one at 0, so it is sent.
    location.emit(northOf(25));
    expect(updates()).toMatchObject([
      { currentLocation: { latitude: start.latitude }, destination },
      { currentLocation: { latitude: northOf(25).latitude }, destination },
    ]);
  });

  test.each([
    ["the service stays off", { isEnabled: false, enabledAfterRequest: false }],
    ["the asked permission stays denied", { permission: "denied", permissionAfterRequest: "denied" }],
    ["the permission is refused for good", { permission: "deniedForever" }],
    [
      "the answer to the ask is refused for good",
      { permission: "denied", permissionAfterRequest: "deniedForever" },
    ],
  ] as const)("%s: the denied toast and no watch", async (_name, answers) => {
    // The overrides go onto a fresh fake before tracking starts; answers a row leaves out keep the
    // fake's defaults.
    const { live, location, showDenied } = tracking(Object.assign(new FakeLocationService(), answers));
    await live.start();
    expect(showDenied).toHaveBeenCalledTimes(1);
    expect(location.watches).toHaveLength(0);
  });

  test("asks once to switch the service on and once for the permission, then follows", async () => {
    // Only the first answers are negative; the test relies on the fake granting both requests by
    // default.
    const location = Object.assign(new FakeLocationService(), {
      isEnabled: false,
      permission: "denied" as const,
    });
    const { live, showDenied } = tracking(location);
    await live.start();
    expect([location.serviceRequests, location.permissionRequests]).toEqual([1, 1]);
    expect(showDenied).not.toHaveBeenCalled();
    expect(location.activeWatches).toHaveLength(1);
  });

  test("at most one watch runs after starts, a stop and a start", async () => {
    const { live, location, events } = tracking();
    await live.start();
    await live.start();
    expect(location.activeWatches).toHaveLength(1);
    live.stop();
    expect(location.activeWatches).toHaveLength(0);
    expect(events.at(-1)?.type).toBe("stopLiveTracking");
    // Both starts are pending together. The second raises the generation, so the first returns
    // after its checks without subscribing.
    await Promise.all([live.start(), live.start()]);
    expect(location.activeWatches).toHaveLength(1);
    // Counts watches ever opened: one for each of the first two starts, and one for the
    // overlapping pair.
    expect(location.watches).toHaveLength(3);
  });

  test("after stop and start the next fix is sent whatever its distance", async () => {
    const { live, location, updates } = tracking();
    await live.start();
    location.emit(northOf(0));
    live.stop();
    await live.start();
    // One metre from the previous fix would be dropped if `stop` and `start` had kept the last
    // point sent.
    location.emit(northOf(1));
    expect(updates()).toHaveLength(2);
  });

  test("a stop during the permission checks keeps the start from subscribing", async () => {
    const { live, location } = tracking();
    const starting = live.start();
    // `start` is suspended at its first await, so this stop changes the generation before the
    // start compares it.
    live.stop();
    await starting;
    expect(location.watches).toHaveLength(0);
  });

  test("closing ends the watch, and a start still under way subscribes nothing", async () => {
    const { live, location, events } = tracking();
    await live.start();
    const starting = live.start();
    live.close();
    await starting;
    await live.start();
    expect(location.activeWatches).toHaveLength(0);
    // One event in total: closing sends a single stop, and neither the overtaken start nor the one
    // after closing adds anything.
    expect(events.map((event) => event.type)).toEqual(["stopLiveTracking"]);
  });

  test("stream errors only reach the log", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { live, location, events, showDenied } = tracking();
    await live.start();
    location.fail(new Error("signal lost"));
    // `String(error)` puts the error's name before its message, hence the doubled "Error".
    expect(debug).toHaveBeenCalledWith("Location error: Error: signal lost");
    expect([events, showDenied.mock.calls]).toEqual([[], []]);
    debug.mockRestore();
  });
});
