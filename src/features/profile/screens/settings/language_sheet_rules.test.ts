import { describe, expect, test } from "vitest";
import { ConfigResponse } from "../../data/config_response";
import { filterLanguageOptions, languageNameOf, sheetLanguageOptions } from "./language_sheet_rules";
import { canonicalLanguageCode } from "../../../../l10n/app_translations";
import { languageOptions } from "../../../../l10n/localization_controller";

const configWith = (codes: (string | null)[]) =>
  ConfigResponse.fromJson({
    content: { languages: codes.map((code) => ({ name: "x", language_code: code })) },
  });

describe("language sheet options", () => {
  test.each([
    ["bn, fr, en", configWith(["bn", "fr", "en"]), ["bn", "en"]],
    ["a duplicate", configWith(["es", "es"]), ["es", "es"]],
    ["nothing that matches", configWith(["fr", null]), ["en"]],
    ["no configuration", undefined, ["en"]],
  ])("with %s the sheet offers %j", (_what, config, codes) => {
    expect(sheetLanguageOptions(config).map((option) => option.code)).toEqual(codes);
  });

  test.each([
    ["", ["en", "es", "ar", "bn", "hi"]],
    ["SPAN", ["es"]],
    ["বাং", ["bn"]],
    ["ñ", ["es"]],
    ["q", []],
    [" english", []],
  ])("the search %j keeps %j", (query, codes) => {
    expect(filterLanguageOptions(languageOptions, query).map((option) => option.code)).toEqual(codes);
  });

  test.each([
    ["hi", "Hindi"],
    ["es-MX", "Spanish"],
    ["pt", "pt"],
  ])("the selector names %s as %s", (locale, name) => {
    expect(languageNameOf(locale, canonicalLanguageCode)).toBe(name);
  });
});
