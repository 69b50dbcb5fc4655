import { describe, expect, test } from "vitest";
import { localizedText } from "./localized_text";
import { translationFor } from "./translation_for";

describe("localizedText", () => {
  test.each([
    ["a plain text", "Leave at the door", "es", "Leave at the door"],
    [
      "the current language's entry",
      { es: "Déjalo en la puerta", en: "Leave at the door" },
      "es",
      "Déjalo en la puerta",
    ],
    [
      "English when the current language has none",
      { es: "Déjalo en la puerta", en: "Leave it" },
      "hi",
      "Leave it",
    ],
    ["English when the current entry is null", { hi: null, en: "Leave it" }, "hi", "Leave it"],
    ["an empty text under the current language", { bn: "", en: "Leave it" }, "bn", ""],
    ["the first entry when neither is there", { fr: "Laissez-le" }, "ar", "Laissez-le"],
    ["the text form of a number entry", { en: 5 }, "en", "5"],
  ])("gives %s", (_case, value, code, text) => {
    expect(localizedText(value, code)).toBe(text);
  });

  test.each([
    ["nothing", undefined],
    ["null", null],
    ["an empty text", ""],
    ["a number", 5],
    ["a list", ["Leave it"]],
    ["an empty map", {}],
    ["a map whose only entry is null", { fr: null }],
  ])("gives nothing for %s", (_case, value) => {
    expect(localizedText(value, "en")).toBeUndefined();
  });
});

describe("translationFor", () => {
  const burger = { en: "Burger", es: "Hamburguesa", fr: "Hamburger" };

  test.each([
    ["the current language's text", "es", burger, "Item", "Hamburguesa"],
    ["the fallback when the language has no text", "bn", burger, "Item", "Item"],
    ["the empty text with neither", "bn", burger, undefined, ""],
    ["the fallback without a translation", "en", undefined, "Item", "Item"],
    ["the empty text without a translation or fallback", "en", undefined, undefined, ""],
    ["an empty text of the language as it is", "hi", { hi: "", en: "Burger" }, "Item", ""],
    ["nothing for a language outside the seven", "it", { it: "Panino", en: "Burger" }, "Item", "Item"],
  ])("gives %s", (_case, code, translation, fallback, text) => {
    expect(translationFor(code, translation, fallback)).toBe(text);
  });
});
