// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { mapPoint } from "../../../../core/map_point";
import { AppLocalizationsProvider } from "../../../../l10n/app_translations";
import {
  AppColorsContext,
  darkAppColors,
  lightAppColors,
  type AppColors,
} from "../../../../shared/app_colors";
import { FakeMapView } from "../../../../platform/fake_map_view";
import type { MapViewOptions } from "../../../../platform/map_view";
import { buildLiveMarkers } from "../../controller/build_live_markers";
import { buildRouteMarkers } from "../../controller/build_route_markers";
import { buildRoutePolyline } from "../../controller/build_route_polyline";
import { describedMarkerIcons } from "../../controller/marker_icons";
import { DeliveryMap, type DeliveryMapProps } from "./delivery_map";

const start = mapPoint(23.7948, 90.4143);
const destination = mapPoint(23.7937, 90.4066);
const current = mapPoint(23.7951, 90.4121);
const route = [start, mapPoint(23.7956, 90.4102), destination];

// Unmounts the tree after each test, so text and role queries in the next one cannot match
// leftovers.
afterEach(cleanup);

/** A map factory that hands out fakes and lets the test decide when the map is created. */
function fakeMaps() {
  const made: FakeMapView[] = [];
  // Stays undefined until the component asks for a map, so `create` before that does nothing. A
  // second request would overwrite it, leaving `create` able to finish only the newest one.
  let finish: (() => void) | undefined;
  const createMapView = (options: MapViewOptions) =>
    new Promise<FakeMapView>((resolve) => {
      // The fake is built when the test calls `create`, but with the camera passed at the time of
      // the request.
      finish = () => {
        const map = new FakeMapView(options.camera);
        made.push(map);
        resolve(map);
      };
    });
  // The async `act` lets the resolved promise and the state updates that follow it settle before
  // the test goes on.
  return { made, createMapView, create: () => act(async () => finish?.()) };
}

/**
 * Spread into the default props so that a test names only the layers it cares about. The arrays
 * are created once, so a rerender that leaves them alone passes the same references.
 */
const emptyLayers = {
  markers: [],
  liveMarkers: [],
  polylines: [],
  livePolylines: [],
  routePoints: [],
  livePoints: [],
};

function show(
  props: Partial<DeliveryMapProps> & Pick<DeliveryMapProps, "createMapView">,
  colors: AppColors = lightAppColors,
) {
  // Spread last, the test's own props win over the defaults.
  const all: DeliveryMapProps = {
    start,
    destination,
    isLiveTracking: false,
    isLoadingLiveRoute: false,
    ...emptyLayers,
    ...props,
  };
  const view = render(
    <AppColorsContext.Provider value={colors}>
      <AppLocalizationsProvider localeCode="en">
        <DeliveryMap {...all} />
      </AppLocalizationsProvider>
    </AppColorsContext.Provider>,
  );
  return {
    // Each update is merged over the props first given to `show`, not over the previous update, so
    // a value set by one update is gone in the next unless repeated. The provider tree matches the
    // first render, which lets React keep the mounted component and its state.
    update: (next: Partial<DeliveryMapProps>) =>
      view.rerender(
        <AppColorsContext.Provider value={colors}>
          <AppLocalizationsProvider localeCode="en">
            <DeliveryMap {...all} {...next} />
          </AppLocalizationsProvider>
        </AppColorsContext.Provider>,
      ),
  };
}

describe("DeliveryMap", () => {
  test("a route that arrives after the map was created is fitted once", async () => {
    const maps = fakeMaps();
    const { update } = show({ createMapView: maps.createMapView });
    await maps.create();
    const map = maps.made[0] as FakeMapView;
    expect(map.jumps).toEqual([]);
    await act(async () => update({ routePoints: route, polylines: [buildRoutePolyline(route, false)] }));
    // An empty `act` gives promises still pending after the update another turn before the moves
    // are counted.
    await act(async () => undefined);
    expect(map.jumps[0]).toMatchObject({ zoom: 16, tilt: 0 });
    expect(map.lines.map((line) => line.id)).toEqual(["poly"]);
    const moves = map.jumps.length;
    // This route has different points, yet the move count must stay the same: a later route does
    // not pull the camera away again.
    await act(async () => update({ routePoints: [start, destination] }));
    expect(map.jumps).toHaveLength(moves);
  });

  test("the camera starts on the current position, else the start", async () => {
    const maps = fakeMaps();
    show({ createMapView: maps.createMapView, currentLocation: current });
    await maps.create();
    // No route points are given, so no fit moves the camera and this is still the one requested at
    // creation. `start` was passed too, so the current position takes precedence.
    expect(maps.made[0]?.camera).toEqual({ target: current, zoom: 16, bearing: 0, tilt: 0 });
  });

  test("draws both layers together, the own position only while tracking", async () => {
    const maps = fakeMaps();
    const markers = await buildRouteMarkers(start, destination, describedMarkerIcons);
    const icon = { type: "defaultMarker", hue: 240 } as const;
    const liveMarkers = await buildLiveMarkers(current, destination, icon, describedMarkerIcons);
    const layers = {
      markers,
      liveMarkers,
      polylines: [buildRoutePolyline(route, false)],
      livePolylines: [buildRoutePolyline([current, destination], true)],
      currentLocation: current,
    };
    const { update } = show({ createMapView: maps.createMapView, ...layers, isLiveTracking: true });
    await maps.create();
    const map = maps.made[0] as FakeMapView;
    // The order matters as well: route markers come first and live ones after them, which is why
    // index 2 below is the current position.
    expect(map.markers.map((marker) => [marker.id, marker.title])).toEqual([
      ["from", undefined],
      ["to", undefined],
      ["current_location", "Current Location"],
      ["live_destination", "Destination"],
    ]);
    expect(map.markers[2]).toMatchObject({ hue: 240, anchor: { x: 0.5, y: 0.5 }, zIndex: 10 });
    // The empty pattern is the solid route line; the live line alternates 15 and 10.
    expect(map.lines.map((line) => [line.id, line.dashPattern])).toEqual([
      ["poly", []],
      ["live_poly", [15, 10]],
    ]);
    expect(map.ownPosition).toEqual(current);
    expect(screen.getByText("LIVE TRACKING")).toBeTruthy();
    // The update still passes `currentLocation` from the initial props, so the own position
    // disappears because of the flag alone.
    await act(async () => update({ isLiveTracking: false }));
    expect(map.ownPosition).toBeUndefined();
    expect(screen.queryByText("LIVE TRACKING")).toBeNull();
  });

  // `buildRoutePolyline` gets no colours, so the route line's colour must come from the colours
  // context when the map draws it. The live line expects the same value in both rows.
  test.each([
    ["light", lightAppColors, "#323335"],
    ["dark", darkAppColors, "#E4E4E7"],
  ])(
    "on a %s map the route line is drawn in %s and the live line keeps its blue",
    async (_scheme, colors, routeColor) => {
      const maps = fakeMaps();
      show(
        {
          createMapView: maps.createMapView,
          polylines: [buildRoutePolyline(route, false)],
          livePolylines: [buildRoutePolyline([current, destination], true)],
        },
        colors,
      );
      await maps.create();
      const map = maps.made[0] as FakeMapView;
      expect(map.lines.map((line) => [line.id, line.color])).toEqual([
        ["poly", routeColor],
        ["live_poly", "#2196F3"],
      ]);
    },
  );

  test("the re-centre button does nothing before the map exists, then moves to the position or the start", async () => {
    const maps = fakeMaps();
    const { update } = show({ createMapView: maps.createMapView, isLoadingLiveRoute: true });
    expect(screen.getByText("Updating route...")).toBeTruthy();
    const button = screen.getByRole("button", { name: "Back to my position" });
    // There is no map to move yet; the press must neither fail nor be kept for later.
    fireEvent.click(button);
    await maps.create();
    const map = maps.made[0] as FakeMapView;
    fireEvent.click(button);
    await act(async () => update({ currentLocation: current }));
    fireEvent.click(button);
    // Three presses leave two moves: the first is lost, the second goes to the start for want of a
    // current position, and the third goes to the position that arrived in between.
    expect(map.eases).toEqual([start, current]);
  });

  test("leaving disposes the map", async () => {
    const maps = fakeMaps();
    show({ createMapView: maps.createMapView });
    await maps.create();
    // Unmounts the component in mid-test, standing in for leaving the screen; the hook's own
    // cleanup afterwards finds nothing left to unmount.
    cleanup();
    expect(maps.made[0]?.isDisposed).toBe(true);
  });
});
