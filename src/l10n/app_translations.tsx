import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import {
  appLocalizationsEn,
  countedWordKeys,
  type AppLocalizations,
  type CountedWordKey,
} from "./app_localizations_en";

/** The interface languages, in the order the root view declares them. */
export const supportedLocaleCodes = ["ar", "bn", "en", "es", "hi"] as const;

export type SupportedLocaleCode = (typeof supportedLocaleCodes)[number];

/** The keys that have a plain text; the five messages that take a value are not keys. */
export type TranslationKey = {
  [Name in keyof AppLocalizations]: AppLocalizations[Name] extends string ? Name : never;
}[keyof AppLocalizations];

/**
 * The language part of a locale ("en_US", "bn-BD", "iw") in its canonical form,
 * with retired codes mapped to their replacements ("iw" gives "he").
 */
export function canonicalLanguageCode(locale: string): string {
  const tag = locale.trim().replaceAll("_", "-");
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return (tag.split("-")[0] ?? "").toLowerCase();
  }
}

function supportedCodeOf(locale: string): SupportedLocaleCode | undefined {
  const code = canonicalLanguageCode(locale);
  return supportedLocaleCodes.find((supported) => supported === code);
}

/** The delegate's support test: the language decides; country and script do not matter. */
export function isSupportedLocale(locale: string): boolean {
  return supportedCodeOf(locale) !== undefined;
}

function unsupportedLocaleError(locale: string): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      "This is a fault of the translation text generator; please report it with the locale that was asked for.",
  );
}

// English ships in the first bundle; every other language is its own chunk, fetched when chosen.
const languageModules: Record<Exclude<SupportedLocaleCode, "en">, () => Promise<AppLocalizations>> = {
  ar: () => import("./app_localizations_ar").then((module) => module.appLocalizationsAr),
  bn: () => import("./app_localizations_bn").then((module) => module.appLocalizationsBn),
  es: () => import("./app_localizations_es").then((module) => module.appLocalizationsEs),
  hi: () => import("./app_localizations_hi").then((module) => module.appLocalizationsHi),
};

interface LocalizationScope {
  readonly languageCode: SupportedLocaleCode;
  readonly translations: AppLocalizations;
}

// One scope object per loaded language, so that a view re-renders only when the language changes.
const loadedScopes = new Map<SupportedLocaleCode, LocalizationScope>([
  ["en", { languageCode: "en", translations: appLocalizationsEn }],
]);
const pendingLoads = new Map<SupportedLocaleCode, Promise<LocalizationScope>>();

function loadScope(code: SupportedLocaleCode): Promise<LocalizationScope> {
  const ready = loadedScopes.get(code);
  if (ready !== undefined) return Promise.resolve(ready);
  const pending = pendingLoads.get(code);
  if (pending !== undefined) return pending;
  const loadModule = code === "en" ? () => Promise.resolve(appLocalizationsEn) : languageModules[code];
  const load = loadModule().then(
    (translations) => {
      const scope: LocalizationScope = { languageCode: code, translations };
      loadedScopes.set(code, scope);
      pendingLoads.delete(code);
      return scope;
    },
    (error: unknown) => {
      // A failed chunk fetch (offline, say) is not remembered: the next request tries again.
      pendingLoads.delete(code);
      throw error;
    },
  );
  pendingLoads.set(code, load);
  return load;
}

/** The texts of a locale's language when they are already loaded (English always is). */
export function loadedLocalizations(locale: string): AppLocalizations | undefined {
  const code = supportedCodeOf(locale);
  return code === undefined ? undefined : loadedScopes.get(code)?.translations;
}

/** Loads the texts of a locale's language; a language outside the five is refused. */
export async function loadLocalizations(locale: string): Promise<AppLocalizations> {
  const code = supportedCodeOf(locale);
  if (code === undefined) throw unsupportedLocaleError(locale);
  return (await loadScope(code)).translations;
}

/**
 * Loads the texts of a stored language ahead of the first render, so a start in that language never
 * draws a frame in English. A language outside the five, or one that fails to load, leaves English.
 */
export async function preloadLocalizations(locale: string): Promise<void> {
  const code = supportedCodeOf(locale);
  if (code === undefined) return;
  try {
    await loadScope(code);
  } catch (error) {
    console.error(`The ${code} texts could not be loaded ahead of the first frame`, error);
  }
}

const LocalizationContext = createContext<LocalizationScope | undefined>(undefined);

export interface AppLocalizationsProviderProps {
  /** The chosen locale; a language outside the five shows English. */
  readonly localeCode: string;
  readonly children: ReactNode;
}

/**
 * Provides the texts of the chosen language to the views below it. While another language
 * loads, the views keep the texts they show, so the screen never goes blank.
 */
export function AppLocalizationsProvider({ localeCode, children }: AppLocalizationsProviderProps): ReactNode {
  const wantedCode = supportedCodeOf(localeCode) ?? "en";
  const ready = loadedScopes.get(wantedCode);
  const [shown, setShown] = useState<LocalizationScope>(
    () => ready ?? (loadedScopes.get("en") as LocalizationScope),
  );
  if (ready !== undefined && ready !== shown) setShown(ready);

  useEffect(() => {
    if (ready !== undefined) return;
    let isCurrent = true;
    // A load that fails stays unhandled on purpose, so that it reaches the crash handler;
    // the previous language stays on screen.
    void loadScope(wantedCode).then((scope) => {
      if (isCurrent) setShown(scope);
    });
    return () => {
      isCurrent = false;
    };
  }, [wantedCode, ready]);

  return <LocalizationContext.Provider value={ready ?? shown}>{children}</LocalizationContext.Provider>;
}

function useLocalizationScope(): LocalizationScope {
  const scope = useContext(LocalizationContext);
  if (scope === undefined) {
    throw new Error("appTranslations was used outside AppLocalizationsProvider.");
  }
  return scope;
}

/** The texts of the current language. Fails outside `AppLocalizationsProvider`. */
export function useAppTranslations(): AppLocalizations {
  return useLocalizationScope().translations;
}

export const appTranslations = useAppTranslations;

/** The language code of the texts on screen, for picking server texts of the same language. */
export function useLanguageCode(): SupportedLocaleCode {
  return useLocalizationScope().languageCode;
}

/** Whether a text is one of the keys with a plain text (exact, case-sensitive). */
export function isTranslationKey(text: string): text is TranslationKey {
  return (
    Object.hasOwn(appLocalizationsEn, text) && typeof appLocalizationsEn[text as TranslationKey] === "string"
  );
}

/**
 * The text of the key equal to `text` in the language of `translations`; any other text,
 * such as a server message, comes back unchanged.
 */
export function translateKey(translations: AppLocalizations, text: string): string {
  return isTranslationKey(text) ? translations[text] : text;
}

function isCountedWordKey(text: string): text is CountedWordKey {
  return (countedWordKeys as readonly string[]).includes(text);
}

/**
 * Like `translateKey`, for a word that follows the number `count`: a key of such a word takes the form
 * its language gives that count ("1 producto", "5 productos").
 */
export function translateCountedKey(translations: AppLocalizations, text: string, count: number): string {
  return isCountedWordKey(text) ? translations.counted_word(text, count) : translateKey(translations, text);
}
