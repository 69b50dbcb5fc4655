import type { MapLineShape, MapMarkerShape } from "../../../../platform/map_view";
import { assetUrl } from "../../../../shared/asset_url";
import type { MapMarker } from "../../controller/map_marker";
import type { MapPolyline } from "../../controller/map_polyline";

/** A marker of the controller as the map view draws it; `title` turns its info key into a text. */
export function markerShapeOf(marker: MapMarker, title: (key: string) => string): MapMarkerShape {
  const base = {
    id: marker.id,
    position: marker.position,
    anchor: marker.anchor,
    zIndex: marker.zIndex,
    title: marker.infoWindowTitle === undefined ? undefined : title(marker.infoWindowTitle),
  };
  const icon = marker.icon;
  switch (icon.type) {
    case "assetImage":
      return { ...base, imageUrl: assetUrl(icon.path), width: icon.width };
    case "assetAtSize":
      return { ...base, imageUrl: assetUrl(icon.path), width: icon.width, height: icon.height };
    case "defaultMarker":
      return { ...base, hue: icon.hue };
  }
}

// The route's near-black is drawn for a light map; on the dark map it would all but vanish.
const darkMapColors: Readonly<Record<string, string>> = { "#323335": "#E4E4E7" };

/** A line of the controller as the map view draws it, its colour made to read on a dark map. */
export function lineShapeOf(line: MapPolyline, colorScheme: "light" | "dark"): MapLineShape {
  return {
    id: line.id,
    points: line.points,
    color: colorScheme === "dark" ? (darkMapColors[line.color] ?? line.color) : line.color,
    opacity: line.opacity,
    width: line.width,
    dashPattern: line.dashPattern,
  };
}
