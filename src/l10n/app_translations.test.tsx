// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, test } from "vitest";
import { appLocalizationsAr } from "./app_localizations_ar";
import { appLocalizationsBn } from "./app_localizations_bn";
import { appLocalizationsEn } from "./app_localizations_en";
import { appLocalizationsEs } from "./app_localizations_es";
import { appLocalizationsHi } from "./app_localizations_hi";
import {
  AppLocalizationsProvider,
  canonicalLanguageCode,
  isSupportedLocale,
  isTranslationKey,
  loadedLocalizations,
  loadLocalizations,
  supportedLocaleCodes,
  translateKey,
  useAppTranslations,
  useLanguageCode,
} from "./app_translations";

/**
 * The same objects that the loader hands out, since a static and a dynamic import of one module
 * share an instance. That lets the loading tests below compare by identity with `toBe`.
 */
const everyLanguage = [
  appLocalizationsAr,
  appLocalizationsBn,
  appLocalizationsEn,
  appLocalizationsEs,
  appLocalizationsHi,
];

describe("translateKey", () => {
  test.each([
    ["about_us", "About Us"],
    ["start_chat_not_found", "Cannot start chat. User not found"],
    ["ex_eight_Character", "Ex: 8+ Character"],
    ["order_status_update_failed_No_order_returned", "Order status update failed: No order returned."],
  ])("turns the key %s into its text", (key, text) => {
    expect(translateKey(appLocalizationsEn, key)).toBe(text);
  });

  // The last three rows cover names that a careless lookup would accept. `last_n_days` is an own
  // property but holds a function; `toString` and `__proto__` are inherited, and `Object.hasOwn`
  // rejects them where `in` would not.
  test.each([
    ["a key in another letter case", "About_us"],
    ["a key with a blank", " about_us"],
    ["the empty text", ""],
    ["a server message", "Cannot start chat. User not found"],
    ["a message name, which is not a key", "last_n_days"],
    ["an inherited property name", "toString"],
    ["a prototype name", "__proto__"],
  ])("passes %s through unchanged", (_case, text) => {
    expect(translateKey(appLocalizationsEs, text)).toBe(text);
  });

  test("answers in the language of the texts it is given", () => {
    expect(translateKey(appLocalizationsEs, "something_went_wrong")).toBe("Algo salió mal");
    expect(translateKey(appLocalizationsBn, "zero_mins")).toBe("০ মিনিট");
  });

  test.each(["separator", "transaction_id_1", "transaction_id_2", "transaction_id_3"])(
    "gives %s its one text in all five languages",
    (key) => {
      const texts = everyLanguage.map((translations) => translateKey(translations, key));
      expect(new Set(texts)).toEqual(new Set([translateKey(appLocalizationsEn, key)]));
    },
  );

  test("knows the 466 keys and nothing else", () => {
    // The filter starts from the full English key list, so the messages are dropped by the string
    // test in `isTranslationKey`.
    const keys = Object.keys(appLocalizationsEn).filter(isTranslationKey);
    expect(keys).toHaveLength(466);
  });
});

describe("supported locales", () => {
  test("are the five languages in the root view's order", () => {
    expect(supportedLocaleCodes).toEqual(["ar", "bn", "en", "es", "hi"]);
  });

  // "en_US" has its underscore turned into a hyphen and "HI" is lowered before the comparison.
  // "iw" becomes "he", which is not among the five. The empty text makes `Intl.Locale` throw, and
  // the fallback then yields an empty code that matches nothing.
  test.each([
    ["en", true],
    ["en-US", true],
    ["en_US", true],
    ["bn-BD", true],
    ["HI", true],
    ["fr", false],
    ["iw", false],
    ["", false],
  ])("%j is supported: %s", (locale, isSupported) => {
    expect(isSupportedLocale(locale)).toBe(isSupported);
  });

  test("retired language codes are read in their canonical form", () => {
    expect(canonicalLanguageCode("iw")).toBe("he");
    expect(canonicalLanguageCode("es_MX")).toBe("es");
  });

  // The awaited load must come first: it stores the Hindi scope in the module's map, and the
  // synchronous lookup reads from there. English is in that map from the start. The map outlives a
  // test, so Hindi stays loaded for the rest of the file.
  test("loading a locale gives its language's texts", async () => {
    await expect(loadLocalizations("hi-IN")).resolves.toBe(appLocalizationsHi);
    expect(loadedLocalizations("hi")).toBe(appLocalizationsHi);
    expect(loadedLocalizations("en")).toBe(appLocalizationsEn);
  });

  test("an unsupported locale is refused with the delegate's error", async () => {
    // `loadLocalizations` is async, so its error arrives as a rejection and not as a direct throw.
    await expect(loadLocalizations("fr")).rejects.toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"\. .*report/,
    );
    expect(loadedLocalizations("fr")).toBeUndefined();
  });
});

/**
 * Shows a text and the language code side by side, so a provider that changed one without the
 * other would fail the assertions.
 */
function Greeting(): ReactNode {
  const t = useAppTranslations();
  return (
    <p>
      {t.save} · {useLanguageCode()}
    </p>
  );
}

describe("AppLocalizationsProvider", () => {
  // Unmounts after each test; a leftover "Save · en" would make `getByText` find two matches and
  // throw.
  afterEach(cleanup);

  test("shows English at once and a language without a text set as English", () => {
    render(
      <AppLocalizationsProvider localeCode="fr">
        <Greeting />
      </AppLocalizationsProvider>,
    );
    // The code reads "en" although "fr" was asked for, because it comes from the scope on screen
    // and not from the requested locale.
    expect(screen.getByText("Save · en")).toBeInTheDocument();
  });

  test("keeps the previous language on screen until the new one has loaded", async () => {
    const withLocale = (localeCode: string) => (
      <AppLocalizationsProvider localeCode={localeCode}>
        <Greeting />
      </AppLocalizationsProvider>
    );
    const { rerender } = render(withLocale("en"));
    // Waiting for the same language inside `act` ensures that Arabic is loaded and React's updates
    // are applied before the assertion. Callers that ask during a load share one pending promise.
    await act(async () => {
      rerender(withLocale("ar"));
      await loadLocalizations("ar");
    });
    expect(screen.getByText("حفظ · ar")).toBeInTheDocument();

    rerender(withLocale("es-MX"));
    // Spanish may still be on its way: the Arabic texts stay until it arrives, never a blank.
    expect(screen.getByRole("paragraph").textContent).toMatch(/^(حفظ · ar|Guardar · es)$/);
    expect(await screen.findByText("Guardar · es")).toBeInTheDocument();

    // English needs no wait, since its scope is ready and is shown in the same render.
    rerender(withLocale("en"));
    expect(screen.getByText("Save · en")).toBeInTheDocument();
  });

  test("reading the texts outside the provider fails at once", () => {
    // Cancelling the error event keeps the expected failure out of the test output. The `finally`
    // below removes the listener, so that later errors are still reported.
    const quietly = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener("error", quietly);
    try {
      expect(() => render(<Greeting />)).toThrow(/outside AppLocalizationsProvider/);
    } finally {
      window.removeEventListener("error", quietly);
    }
  });
});
