import type { MapLatLng, MapRegion, MapCamera, MapMarkerShape, MapLineShape, MapView } from "./map_view";

/**
 * A map without drawing, for tests: a square viewport whose visible region halves with each zoom
 * level, centred on the camera's target. Moves are recorded.
 */
export class FakeMapView implements MapView {
  camera: MapCamera;
  isDisposed = false;
  markers: readonly MapMarkerShape[] = [];
  lines: readonly MapLineShape[] = [];
  ownPosition: MapLatLng | undefined;
  readonly jumps: MapCamera[] = [];
  readonly eases: MapLatLng[] = [];
  /** Reads of the visible region so far. */
  regionReads = 0;

  constructor(
    camera: MapCamera,
    readonly minZoom = 0,
    readonly maxZoom = 20,
    /** The span in degrees the viewport shows at zoom 0; 0 models a map that never shows anything. */
    private readonly spanAtZoomZero = 360,
  ) {
    this.camera = camera;
  }

  jumpTo(camera: MapCamera): void {
    if (this.isDisposed) return;
    this.camera = { ...camera, zoom: Math.min(this.maxZoom, Math.max(this.minZoom, camera.zoom)) };
    this.jumps.push(this.camera);
  }

  easeTo(target: MapLatLng): void {
    if (this.isDisposed) return;
    this.camera = { ...this.camera, target };
    this.eases.push(target);
  }

  visibleRegion(): Promise<MapRegion> {
    if (this.isDisposed) return Promise.reject(new Error("The map is gone"));
    this.regionReads += 1;
    const half = this.spanAtZoomZero / 2 ** this.camera.zoom / 2;
    const { latitude, longitude } = this.camera.target;
    return Promise.resolve({
      southWest: { latitude: latitude - half, longitude: longitude - half },
      northEast: { latitude: latitude + half, longitude: longitude + half },
    });
  }

  zoomLevel(): Promise<number> {
    if (this.isDisposed) return Promise.reject(new Error("The map is gone"));
    return Promise.resolve(this.camera.zoom);
  }

  setMarkers(markers: readonly MapMarkerShape[]): void {
    if (!this.isDisposed) this.markers = markers;
  }

  setLines(lines: readonly MapLineShape[]): void {
    if (!this.isDisposed) this.lines = lines;
  }

  setOwnPosition(position: MapLatLng | undefined): void {
    if (!this.isDisposed) this.ownPosition = position;
  }

  dispose(): void {
    this.isDisposed = true;
  }
}
