import { defineModel, type Model } from "../../../core/model";
import {
  item as listItem,
  readBool,
  readList,
  readObject,
  readText,
  readTruncatedInt,
  writeJson,
  type JsonObject,
} from "../../../core/network/json_reader";
import { categoryFromJson, categoryToJson, type Category } from "./category";
import { itemImageFromJson, itemImageToJson, type ItemImage } from "./item_image";
import { itemMetaFromJson, itemMetaToJson, type ItemMeta } from "./item_meta";
import { itemTranslationsFromJson, itemTranslationsToJson, type ItemTranslations } from "./item_translations";

export interface ItemFields {
  readonly translations?: ItemTranslations;
  readonly meta?: ItemMeta;
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly description?: string;
  readonly categoryId?: number;
  readonly subCategoryId?: number;
  readonly isHalal?: boolean;
  readonly isVeg?: boolean;
  readonly hasType?: boolean;
  readonly hasAddon?: boolean;
  readonly hasLabel?: boolean;
  readonly hasCuisine?: boolean;
  readonly hasMenuType?: boolean;
  readonly hasDiscount?: boolean;
  readonly hasAvailabilitySchedule?: boolean;
  readonly image?: ItemImage;
  readonly category?: Category;
  readonly status?: string;
  readonly isActive?: boolean;
  /** A number on the wire, not a flag. */
  readonly isFeatured?: number;
  readonly sku?: string;
  readonly dimensions?: string;
  readonly metaTitle?: string;
  readonly metaDescription?: string;
  readonly metaKeywords?: readonly string[];
  /** One text, not a list. */
  readonly tags?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly deletedAt?: string;
}

/** The menu item of an ordered line. */
export type Item = Model<ItemFields>;

export const Item = defineModel<ItemFields>("Item", [
  "translations",
  "meta",
  "id",
  "name",
  "slug",
  "description",
  "categoryId",
  "subCategoryId",
  "isHalal",
  "isVeg",
  "hasType",
  "hasAddon",
  "hasLabel",
  "hasCuisine",
  "hasMenuType",
  "hasDiscount",
  "hasAvailabilitySchedule",
  "image",
  "category",
  "status",
  "isActive",
  "isFeatured",
  "sku",
  "dimensions",
  "metaTitle",
  "metaDescription",
  "metaKeywords",
  "tags",
  "createdAt",
  "updatedAt",
  "deletedAt",
]);

export function itemFromJson(json: JsonObject): Item {
  return Item.create({
    translations: readObject(json, "translations", itemTranslationsFromJson),
    meta: readObject(json, "meta", itemMetaFromJson),
    id: readTruncatedInt(json, "id"),
    name: readText(json, "name"),
    slug: readText(json, "slug"),
    description: readText(json, "description"),
    categoryId: readTruncatedInt(json, "category_id"),
    subCategoryId: readTruncatedInt(json, "sub_category_id"),
    isHalal: readBool(json, "is_halal"),
    isVeg: readBool(json, "is_veg"),
    hasType: readBool(json, "has_type"),
    hasAddon: readBool(json, "has_addon"),
    hasLabel: readBool(json, "has_label"),
    hasCuisine: readBool(json, "has_cuisine"),
    hasMenuType: readBool(json, "has_menu_type"),
    hasDiscount: readBool(json, "has_discount"),
    hasAvailabilitySchedule: readBool(json, "has_availability_schedule"),
    image: readObject(json, "image", itemImageFromJson),
    category: readObject(json, "category", categoryFromJson),
    status: readText(json, "status"),
    isActive: readBool(json, "is_active"),
    isFeatured: readTruncatedInt(json, "is_featured"),
    sku: readText(json, "sku"),
    dimensions: readText(json, "dimensions"),
    metaTitle: readText(json, "meta_title"),
    metaDescription: readText(json, "meta_description"),
    metaKeywords: readList(json, "meta_keywords", listItem.text),
    tags: readText(json, "tags"),
    createdAt: readText(json, "created_at"),
    updatedAt: readText(json, "updated_at"),
    deletedAt: readText(json, "deleted_at"),
  });
}

export function itemToJson(value: Item): JsonObject {
  return writeJson([
    ["translations", value.translations && itemTranslationsToJson(value.translations)],
    ["meta", value.meta && itemMetaToJson(value.meta)],
    ["id", value.id],
    ["name", value.name],
    ["slug", value.slug],
    ["description", value.description],
    ["category_id", value.categoryId],
    ["sub_category_id", value.subCategoryId],
    ["is_halal", value.isHalal],
    ["is_veg", value.isVeg],
    ["has_type", value.hasType],
    ["has_addon", value.hasAddon],
    ["has_label", value.hasLabel],
    ["has_cuisine", value.hasCuisine],
    ["has_menu_type", value.hasMenuType],
    ["has_discount", value.hasDiscount],
    ["has_availability_schedule", value.hasAvailabilitySchedule],
    ["image", value.image && itemImageToJson(value.image)],
    ["category", value.category && categoryToJson(value.category)],
    ["status", value.status],
    ["is_active", value.isActive],
    ["is_featured", value.isFeatured],
    ["sku", value.sku],
    ["dimensions", value.dimensions],
    ["meta_title", value.metaTitle],
    ["meta_description", value.metaDescription],
    ["meta_keywords", value.metaKeywords],
    ["tags", value.tags],
    ["created_at", value.createdAt],
    ["updated_at", value.updatedAt],
    ["deleted_at", value.deletedAt],
  ]);
}
