import { defineModel, type Model } from "../../../core/model";
import { readText, writeJson, type JsonObject } from "../../../core/network/json_reader";

export interface ItemMetaFields {
  readonly timestamp?: string;
  readonly version?: string;
}

/** The version stamp of a menu item. */
export type ItemMeta = Model<ItemMetaFields>;

export const ItemMeta = defineModel<ItemMetaFields>("ItemMeta", ["timestamp", "version"]);

export function itemMetaFromJson(json: JsonObject): ItemMeta {
  return ItemMeta.create({ timestamp: readText(json, "timestamp"), version: readText(json, "version") });
}

export function itemMetaToJson(value: ItemMeta): JsonObject {
  return writeJson([
    ["timestamp", value.timestamp],
    ["version", value.version],
  ]);
}
