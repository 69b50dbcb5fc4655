import { defineModel, type Model } from "../../../core/model";
import { readText, readTruncatedInt, writeJson, type JsonObject } from "../../../core/network/json_reader";

export interface CategoryFields {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

/** The menu category of an ordered item. */
export type Category = Model<CategoryFields>;

export const Category = defineModel<CategoryFields>("Category", [
  "id",
  "name",
  "slug",
  "createdAt",
  "updatedAt",
]);

export function categoryFromJson(json: JsonObject): Category {
  return Category.create({
    id: readTruncatedInt(json, "id"),
    name: readText(json, "name"),
    slug: readText(json, "slug"),
    createdAt: readText(json, "created_at"),
    updatedAt: readText(json, "updated_at"),
  });
}

export function categoryToJson(value: Category): JsonObject {
  return writeJson([
    ["id", value.id],
    ["name", value.name],
    ["slug", value.slug],
    ["created_at", value.createdAt],
    ["updated_at", value.updatedAt],
  ]);
}
