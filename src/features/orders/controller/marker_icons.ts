import type { MarkerIcon } from "./map_marker";

/** Makes marker icons from image assets; a missing asset fails. */
export interface MarkerIcons {
  /** The asset decoded at a target width in pixels. */
  fromAsset(path: string, width: number): Promise<MarkerIcon>;
  /** The asset shown at a logical size. */
  atLogicalSize(path: string, width: number, height: number): Promise<MarkerIcon>;
}

/** Describes the icons; the map view decodes the pictures when it draws them. */
export const describedMarkerIcons: MarkerIcons = {
  fromAsset: (path, width) => Promise.resolve(Object.freeze({ type: "assetImage", path, width })),
  atLogicalSize: (path, width, height) =>
    Promise.resolve(Object.freeze({ type: "assetAtSize", path, width, height })),
};
