import type { Model } from "../../../core/model";
import { defineJsonModel, field } from "../../../core/network/json_model";

export interface ItemImageFields {
  readonly id?: number;
  readonly name?: string;
  readonly path?: string;
  readonly url?: string;
  readonly size?: string;
  readonly type?: string;
}

/** The picture of a menu item. */
export type ItemImage = Model<ItemImageFields>;

export const ItemImage = defineJsonModel<ItemImageFields>("ItemImage", [
  ["id", "id", field.truncatedInt],
  ["name", "name", field.text],
  ["path", "path", field.text],
  ["url", "url", field.text],
  ["size", "size", field.text],
  ["type", "type", field.text],
]);
