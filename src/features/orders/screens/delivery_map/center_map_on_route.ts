import type { MapLatLng, MapRegion, MapView } from "../../../../platform/map_view";
import { mapPoint, type MapPoint } from "../../../../core/map_point";
import { boundsOfPoints } from "./bounds_of_points";

const degreesPerRadian = 57.29577951308232;
const radiansPerDegree = Math.PI / 180;

/** How far out the fit may step before it gives up on bounds that never fit (20 zoom levels). */
export const maxFitSteps = 200;

const routeZoom = 16;
const fitStep = 0.1;
const fitMargin = 0.5;

/** The initial great-circle bearing from `start` to `end`, in degrees from −180 to 180. */
export function initialBearing(start: MapLatLng, end: MapLatLng): number {
  const latStart = start.latitude * radiansPerDegree;
  const latEnd = end.latitude * radiansPerDegree;
  const deltaLng = (end.longitude - start.longitude) * radiansPerDegree;
  const y = Math.sin(deltaLng) * Math.cos(latEnd);
  const x =
    Math.cos(latStart) * Math.sin(latEnd) - Math.sin(latStart) * Math.cos(latEnd) * Math.cos(deltaLng);
  return Math.atan2(y, x) * degreesPerRadian;
}

function holds(region: MapRegion, bounds: MapRegion): boolean {
  return (
    region.northEast.latitude >= bounds.northEast.latitude &&
    region.northEast.longitude >= bounds.northEast.longitude &&
    bounds.southWest.latitude >= region.southWest.latitude &&
    bounds.southWest.longitude >= region.southWest.longitude
  );
}

/**
 * Steps the camera out north-up until the visible region holds the bounds, then half a level further
 * and turned by the bearing. It gives up stepping at the map's minimum zoom or after `maxFitSteps`,
 * and stops altogether once the map is gone.
 */
export async function zoomToFitBounds(
  map: MapView,
  bounds: MapRegion,
  centre: MapLatLng,
  bearing: number,
): Promise<void> {
  for (let step = 0; ; step += 1) {
    if (map.isDisposed) return;
    const region = await map.visibleRegion();
    if (map.isDisposed) return;
    if (holds(region, bounds)) break;
    const zoom = await map.zoomLevel();
    if (map.isDisposed) return;
    if (step >= maxFitSteps || zoom <= map.minZoom) break;
    map.jumpTo({ target: centre, zoom: zoom - fitStep, bearing: 0, tilt: 0 });
  }
  const zoom = await map.zoomLevel();
  if (map.isDisposed) return;
  map.jumpTo({ target: centre, zoom: zoom - fitMargin, bearing, tilt: 0 });
}

/**
 * Places the camera over the route: centred on the points' bounds at zoom 16, turned from `start`
 * towards `end`, then fitted. Resolves when the fit ends; a failure (the map closed meanwhile)
 * abandons the placement.
 */
export async function centerMapOnRoute(
  map: MapView,
  start: MapPoint,
  points: readonly MapPoint[],
  end: MapPoint,
): Promise<void> {
  if (points.length === 0) return;
  const bounds = boundsOfPoints(points);
  const centre = mapPoint(
    (bounds.southWest.latitude + bounds.northEast.latitude) / 2,
    (bounds.southWest.longitude + bounds.northEast.longitude) / 2,
  );
  try {
    const bearing = initialBearing(start, end);
    map.jumpTo({ target: centre, zoom: routeZoom, bearing, tilt: 0 });
    await zoomToFitBounds(map, bounds, centre, bearing);
  } catch (error) {
    console.debug(`The route fit was abandoned: ${String(error)}`);
  }
}
