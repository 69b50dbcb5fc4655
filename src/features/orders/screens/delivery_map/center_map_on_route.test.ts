/*
 * Exercises the route camera from its pure geometry up to the whole placement: the box, the
 * bearing, the fit loop, then the call that chains all three. The map tests run against a
 * `FakeMapView` whose `jumps` list records camera moves in order, so they can check the path as
 * well as the final camera. A fit ends because the bounds fit, because stepping reached a limit,
 * or because the map was disposed; only the last skips the closing jump of half a level.
 */
import { describe, expect, test } from "vitest";
import { FakeMapView } from "../../../../platform/fake_map_view";
import type { MapCamera } from "../../../../platform/map_view";
import { mapPoint } from "../../../../core/map_point";
import { boundsOfPoints } from "./bounds_of_points";
import { centerMapOnRoute, initialBearing, maxFitSteps, zoomToFitBounds } from "./center_map_on_route";

const gulshan = mapPoint(23.7808875, 90.4169257);
const camera: MapCamera = { target: gulshan, zoom: 16, bearing: 0, tilt: 0 };

describe("boundsOfPoints", () => {
  // Each row lists the points, then the expected [south, west] and [north, east]. In the second
  // row the first point sets no edge: the second supplies south and east, the third north and
  // west, so skipping either would fail.
  test.each([
    ["one point gives coinciding corners", [mapPoint(23.78, 90.41)], [23.78, 90.41], [23.78, 90.41]],
    [
      "every point widens the box",
      [mapPoint(23.78, 90.41), mapPoint(23.75, 90.42), mapPoint(23.8, 90.39)],
      [23.75, 90.39],
      [23.8, 90.42],
    ],
    ["negative degrees", [mapPoint(-33.9, 151.2), mapPoint(-34.1, 150.9)], [-34.1, 150.9], [-33.9, 151.2]],
  ])("%s", (_name, points, [south, west], [north, east]) => {
    expect(boundsOfPoints(points)).toEqual({
      southWest: { latitude: south, longitude: west },
      northEast: { latitude: north, longitude: east },
    });
  });

  test("an empty list fails", () => {
    expect(() => boundsOfPoints([])).toThrow(RangeError);
  });
});

describe("initialBearing", () => {
  // The results are signed: due west is -90, not 270. For identical points both `atan2` arguments
  // are 0, which gives 0 instead of NaN.
  test.each([
    ["due north", mapPoint(23, 90), mapPoint(24, 90), 0],
    ["due east on the equator", mapPoint(0, 90), mapPoint(0, 91), 90],
    ["due west on the equator", mapPoint(0, 91), mapPoint(0, 90), -90],
    ["due south", mapPoint(24, 90), mapPoint(23, 90), 180],
    ["the same point", gulshan, gulshan, 0],
  ])("%s", (_name, start, end, bearing) => {
    expect(initialBearing(start, end)).toBeCloseTo(bearing, 6);
  });

  test("from Gulshan north and a little west to Uttara lies between -90 and 0", () => {
    const bearing = initialBearing(gulshan, mapPoint(23.87, 90.4));
    expect(bearing).toBeLessThan(0);
    expect(bearing).toBeGreaterThan(-90);
  });
});

describe("zoomToFitBounds on a map that halves its view per zoom level", () => {
  test("a single point already fits: the camera ends at 15.5 with the bearing", async () => {
    const map = new FakeMapView(camera);
    const bounds = boundsOfPoints([gulshan]);
    await zoomToFitBounds(map, bounds, gulshan, 30);
    expect(map.camera.zoom).toBeCloseTo(15.5, 6);
    expect(map.camera.bearing).toBe(30);
    expect(map.jumps).toHaveLength(1);
  });

  test("steps out north-up until the bounds fit, then half a level more", async () => {
    const map = new FakeMapView(camera);
    // 0.03 degrees of latitude: at zoom z the fake shows 360 / 2^z degrees, so 13.5 is the first fit.
    const bounds = boundsOfPoints([mapPoint(23.765, 90.4169257), mapPoint(23.795, 90.4169257)]);
    const centre = mapPoint(23.78, 90.4169257);
    await zoomToFitBounds(map, bounds, centre, -45);
    // The last jump is cut off because it alone carries the requested bearing and the half-level
    // margin; the steps before it stay at bearing 0.
    const steps = map.jumps.slice(0, -1);
    // From 16 down to 13.5 in steps of 0.1 makes 25 jumps. At 13.6 the view spans about 0.0290
    // degrees, still under 0.03; at 13.5 it spans about 0.0311.
    expect(steps.length).toBe(25);
    expect(steps.every((jump) => jump.bearing === 0 && jump.tilt === 0)).toBe(true);
    expect(steps.at(-1)?.zoom).toBeCloseTo(13.5, 6);
    expect(map.camera).toMatchObject({ target: centre, bearing: -45, tilt: 0 });
    expect(map.camera.zoom).toBeCloseTo(13, 6);
  });

  test("a map that never holds the bounds stops at its minimum zoom", async () => {
    const map = new FakeMapView(camera, 10, 20, 0);
    await zoomToFitBounds(map, boundsOfPoints([gulshan, mapPoint(23.8, 90.43)]), gulshan, 0);
    // The closing jump asks for half a level below the minimum, so this also relies on the fake
    // holding its zoom at 10.
    expect(map.camera.zoom).toBe(10);
    expect(map.regionReads).toBeLessThanOrEqual(maxFitSteps + 1);
  });

  test("a map without a reachable minimum stops after the step limit", async () => {
    const map = new FakeMapView(camera, -1000, 20, 0);
    await zoomToFitBounds(map, boundsOfPoints([gulshan, mapPoint(23.8, 90.43)]), gulshan, 0);
    // 200 steps of 0.1 take the zoom from 16 to about -4, then the closing jump adds one more
    // move.
    expect(map.jumps).toHaveLength(maxFitSteps + 1);
  });

  test("a map closed during the fit gets no further move", async () => {
    const map = new FakeMapView(camera, 0, 20, 0);
    const fit = zoomToFitBounds(map, boundsOfPoints([gulshan, mapPoint(23.8, 90.43)]), gulshan, 0);
    // The fit has run only to its first await here, so it meets the disposed map when it resumes.
    map.dispose();
    await fit;
    expect(map.jumps.length).toBeLessThanOrEqual(1);
  });
});

describe("centerMapOnRoute", () => {
  test("centres on the points' bounds, turned from start towards the end, then fits", async () => {
    // Zoom 3 differs from the route zoom, so the first recorded jump proves that the camera is put
    // at 16 before fitting starts.
    const map = new FakeMapView({ ...camera, zoom: 3 });
    const start = mapPoint(23.765, 90.41);
    const end = mapPoint(23.795, 90.42);
    // The middle point lies east of both ends and sets the east edge at 90.43; the ends alone
    // would centre on longitude 90.415 instead of 90.42.
    await centerMapOnRoute(map, start, [start, mapPoint(23.78, 90.43), end], end);
    expect(map.jumps[0]).toEqual({
      target: mapPoint(23.78, 90.42),
      zoom: 16,
      bearing: initialBearing(start, end),
      tilt: 0,
    });
    expect(map.camera.bearing).toBe(initialBearing(start, end));
    expect(map.camera.zoom).toBeLessThan(14);
  });

  test("no points leave the camera where it was", async () => {
    const map = new FakeMapView(camera);
    // The early return matters: `boundsOfPoints` throws on an empty list and is called outside the
    // `try`, so the promise would reject.
    await centerMapOnRoute(map, gulshan, [], gulshan);
    expect(map.jumps).toEqual([]);
  });

  test("a map that is already gone is left alone without a failure", async () => {
    const map = new FakeMapView(camera);
    map.dispose();
    await expect(centerMapOnRoute(map, gulshan, [gulshan], gulshan)).resolves.toBeUndefined();
  });
});
