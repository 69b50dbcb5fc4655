/*
 * Drives the delivery map controller with events and checks the states it emits while route
 * replies arrive, fail, come late or come out of order. Tests add events to a controller built on
 * a scripted directions service, settle the stored requests by index, wait one turn so the promise
 * callbacks run, then read the newest state or the recorded list. Two layers share one state
 * value: the planned route between two points and the live line from the current position. Many
 * cases check that work on one layer leaves the other as it was.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ReplyBodyException } from "../../../core/network/reply_body_exception";
import type { JsonObject } from "../../../core/network/json_reader";
import type { MapDirectionRepository } from "../data/map_direction_repository";
import { MapDirectionResponse } from "../data/map_direction_response";
import { mapPoint, type MapPoint } from "../../../core/map_point";
import { buildRoutePolyline } from "./build_route_polyline";
import { distanceInKm, straightLineDistanceText } from "./distance_in_km";
import { describedMarkerIcons, type MarkerIcons } from "./marker_icons";
import {
  defaultStartMarkerIcon,
  OrderDeliveryLocationController,
} from "./order_delivery_location_controller";
import { OrderDeliveryLocationEvent } from "./order_delivery_location_event";
import {
  initialDeliveryLocationStateModel,
  OrderDeliveryLocationState,
  type OrderDeliveryLocationState as State,
} from "./order_delivery_location_state";
import { RouteFigure } from "./route_figure";
import { travelTimeText } from "./travel_time_text";
import { nextTurn } from "../../../../test_support/next_turn";

/**
 * One pending call: the points it was asked for, plus the two functions that settle its promise. A
 * test must call one of them, or the controller keeps waiting for this reply.
 */
interface Request {
  readonly origin: MapPoint;
  readonly destination: MapPoint;
  readonly resolve: (json: JsonObject) => void;
  readonly reject: (error: unknown) => void;
}

/** A directions service whose every request waits until the test answers it. */
class ScriptedDirections implements MapDirectionRepository {
  /**
   * Kept in call order across both layers, so an index means the nth request of the test, whether
   * a route or a live update sent it.
   */
  readonly requests: Request[] = [];

  /**
   * The promise executor runs synchronously, so the request is in the list as soon as the
   * controller calls this. That is why tests can read `requests[0]` right after `add`, without
   * waiting a turn.
   */
  fetchMapDirection(originLat: number, originLng: number, destLat: number, destLng: number) {
    return new Promise<MapDirectionResponse>((resolve, reject) =>
      this.requests.push({
        origin: mapPoint(originLat, originLng),
        destination: mapPoint(destLat, destLng),
        // The JSON is parsed when the test answers, not when the request is made. An error thrown
        // by `fromJson` would therefore surface in the test's own `answer` call and not reject the
        // controller's promise.
        resolve: (json) => resolve(MapDirectionResponse.fromJson(json)),
        reject,
      }),
    );
  }

  /**
   * Indexes may be answered in any order, which is how the late-reply tests let an old request
   * finish last. An index with no request is silently ignored, so the mistake shows only in the
   * expectations that follow.
   */
  answer(index: number, json: JsonObject): void {
    this.requests[index]?.resolve(json);
  }
}

// The reference encoding: (38.5, -120.2), (40.7, -120.95), (43.252, -126.453).
const routeText = "_p~iF~ps|U_ulLnnqC_mqNvxq`@";
/**
 * The ends of the decoded line lie far from `from` and `to`, so an expectation on these points
 * proves that the value came from the reply and not from the request.
 */
const routeStart = mapPoint(38.5, -120.2);
const routeEnd = mapPoint(43.252, -126.453);
/**
 * The overrides are spread last, so a test changes single fields: `routeReply({ distance: null })`
 * loses the distance text but keeps the duration, the addresses and the polyline.
 */
const routeReply = (directions: JsonObject = {}): JsonObject => ({
  content: {
    directions: {
      distance: "640 km",
      duration: "7 hours",
      start_address: "Sacramento",
      end_address: "Coos Bay",
      overview_polyline: routeText,
      ...directions,
    },
  },
});

/**
 * These two points differ by 0.0297 degrees of latitude (about 3.30 km) and 0.0068 of longitude
 * (about 0.69 km), which gives the 3.37 km straight line expected further down.
 */
const from = mapPoint(23.7806, 90.4193);
const to = mapPoint(23.8103, 90.4125);
/**
 * Lies between `from` and `to`, so its distance to `to` is shorter than the whole route and the
 * two estimates can't be confused.
 */
const here = mapPoint(23.79, 90.415);

/**
 * The turn awaited before subscribing lets the start marker's picture load or fail first. An
 * update sent while that picture is still pending gets no live markers, so skipping the wait would
 * change the live tests. `states` holds only what is emitted after the subscription.
 */
async function setUp(icons: MarkerIcons = describedMarkerIcons) {
  const directions = new ScriptedDirections();
  const controller = new OrderDeliveryLocationController(directions, icons);
  await nextTurn();
  const states: State[] = [];
  controller.subscribe((state) => states.push(state));
  return { directions, controller, states };
}

// Puts the real `console.debug` back after the tests that silence it, so the replacement doesn't
// leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe("the route layer", () => {
  test("starts in initial with empty layers and sends the route request from → to", async () => {
    const { directions, controller, states } = await setUp();
    expect(controller.state).toEqual(OrderDeliveryLocationState.initial(initialDeliveryLocationStateModel));
    controller.add(OrderDeliveryLocationEvent.getPolyline({ from, to }));
    // No turn is awaited before this check: the loading state and the request both have to come
    // synchronously from `add`.
    expect(states).toEqual([OrderDeliveryLocationState.loading(initialDeliveryLocationStateModel)]);
    expect(directions.requests[0]).toMatchObject({ origin: from, destination: to });
  });

  test("a route reply draws the decoded line with markers at its ends and the server's texts", async () => {
    const { directions, controller } = await setUp();
    controller.add(OrderDeliveryLocationEvent.getPolyline({ from, to }));
    directions.answer(0, routeReply());
    await nextTurn();
    const value = controller.state.value;
    expect(controller.state.type).toBe("change");
    expect(value.latLongList).toHaveLength(3);
    expect([value.markers, value.polylines, value.latLongList].every((list) => Object.isFrozen(list))).toBe(
      true,
    );
    // The flag is false for the planned route and true for the live line, so the two layers are
    // built as different polylines even over equal points.
    expect(value.polylines).toEqual([buildRoutePolyline(value.latLongList, false)]);
    expect(value.markers.map((marker) => [marker.id, marker.position])).toEqual([
      ["from", routeStart],
      ["to", routeEnd],
    ]);
    // `from` and `to` move from the requested points to the first and last points of the decoded
    // line.
    expect(value).toMatchObject({
      from: routeStart,
      to: routeEnd,
      distance: RouteFigure.serverText("640 km"),
      duration: RouteFigure.serverText("7 hours"),
      startAddress: "Sacramento",
      endAddress: "Coos Bay",
      isLiveTracking: false,
      isLoadingLiveRoute: false,
    });
  });

  // With a drawable line but null texts, the route layer shows the zero keys instead of an
  // estimate. The live layer treats the same reply differently.
  test("a route without distance and duration texts shows the zero keys", async () => {
    const { directions, controller } = await setUp();
    controller.add(OrderDeliveryLocationEvent.getPolyline({ from, to }));
    directions.answer(0, routeReply({ distance: null, duration: null }));
    await nextTurn();
    expect(controller.state.value).toMatchObject({
      distance: RouteFigure.key("zero_km"),
      duration: RouteFigure.key("zero_mins"),
    });
  });

  // A reply without a usable line is a fallback, not an error. In the third case the server's "9
  // km" is ignored along with the empty polyline, and the estimate of 3.37 km is shown.
  test.each([
    ["no content", {}],
    ["directions true", { content: { directions: true } }],
    ["an empty overview polyline", { content: { directions: { overview_polyline: "", distance: "9 km" } } }],
  ])(
    "%s gives the straight line with the haversine estimate and keeps the addresses",
    async (_what, reply) => {
      const { directions, controller } = await setUp();
      controller.add(OrderDeliveryLocationEvent.getPolyline({ from, to }));
      // A full route is drawn first so that there are addresses to keep; the second reply carries
      // none.
      directions.answer(0, routeReply());
      await nextTurn();
      controller.add(OrderDeliveryLocationEvent.getPolyline({ from, to }));
      directions.answer(1, reply);
      await nextTurn();
      const km = distanceInKm(from, to);
      expect(controller.state.value).toMatchObject({
        latLongList: [from, to],
        polylines: [buildRoutePolyline([from, to], false)],
        from,
        to,
        distance: RouteFigure.amounts({ value: "3.37", unitKey: "unit_km" }),
        duration: travelTimeText(km),
        startAddress: "Sacramento",
        endAddress: "Coos Bay",
      });
      expect(controller.state.value.markers.map((marker) => marker.position)).toEqual([from, to]);
    },
  );

  // Unlike a reply with no line, a broken line or a rejected request is an error. The cut text is
  // the start of `routeText`, ending before its first point is complete.
  test.each([
    [
      "a polyline that ends inside a value",
      (d: ScriptedDirections) => d.answer(1, routeReply({ overview_polyline: "_p~iF" })),
    ],
    [
      "a rejected reply",
      (d: ScriptedDirections) => d.requests[1]?.reject(new ReplyBodyException('{"errors":["x"]}')),
    ],
  ])("%s is an error that leaves the route layer as it was", async (_what, fail) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { directions, controller } = await setUp();
    controller.add(OrderDeliveryLocationEvent.getPolyline({ from, to }));
    directions.answer(0, routeReply());
    await nextTurn();
    const before = controller.state.value;
    controller.add(OrderDeliveryLocationEvent.getPolyline({ from, to }));
    fail(directions);
    await nextTurn();
    expect(controller.state.type).toBe("error");
    // Only the state's type changes: the line, markers, texts and addresses of the first reply
    // remain on the map.
    expect(controller.state.value).toEqual(before);
    // The type check narrows the union so that `message` can be read. For another state the
    // expression is `false`, which `toMatch` rejects. The pattern covers both cases: RangeError
    // for the cut line, "errors" for the rejected body.
    expect(controller.state.type === "error" && controller.state.message).toMatch(/RangeError|errors/);
  });

  // The reply itself is good, yet nothing of it is shown: the value is still the initial one, so
  // the route layer is never half drawn.
  test("a missing marker picture makes the route request an error", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const icons: MarkerIcons = {
      ...describedMarkerIcons,
      fromAsset: () => Promise.reject(new Error("no picture")),
    };
    const { directions, controller } = await setUp(icons);
    controller.add(OrderDeliveryLocationEvent.getPolyline({ from, to }));
    directions.answer(0, routeReply());
    await nextTurn();
    expect(controller.state).toEqual(
      OrderDeliveryLocationState.error("Error: no picture", initialDeliveryLocationStateModel),
    );
  });
});

describe("the live layer", () => {
  test("an update first shows the new position loading, then the live line, markers and texts", async () => {
    const { directions, controller, states } = await setUp();
    controller.add(
      OrderDeliveryLocationEvent.updateCurrentLocation({ currentLocation: here, destination: to }),
    );
    expect(states.at(-1)?.value).toMatchObject({
      currentLocation: here,
      isLiveTracking: true,
      isLoadingLiveRoute: true,
    });
    expect(directions.requests[0]).toMatchObject({ origin: here, destination: to });
    directions.answer(0, routeReply());
    await nextTurn();
    // Exactly one loading state and one finished state; a live update doesn't emit its line,
    // markers and texts separately.
    expect(states).toHaveLength(2);
    const value = controller.state.value;
    expect(value).toMatchObject({
      currentLocation: here,
      currentDistance: RouteFigure.serverText("640 km"),
      currentDuration: RouteFigure.serverText("7 hours"),
      isLiveTracking: true,
      isLoadingLiveRoute: false,
    });
    expect(value.livePolylines).toEqual([buildRoutePolyline(value.liveLatLongList ?? [], true)]);
    // The current position comes first, and the icon checks here and below rely on that order by
    // reading index 0.
    expect(value.liveMarkers?.map((marker) => marker.id)).toEqual(["current_location", "live_destination"]);
    expect(value.liveMarkers?.[0]?.icon).toEqual({
      type: "assetAtSize",
      path: "assets/images/from_icon.png",
      width: 48,
      height: 48,
    });
    // The live line has its own list, so the planned route's points stay empty when only a live
    // update has run.
    expect(value.latLongList).toEqual([]);
  });

  test("a live route without texts shows the straight-line estimate, unlike the route layer", async () => {
    const { directions, controller } = await setUp();
    controller.add(
      OrderDeliveryLocationEvent.updateCurrentLocation({ currentLocation: here, destination: to }),
    );
    directions.answer(0, routeReply({ distance: null, duration: null }));
    await nextTurn();
    const km = distanceInKm(here, to);
    expect(controller.state.value).toMatchObject({
      currentDistance: straightLineDistanceText(km),
      currentDuration: travelTimeText(km),
    });
    // Only the texts are estimated; the three decoded points are still drawn.
    expect(controller.state.value.liveLatLongList).toHaveLength(3);
  });

  // The position and its estimate follow the new point while the old line stays visible. The
  // estimate has to be measured from `moved`, not from `here`, where the drawn line was requested.
  test("a failed live update keeps the live line and markers and falls back to the estimate, never an error", async () => {
    const { directions, controller } = await setUp();
    controller.add(
      OrderDeliveryLocationEvent.updateCurrentLocation({ currentLocation: here, destination: to }),
    );
    directions.answer(0, routeReply());
    await nextTurn();
    const drawn = controller.state.value;
    const moved = mapPoint(23.8, 90.414);
    controller.add(
      OrderDeliveryLocationEvent.updateCurrentLocation({ currentLocation: moved, destination: to }),
    );
    directions.requests[1]?.reject(new ReplyBodyException("{}"));
    await nextTurn();
    const km = distanceInKm(moved, to);
    expect(controller.state.type).toBe("change");
    expect(controller.state.value).toMatchObject({
      currentLocation: moved,
      currentDistance: straightLineDistanceText(km),
      currentDuration: travelTimeText(km),
      liveMarkers: drawn.liveMarkers,
      livePolylines: drawn.livePolylines,
      liveLatLongList: drawn.liveLatLongList,
      isLiveTracking: true,
      isLoadingLiveRoute: false,
    });
  });

  test("an update without a live route draws the straight line from the position", async () => {
    const { directions, controller } = await setUp();
    controller.add(
      OrderDeliveryLocationEvent.updateCurrentLocation({ currentLocation: here, destination: to }),
    );
    directions.answer(0, {});
    await nextTurn();
    expect(controller.state.value.liveLatLongList).toEqual([here, to]);
  });

  // A missing picture is tolerated here, whereas in the route layer it makes the request an error.
  test("without the start picture the current position uses the hue-240 default marker", async () => {
    const icons: MarkerIcons = {
      ...describedMarkerIcons,
      atLogicalSize: () => Promise.reject(new Error("gone")),
    };
    const { directions, controller } = await setUp(icons);
    controller.add(
      OrderDeliveryLocationEvent.updateCurrentLocation({ currentLocation: here, destination: to }),
    );
    directions.answer(0, routeReply());
    await nextTurn();
    expect(controller.state.value.liveMarkers?.[0]?.icon).toEqual(defaultStartMarkerIcon);
    expect(defaultStartMarkerIcon).toEqual({ type: "defaultMarker", hue: 240 });
  });

  test("an update before the start picture is ready falls back to the estimate", async () => {
    // This promise never settles, so the picture is neither loaded nor failed. The update must
    // finish without waiting for it, or `isLoadingLiveRoute` would stay true.
    const icons: MarkerIcons = { ...describedMarkerIcons, atLogicalSize: () => new Promise(() => {}) };
    const { directions, controller } = await setUp(icons);
    controller.add(
      OrderDeliveryLocationEvent.updateCurrentLocation({ currentLocation: here, destination: to }),
    );
    directions.answer(0, routeReply());
    await nextTurn();
    expect(controller.state.value).toMatchObject({
      currentDistance: straightLineDistanceText(distanceInKm(here, to)),
      isLoadingLiveRoute: false,
    });
    // Undefined means that no live layer was ever drawn; after a stop the field holds an empty
    // list instead.
    expect(controller.state.value.liveMarkers).toBeUndefined();
  });

  test("stop clears the live layer, keeps the route layer, and a second stop changes nothing", async () => {
    const { directions, controller, states } = await setUp();
    controller.add(OrderDeliveryLocationEvent.getPolyline({ from, to }));
    directions.answer(0, routeReply());
    await nextTurn();
    // Taken before the first live update, so the comparison after the stop also catches a current
    // distance or duration left behind.
    const route = controller.state.value;
    controller.add(
      OrderDeliveryLocationEvent.updateCurrentLocation({ currentLocation: here, destination: to }),
    );
    directions.answer(1, routeReply());
    await nextTurn();
    // Empties the array in place because the subscriber pushes into this same array. The count
    // below then covers only the two stops.
    states.length = 0;
    controller.add(OrderDeliveryLocationEvent.stopLiveTracking());
    controller.add(OrderDeliveryLocationEvent.stopLiveTracking());
    expect(states).toHaveLength(1);
    expect(controller.state.value).toEqual({
      ...route,
      liveMarkers: [],
      livePolylines: [],
      liveLatLongList: [],
      isLiveTracking: false,
      isLoadingLiveRoute: false,
    });
    expect(controller.state.value.currentLocation).toBeUndefined();
  });
});

describe("late replies", () => {
  test.each([
    ["answered", (d: ScriptedDirections) => d.answer(0, routeReply())],
    ["failed", (d: ScriptedDirections) => d.requests[0]?.reject(new Error("offline"))],
  ])("a live reply %s after stop changes nothing and tracking stays off", async (_what, settleReply) => {
    const { directions, controller, states } = await setUp();
    controller.add(
      OrderDeliveryLocationEvent.updateCurrentLocation({ currentLocation: here, destination: to }),
    );
    controller.add(OrderDeliveryLocationEvent.stopLiveTracking());
    const stopped = controller.state;
    states.length = 0;
    settleReply(directions);
    await nextTurn();
    expect(states).toEqual([]);
    // `toBe` compares identity, so even a new state with equal contents would fail.
    expect(controller.state).toBe(stopped);
    expect(controller.state.value).toMatchObject({ isLiveTracking: false, liveMarkers: [] });
  });

  test("a live reply after close emits nothing", async () => {
    const { directions, controller } = await setUp();
    const seen: State[] = [];
    controller.add(
      OrderDeliveryLocationEvent.updateCurrentLocation({ currentLocation: here, destination: to }),
    );
    // Subscribed after the update was added, so its loading state isn't recorded and `seen` must
    // stay empty.
    controller.subscribe((state) => seen.push(state));
    const last = controller.state;
    controller.close();
    directions.answer(0, routeReply());
    await nextTurn();
    expect(seen).toEqual([]);
    expect(controller.state).toBe(last);
  });

  test("an older live reply that lands last does not replace the newer position's layer", async () => {
    const { directions, controller } = await setUp();
    const moved = mapPoint(23.8, 90.414);
    controller.add(
      OrderDeliveryLocationEvent.updateCurrentLocation({ currentLocation: here, destination: to }),
    );
    controller.add(
      OrderDeliveryLocationEvent.updateCurrentLocation({ currentLocation: moved, destination: to }),
    );
    // The newer request is answered first, with no route, giving the two-point line `[moved, to]`.
    // The older reply would give three points from far away, so a wrong overwrite is easy to see.
    directions.answer(1, {});
    await nextTurn();
    directions.answer(0, routeReply());
    await nextTurn();
    expect(controller.state.value).toMatchObject({ currentLocation: moved, liveLatLongList: [moved, to] });
  });

  // Request 0 is the route and request 1 the live update. A newer live request must not make the
  // route reply stale, and that reply must build on the value of the moment it lands: the value
  // from when it was requested still had tracking off.
  test("a route reply after a newer live update leaves tracking on", async () => {
    const { directions, controller } = await setUp();
    controller.add(OrderDeliveryLocationEvent.getPolyline({ from, to }));
    controller.add(
      OrderDeliveryLocationEvent.updateCurrentLocation({ currentLocation: here, destination: to }),
    );
    directions.answer(1, routeReply());
    await nextTurn();
    directions.answer(0, routeReply());
    await nextTurn();
    expect(controller.state.value).toMatchObject({
      isLiveTracking: true,
      from: routeStart,
      currentLocation: here,
    });
  });

  test("an older route reply that lands last is dropped", async () => {
    const { directions, controller } = await setUp();
    controller.add(OrderDeliveryLocationEvent.getPolyline({ from, to }));
    controller.add(OrderDeliveryLocationEvent.getPolyline({ from, to }));
    directions.answer(1, {});
    await nextTurn();
    directions.answer(0, routeReply());
    await nextTurn();
    expect(controller.state.value.latLongList).toEqual([from, to]);
  });
});

describe("text forms", () => {
  test("states and events name the union, the case and the fields in order", () => {
    expect(String(OrderDeliveryLocationEvent.stopLiveTracking())).toBe(
      "OrderDeliveryLocationEvent.stopLiveTracking()",
    );
    // An unset `from` is printed as null. The `.*` skips the fields between it and the two flags,
    // so their order isn't checked here.
    expect(String(OrderDeliveryLocationState.error("boom", initialDeliveryLocationStateModel))).toMatch(
      /^OrderDeliveryLocationState\.error\(message: boom, value: OrderDeliveryLocationStateModel\(markers: \[\], polylines: \[\], latLongList: \[\], from: null, .*isLiveTracking: false, isLoadingLiveRoute: false\)\)$/,
    );
  });
});
