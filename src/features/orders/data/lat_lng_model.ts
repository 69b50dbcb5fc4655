import type { Model } from "../../../core/model";
import { defineJsonModel, field } from "../../../core/network/json_model";

export interface LatLngModelFields {
  readonly lat?: number;
  readonly lng?: number;
}

/** A latitude and longitude in degrees, as the directions reply writes them. */
export type LatLngModel = Model<LatLngModelFields>;

export const LatLngModel = defineJsonModel<LatLngModelFields>("LatLngModel", [
  ["lat", "lat", field.number],
  ["lng", "lng", field.number],
]);
