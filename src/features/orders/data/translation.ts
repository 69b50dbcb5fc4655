import { defineModel, type Model } from "../../../core/model";
import { readText, writeJson, type JsonObject } from "../../../core/network/json_reader";

export interface TranslationFields {
  readonly en?: string;
  readonly es?: string;
  readonly fr?: string;
  readonly de?: string;
  readonly ar?: string;
  readonly bn?: string;
  readonly hi?: string;
}

/** One text in the seven languages the server writes. */
export type Translation = Model<TranslationFields>;

export const translationLanguages = ["en", "es", "fr", "de", "ar", "bn", "hi"] as const;

export const Translation = defineModel<TranslationFields>("Translation", translationLanguages);

export function translationFromJson(json: JsonObject): Translation {
  return Translation.create({
    en: readText(json, "en"),
    es: readText(json, "es"),
    fr: readText(json, "fr"),
    de: readText(json, "de"),
    ar: readText(json, "ar"),
    bn: readText(json, "bn"),
    hi: readText(json, "hi"),
  });
}

export function translationToJson(value: Translation): JsonObject {
  return writeJson(translationLanguages.map((language) => [language, value[language]]));
}
