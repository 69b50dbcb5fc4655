/*
 * Reduces a list of points to its south-west and north-east corners in one pass, keeping four
 * running extremes of latitude and longitude.
 */
import type { MapRegion } from "../../../../platform/map_view";
import type { MapPoint } from "../../../../core/map_point";

/** The smallest box holding every point; a list without points has none and fails. */
export function boundsOfPoints(points: readonly MapPoint[]): MapRegion {
  const [first, ...rest] = points;
  if (first === undefined) throw new RangeError("No points to bound");
  // Seeding the four edges from the first point gives a single point coinciding corners, with no
  // infinite start values.
  let south = first.latitude;
  let north = first.latitude;
  let west = first.longitude;
  let east = first.longitude;
  for (const point of rest) {
    south = Math.min(south, point.latitude);
    north = Math.max(north, point.latitude);
    west = Math.min(west, point.longitude);
    east = Math.max(east, point.longitude);
  }
  return {
    southWest: { latitude: south, longitude: west },
    northEast: { latitude: north, longitude: east },
  };
}
