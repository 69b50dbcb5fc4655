import type { ConfigResponse } from "../../data/config_response";
import { languageOptions, type LanguageOption } from "../../../../l10n/localization_controller";

/** The configuration's languages in the server's order, matched to our options; English alone when none match. */
export function sheetLanguageOptions(config: ConfigResponse | undefined): readonly LanguageOption[] {
  const offered = config?.content?.languages ?? [];
  const options = offered.flatMap((language) => {
    const option = languageOptions.find((candidate) => candidate.code === language.languageCode);
    return option === undefined ? [] : [option];
  });
  return options.length > 0 ? options : languageOptions.slice(0, 1);
}

/** Options whose English or native name holds the query, in any letter case; the query is not trimmed. */
export function filterLanguageOptions(
  options: readonly LanguageOption[],
  query: string,
): readonly LanguageOption[] {
  if (query === "") return options;
  const needle = query.toLowerCase();
  return options.filter(
    (option) =>
      option.englishName.toLowerCase().includes(needle) || option.nativeName.toLowerCase().includes(needle),
  );
}

/** Sheet heights as fractions of the screen, by whether the on-screen keyboard is open. */
export function languageSheetSizes(isKeyboardOpen: boolean): { initial: number; min: number; max: number } {
  return isKeyboardOpen ? { initial: 0.75, min: 0.3, max: 1 } : { initial: 0.4, min: 0.3, max: 0.95 };
}

/** The English name of the language of a locale, or the code itself when it is none of ours. */
export function languageNameOf(locale: string, canonical: (locale: string) => string): string {
  const code = canonical(locale);
  return languageOptions.find((option) => option.code === code)?.englishName ?? code;
}
