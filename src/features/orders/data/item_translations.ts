import { defineModel, type Model } from "../../../core/model";
import { readObject, writeJson, type JsonObject } from "../../../core/network/json_reader";
import { translationFromJson, translationToJson, type Translation } from "./translation";

export interface ItemTranslationsFields {
  readonly name?: Translation;
  readonly description?: Translation;
}

/** The translated name and description of a menu item. */
export type ItemTranslations = Model<ItemTranslationsFields>;

export const ItemTranslations = defineModel<ItemTranslationsFields>("ItemTranslations", [
  "name",
  "description",
]);

export function itemTranslationsFromJson(json: JsonObject): ItemTranslations {
  return ItemTranslations.create({
    name: readObject(json, "name", translationFromJson),
    description: readObject(json, "description", translationFromJson),
  });
}

export function itemTranslationsToJson(value: ItemTranslations): JsonObject {
  return writeJson([
    ["name", value.name && translationToJson(value.name)],
    ["description", value.description && translationToJson(value.description)],
  ]);
}
