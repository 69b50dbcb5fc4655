import { defineModel, type Model } from "../../../core/model";
import { readNumber, writeJson, type JsonObject } from "../../../core/network/json_reader";

export interface CoordinateFields {
  readonly lat?: number;
  readonly lng?: number;
}

/** Where an order is delivered, in degrees: the destination of the delivery map. */
export type Coordinate = Model<CoordinateFields>;

export const Coordinate = defineModel<CoordinateFields>("Coordinate", ["lat", "lng"]);

export function coordinateFromJson(json: JsonObject): Coordinate {
  return Coordinate.create({ lat: readNumber(json, "lat"), lng: readNumber(json, "lng") });
}

export function coordinateToJson(value: Coordinate): JsonObject {
  return writeJson([
    ["lat", value.lat],
    ["lng", value.lng],
  ]);
}
