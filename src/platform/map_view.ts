// The map view the app draws on: markers, lines, the own-position dot and the camera. The MapLibre
// implementation lives in its own module, loaded only by the page that shows a map (create_map_libre_view.ts).

export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** South-west (smallest latitude and longitude) and north-east (largest) corners. */
export interface MapRegion {
  readonly southWest: MapLatLng;
  readonly northEast: MapLatLng;
}

export interface MapCamera {
  readonly target: MapLatLng;
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly bearing: number;
  readonly tilt: number;
}

export interface MapMarkerShape {
  readonly id: string;
  readonly position: MapLatLng;
  /** A picture drawn `width` px wide (its height follows); without one the default pin tinted by `hue`. */
  readonly imageUrl?: string;
  readonly width?: number;
  readonly height?: number;
  readonly hue?: number;
  /** The point of the picture that sits on the position, as fractions of its width and height. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly zIndex: number;
  /** The marker's spoken name. */
  readonly title?: string;
}

export interface MapLineShape {
  readonly id: string;
  readonly points: readonly MapLatLng[];
  /** "#RRGGBB". */
  readonly color: string;
  readonly opacity: number;
  /** Pixels. */
  readonly width: number;
  /** Alternating dash and gap lengths in pixels; empty for a solid line. */
  readonly dashPattern: readonly number[];
}

export interface MapView {
  readonly minZoom: number;
  readonly maxZoom: number;
  /** True once disposed: every later call does nothing, and the reads fail. */
  readonly isDisposed: boolean;
  /** An immediate camera move. */
  jumpTo(camera: MapCamera): void;
  /** An animated move to the target, keeping zoom, bearing and tilt. */
  easeTo(target: MapLatLng): void;
  visibleRegion(): Promise<MapRegion>;
  zoomLevel(): Promise<number>;
  setMarkers(markers: readonly MapMarkerShape[]): void;
  setLines(lines: readonly MapLineShape[]): void;
  /** The device's own position as a dot, or none. */
  setOwnPosition(position: MapLatLng | undefined): void;
  dispose(): void;
}

export interface MapViewOptions {
  readonly container: HTMLElement;
  readonly camera: MapCamera;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** A tile style to draw; the built-in offline style when absent. */
  readonly styleUrl?: string;
  readonly colorScheme: "light" | "dark";
  /** Called once the map has drawn its style. */
  readonly onReady?: () => void;
}

export type MapViewFactory = (options: MapViewOptions) => Promise<MapView>;
