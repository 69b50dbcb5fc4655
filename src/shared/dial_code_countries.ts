import type { ICountry } from "countries-list";
import { createDialCodeCountry, type DialCodeCountry } from "./dial_code_country";

type CountryTable = Readonly<Record<string, ICountry>>;

/** The flag emoji of a two-letter code: its letters as regional indicator symbols. */
export function flagOfCode(code: string): string {
  return [...code.toUpperCase()]
    .map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65))
    .join("");
}

function regionNamesIn(languageCode: string): (code: string) => string | undefined {
  try {
    const names = new Intl.DisplayNames([languageCode], { type: "region", fallback: "none" });
    return (code) => names.of(code);
  } catch {
    return () => undefined;
  }
}

/**
 * One entry per calling code of each country, ordered by English name (so the order, and with it the
 * first match of a dial code, is the same in every language), named in the language on screen.
 */
export function buildDialCodeCountries(
  countries: CountryTable,
  languageCode: string,
): readonly DialCodeCountry[] {
  const nameOf = regionNamesIn(languageCode);
  const byEnglishName = Object.entries(countries).sort(([, a], [, b]) => a.name.localeCompare(b.name, "en"));
  return byEnglishName.flatMap(([code, country]) =>
    country.phone.map((callingCode) =>
      createDialCodeCountry({
        name: nameOf(code) ?? country.name,
        nativeName: country.native,
        flag: flagOfCode(code),
        code,
        dialCode: `+${callingCode}`,
      }),
    ),
  );
}

const loaded = new Map<string, Promise<readonly DialCodeCountry[]>>();

/** The list in a language; the country data is fetched on first use, outside the first page load. */
export function loadDialCodeCountries(languageCode: string): Promise<readonly DialCodeCountry[]> {
  let list = loaded.get(languageCode);
  if (list === undefined) {
    list = import("countries-list").then((module) => buildDialCodeCountries(module.countries, languageCode));
    // A failed fetch is not kept, so the next opening tries again.
    list.catch(() => loaded.delete(languageCode));
    loaded.set(languageCode, list);
  }
  return list;
}

/** An entry matches a text by its code (any case), its exact dial code, or one of its names (any case). */
export function matchesDialCodeText(country: DialCodeCountry, text: string): boolean {
  const upper = text.toUpperCase();
  return (
    country.code.toUpperCase() === upper ||
    country.dialCode === text ||
    country.name.toUpperCase() === upper ||
    country.nativeName.toUpperCase() === upper
  );
}

/** The first entry that matches the initial selection, else the first entry. */
export function initialDialCodeCountry(
  countries: readonly DialCodeCountry[],
  initialSelection: string | undefined,
): DialCodeCountry | undefined {
  if (initialSelection === undefined) return countries[0];
  return countries.find((country) => matchesDialCodeText(country, initialSelection)) ?? countries[0];
}

/** Every entry, in list order, that matches one of the favourites. */
export function favoriteDialCodeCountries(
  countries: readonly DialCodeCountry[],
  favorites: readonly string[],
): readonly DialCodeCountry[] {
  return countries.filter((country) => favorites.some((favorite) => matchesDialCodeText(country, favorite)));
}

function foldForSearch(text: string): string {
  return text.normalize("NFD").replace(/\p{M}/gu, "").toUpperCase();
}

/** The entries whose code, dial code or a name contains the query, ignoring case and accents. */
export function searchDialCodeCountries(
  countries: readonly DialCodeCountry[],
  query: string,
): readonly DialCodeCountry[] {
  const folded = foldForSearch(query.trim());
  if (folded === "") return countries;
  return countries.filter(
    (country) =>
      country.code.includes(folded) ||
      country.dialCode.includes(folded) ||
      foldForSearch(country.name).includes(folded) ||
      foldForSearch(country.nativeName).includes(folded),
  );
}
