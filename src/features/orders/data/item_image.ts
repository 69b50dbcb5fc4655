import { defineModel, type Model } from "../../../core/model";
import { readText, readTruncatedInt, writeJson, type JsonObject } from "../../../core/network/json_reader";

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

export const ItemImage = defineModel<ItemImageFields>("ItemImage", [
  "id",
  "name",
  "path",
  "url",
  "size",
  "type",
]);

export function itemImageFromJson(json: JsonObject): ItemImage {
  return ItemImage.create({
    id: readTruncatedInt(json, "id"),
    name: readText(json, "name"),
    path: readText(json, "path"),
    url: readText(json, "url"),
    size: readText(json, "size"),
    type: readText(json, "type"),
  });
}

export function itemImageToJson(value: ItemImage): JsonObject {
  return writeJson([
    ["id", value.id],
    ["name", value.name],
    ["path", value.path],
    ["url", value.url],
    ["size", value.size],
    ["type", value.type],
  ]);
}
