import type { Model } from "../../../core/model";
import { defineJsonModel, field } from "../../../core/network/json_model";

export interface ItemMetaFields {
  readonly timestamp?: string;
  readonly version?: string;
}

/** The version stamp of a menu item. */
export type ItemMeta = Model<ItemMetaFields>;

export const ItemMeta = defineJsonModel<ItemMetaFields>("ItemMeta", [
  ["timestamp", "timestamp", field.text],
  ["version", "version", field.text],
]);
