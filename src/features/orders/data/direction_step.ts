import type { Model } from "../../../core/model";
import { defineJsonModel, field } from "../../../core/network/json_model";
import { LatLngModel } from "./lat_lng_model";

export interface DirectionStepFields {
  readonly distance?: string;
  readonly duration?: string;
  readonly instructions?: string;
  readonly startLocation?: LatLngModel;
  readonly endLocation?: LatLngModel;
}

/** One step of a driving route. */
export type DirectionStep = Model<DirectionStepFields>;

export const DirectionStep = defineJsonModel<DirectionStepFields>("DirectionStep", [
  ["distance", "distance", field.text],
  ["duration", "duration", field.text],
  ["instructions", "instructions", field.text],
  ["startLocation", "start_location", field.object(LatLngModel)],
  ["endLocation", "end_location", field.object(LatLngModel)],
]);
