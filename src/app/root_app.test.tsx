// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, test } from "vitest";
import { LocalStorageImpl } from "../core/local_storage";
import { ThemeController } from "../features/profile/controller/theme_controller";
import { preloadLocalizations, useAppTranslations } from "../l10n/app_translations";
import { LocalizationController, LocalizationEvent } from "../l10n/localization_controller";
import { MemoryKeyValueStore } from "../platform/key_value_store";
import { AppFrame, resolveLocale } from "./root_app";
import { rootControllers } from "./root_controllers";
import { painted } from "../../test_support/settled";

afterEach(cleanup);

describe("resolveLocale", () => {
  test.each<[string | undefined, string]>([
    ["es", "es"],
    ["es-MX", "es"],
    ["es_AR", "es"],
    ["ES", "es"],
    ["ar-SA", "ar"],
    ["bn_BD", "bn"],
    ["hi-IN", "hi"],
    ["en-GB", "en"],
    ["fr", "en"],
    ["fr-CA", "en"],
    ["", "en"],
    [undefined, "en"],
    ["not a locale!", "en"],
  ])("%s resolves to %s", (locale, expected) => {
    expect(resolveLocale(locale)).toBe(expected);
  });

  test("the first supported locale of the same language wins, a retired code counting as its replacement", () => {
    expect(resolveLocale("iw-IL", ["en", "he"])).toBe("he");
    expect(resolveLocale("pt-BR", ["pt-PT", "pt-BR"])).toBe("pt-PT");
  });
});

describe("AppFrame", () => {
  function SaveText(): ReactNode {
    return <p>{useAppTranslations().save}</p>;
  }

  test("a new language redraws the texts and the direction once the frame that chose it has been painted", async () => {
    await preloadLocalizations("ar");
    const localization = new LocalizationController(
      { readLanguageCode: () => "en", saveLanguageCode: () => Promise.resolve() },
      { setLocaleHeader: () => undefined },
    );
    render(
      <rootControllers.theme.Provider
        create={() => new ThemeController(new LocalStorageImpl(new MemoryKeyValueStore()))}
      >
        <rootControllers.localization.Provider create={() => localization}>
          <AppFrame>
            <SaveText />
          </AppFrame>
        </rootControllers.localization.Provider>
      </rootControllers.theme.Provider>,
    );
    await act(async () => localization.add(LocalizationEvent.changed("en")));
    expect(screen.getByText("Save")).toBeInTheDocument();

    await act(async () => localization.add(LocalizationEvent.changed("ar")));
    expect(localization.state.locale).toBe("ar");
    expect(screen.getByText("Save")).toBeInTheDocument();
    expect(document.documentElement.dir).toBe("ltr");

    await painted();
    expect(screen.getByText("حفظ")).toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute("dir", "rtl");
    expect(document.documentElement).toHaveAttribute("lang", "ar");
  });
});
