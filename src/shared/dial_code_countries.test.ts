/*
 * Runs the dial-code functions on the real `countries-list` data instead of a small fixture, so
 * the expected entries depend on that package and the translated names on the runtime's `Intl`
 * data. The English list is built once and shared by the tests, which only read it.
 */
import { countries } from "countries-list";
import { describe, expect, test } from "vitest";
import {
  buildDialCodeCountries,
  favoriteDialCodeCountries,
  flagOfCode,
  initialDialCodeCountry,
  loadDialCodeCountries,
  searchDialCodeCountries,
} from "./dial_code_countries";
import { dialCodeCountryLongText } from "./dial_code_country";

const english = buildDialCodeCountries(countries, "en");
const codesOf = (list: readonly { code: string }[]) => list.map((country) => country.code);

describe("the list", () => {
  test("every entry has a dial code of digits and the flag of its code", () => {
    for (const country of english) {
      expect(country.dialCode).toMatch(/^\+\d{1,4}$/);
      // Spreading splits by code point, so a flag counts as its two regional indicators, although
      // its string length is 4.
      expect([...country.flag]).toHaveLength(2);
    }
    expect(english.find((country) => country.code === "BD")?.flag).toBe("🇧🇩");
  });

  test("starts with Afghanistan and keeps one entry per calling code", () => {
    expect(english[0]?.code).toBe("AF");
    // `String` calls the entry's own `toString`, which gives the dial code.
    expect(english.filter((country) => country.code === "PR").map(String)).toEqual(["+1787", "+1939"]);
  });

  test.each([
    ["ar", "DE", "ألمانيا"],
    ["bn", "BD", "বাংলাদেশ"],
    ["es", "DE", "Alemania"],
    ["hi", "IN", "भारत"],
    ["en", "AT", "Austria"],
  ])("in %s, %s is named %s", (language, code, name) => {
    const list = buildDialCodeCountries(countries, language);
    expect(list.find((country) => country.code === code)?.name).toBe(name);
  });

  test("the order is the same in every language, so a dial code picks the same country", () => {
    // Holds because the sorting uses the English names before the translated ones are filled in.
    expect(codesOf(buildDialCodeCountries(countries, "ar"))).toEqual(codesOf(english));
  });

  test("the text form is the dial code and the long form adds the name", () => {
    const bangladesh = english.find((country) => country.code === "BD");
    expect(String(bangladesh)).toBe("+880");
    expect(bangladesh && dialCodeCountryLongText(bangladesh)).toBe("+880 Bangladesh");
  });

  test("loads the same list lazily", async () => {
    expect(codesOf(await loadDialCodeCountries("en"))).toEqual(codesOf(english));
  });

  test.each([
    ["AT", "🇦🇹"],
    ["xk", "🇽🇰"],
  ])("the flag of %s is %s", (code, flag) => {
    expect(flagOfCode(code)).toBe(flag);
  });
});

describe("the initial selection", () => {
  // Shared dial codes show the ordering: +44 selects Guernsey, first by English name, and the
  // favourites keep list order, with the United Kingdom last. An unknown code such as +999 falls
  // back to the first entry as a selection but adds no favourite.
  test.each([
    ["+1", "CA", ["CA", "UM", "US"]],
    ["+44", "GG", ["GG", "IM", "JE", "GB"]],
    ["bd", "BD", ["BD"]],
    ["Bangladesh", "BD", ["BD"]],
    ["+999", "AF", []],
  ])("%j selects %s with the favourites %j", (initial, selected, favorites) => {
    expect(initialDialCodeCountry(english, initial)?.code).toBe(selected);
    expect(codesOf(favoriteDialCodeCountries(english, [initial]))).toEqual(favorites);
  });

  test("no initial selection selects the first entry", () => {
    expect(initialDialCodeCountry(english, undefined)?.code).toBe("AF");
  });
});

describe("the search", () => {
  // A part is enough: "+88" is found inside "+880", and "osterreich" matches the native name once
  // its accent is removed. Blanks around the query are trimmed.
  test.each([
    ["+88", "BD"],
    ["osterreich", "AT"],
    ["ÖSTER", "AT"],
    ["bangla", "BD"],
    ["  de ", "DE"],
  ])("%j finds %s", (query, code) => {
    expect(codesOf(searchDialCodeCountries(english, query))).toContain(code);
  });

  test("searching a translated name works in that language", () => {
    const spanish = buildDialCodeCountries(countries, "es");
    expect(codesOf(searchDialCodeCountries(spanish, "alemania"))).toEqual(["DE"]);
  });

  test("a query nobody matches leaves nothing, and an empty one everything", () => {
    expect(searchDialCodeCountries(english, "zzzz")).toEqual([]);
    expect(searchDialCodeCountries(english, "")).toHaveLength(english.length);
  });
});
