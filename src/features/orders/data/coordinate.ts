import type { Model } from "../../../core/model";
import { defineJsonModel, field } from "../../../core/network/json_model";

export interface CoordinateFields {
  readonly lat?: number;
  readonly lng?: number;
}

/** Where an order is delivered, in degrees: the destination of the delivery map. */
export type Coordinate = Model<CoordinateFields>;

export const Coordinate = defineJsonModel<CoordinateFields>("Coordinate", [
  ["lat", "lat", field.number],
  ["lng", "lng", field.number],
]);
