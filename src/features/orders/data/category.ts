import type { Model } from "../../../core/model";
import { defineJsonModel, field } from "../../../core/network/json_model";

export interface CategoryFields {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

/** The menu category of an ordered item. */
export type Category = Model<CategoryFields>;

export const Category = defineJsonModel<CategoryFields>("Category", [
  ["id", "id", field.truncatedInt],
  ["name", "name", field.text],
  ["slug", "slug", field.text],
  ["createdAt", "created_at", field.text],
  ["updatedAt", "updated_at", field.text],
]);
