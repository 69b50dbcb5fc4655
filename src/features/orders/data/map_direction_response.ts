import type { Model } from "../../../core/model";
import { defineJsonModel, field, listItem } from "../../../core/network/json_model";
import type { JsonValue } from "../../../core/network/json_reader";
import { directionsField, type Directions } from "./directions";

export interface MapDirectionContentFields {
  readonly directions?: Directions;
}

export type MapDirectionContent = Model<MapDirectionContentFields>;

export const MapDirectionContent = defineJsonModel<MapDirectionContentFields>("MapDirectionContent", [
  ["directions", "directions", directionsField],
]);

export interface MapDirectionResponseFields {
  readonly identicalCode?: string;
  readonly message?: string;
  readonly content?: MapDirectionContent;
  /** A plain list here; an object of field messages fails the reply. */
  readonly errors?: readonly JsonValue[];
}

/** The reply to a directions request. */
export type MapDirectionResponse = Model<MapDirectionResponseFields>;

export const MapDirectionResponse = defineJsonModel<MapDirectionResponseFields>("MapDirectionResponse", [
  ["identicalCode", "identical_code", field.text],
  ["message", "message", field.text],
  ["content", "content", field.object(MapDirectionContent)],
  ["errors", "errors", field.list(listItem.any)],
]);
