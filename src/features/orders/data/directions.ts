import type { Model } from "../../../core/model";
import { defineJsonModel, field, listItem, type FieldCodec } from "../../../core/network/json_model";
import { isJsonObject } from "../../../core/network/json_reader";
import { DirectionStep } from "./direction_step";

export interface DirectionsFields {
  /** The route length as the server words it. */
  readonly distance?: string;
  readonly distanceValue?: number;
  /** The travel time as the server words it. */
  readonly duration?: string;
  readonly durationValue?: number;
  readonly startAddress?: string;
  readonly endAddress?: string;
  readonly steps?: readonly DirectionStep[];
  /** The route in the encoded-polyline format. */
  readonly overviewPolyline?: string;
}

/** One driving route. */
export type Directions = Model<DirectionsFields>;

export const Directions = defineJsonModel<DirectionsFields>("Directions", [
  ["distance", "distance", field.text],
  ["distanceValue", "distance_value", field.truncatedInt],
  ["duration", "duration", field.text],
  ["durationValue", "duration_value", field.truncatedInt],
  ["startAddress", "start_address", field.text],
  ["endAddress", "end_address", field.text],
  ["steps", "steps", field.list(listItem.object(DirectionStep))],
  ["overviewPolyline", "overview_polyline", field.text],
]);

/** `true` is a route with nothing known about it; an object is read; any other value is no route. */
export const directionsField: FieldCodec<Directions> = {
  read(map, key) {
    const value = map[key];
    if (value === true) return Directions.create({});
    return isJsonObject(value) ? Directions.fromJson(value) : undefined;
  },
  write: (directions) => Directions.toJson(directions),
};
