import type { Model } from "../../../core/model";
import { defineJsonModel, field, listItem } from "../../../core/network/json_model";
import { Category } from "./category";
import { ItemImage } from "./item_image";
import { ItemMeta } from "./item_meta";
import { ItemTranslations } from "./item_translations";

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

export const Item = defineJsonModel<ItemFields>("Item", [
  ["translations", "translations", field.object(ItemTranslations)],
  ["meta", "meta", field.object(ItemMeta)],
  ["id", "id", field.truncatedInt],
  ["name", "name", field.text],
  ["slug", "slug", field.text],
  ["description", "description", field.text],
  ["categoryId", "category_id", field.truncatedInt],
  ["subCategoryId", "sub_category_id", field.truncatedInt],
  ["isHalal", "is_halal", field.bool],
  ["isVeg", "is_veg", field.bool],
  ["hasType", "has_type", field.bool],
  ["hasAddon", "has_addon", field.bool],
  ["hasLabel", "has_label", field.bool],
  ["hasCuisine", "has_cuisine", field.bool],
  ["hasMenuType", "has_menu_type", field.bool],
  ["hasDiscount", "has_discount", field.bool],
  ["hasAvailabilitySchedule", "has_availability_schedule", field.bool],
  ["image", "image", field.object(ItemImage)],
  ["category", "category", field.object(Category)],
  ["status", "status", field.text],
  ["isActive", "is_active", field.bool],
  ["isFeatured", "is_featured", field.truncatedInt],
  ["sku", "sku", field.text],
  ["dimensions", "dimensions", field.text],
  ["metaTitle", "meta_title", field.text],
  ["metaDescription", "meta_description", field.text],
  ["metaKeywords", "meta_keywords", field.list(listItem.text)],
  ["tags", "tags", field.text],
  ["createdAt", "created_at", field.text],
  ["updatedAt", "updated_at", field.text],
  ["deletedAt", "deleted_at", field.text],
]);
