import { Controller } from "../core/controller";
import { defineModel } from "../core/model";
import { serviceKey } from "../core/service_registry";
import { canonicalLanguageCode } from "./app_translations";

export interface LanguageOption {
  readonly flag: string;
  readonly code: string;
  readonly englishName: string;
  readonly nativeName: string;
}

/** The languages the app offers; the first is the default. */
export const languageOptions: readonly LanguageOption[] = Object.freeze([
  { flag: "🇺🇸", code: "en", englishName: "English", nativeName: "English" },
  { flag: "🇪🇸", code: "es", englishName: "Spanish", nativeName: "español" },
  { flag: "🇸🇦", code: "ar", englishName: "Arabic", nativeName: "عربي" },
  { flag: "🇧🇩", code: "bn", englishName: "Bengali", nativeName: "বাংলা" },
  { flag: "🇮🇳", code: "hi", englishName: "Hindi", nativeName: "हिन्दी" },
]);

/** The stored language choice. */
export interface LanguageCodeStore {
  readLanguageCode(): string;
  saveLanguageCode(code: string): Promise<void>;
}

/** The part of the HTTP client that follows the stored language. */
export interface LocaleHeaderTarget {
  setLocaleHeader(): void;
}

export type LocalizationEvent =
  { readonly type: "started" } | { readonly type: "changed"; readonly locale: string };
const startedKind = defineModel<{ type: "started" }>("LocalizationEvent.started", []);
const changedKind = defineModel<{ type: "changed"; locale: string }>("LocalizationEvent.changed", ["locale"]);
export const LocalizationEvent = {
  started: (): LocalizationEvent => startedKind.create({ type: "started" }),
  changed: (locale: string): LocalizationEvent => changedKind.create({ type: "changed", locale }),
};

export type LocalizationState =
  | { readonly type: "initial"; readonly locale: string }
  | { readonly type: "change"; readonly locale: string }
  | { readonly type: "error"; readonly message: string; readonly locale: string };
const initialKind = defineModel<{ type: "initial"; locale: string }>("LocalizationState.initial", ["locale"]);
const changeKind = defineModel<{ type: "change"; locale: string }>("LocalizationState.change", ["locale"]);
const errorKind = defineModel<{ type: "error"; message: string; locale: string }>("LocalizationState.error", [
  "message",
  "locale",
]);
export const LocalizationState = {
  initial: (): LocalizationState => initialKind.create({ type: "initial", locale: "en" }),
  change: (locale: string): LocalizationState => changeKind.create({ type: "change", locale }),
  error: (message: string, locale: string): LocalizationState =>
    errorKind.create({ type: "error", message, locale }),
};

export const localizationControllerKey = serviceKey<LocalizationController>("LocalizationController");

/** The chosen language: stored under "language_code", sent in the "locale" header, followed by the root view. */
export class LocalizationController extends Controller<LocalizationEvent, LocalizationState> {
  constructor(
    private readonly storage: LanguageCodeStore,
    private readonly client: LocaleHeaderTarget,
  ) {
    super(LocalizationState.initial());
    this.on("started", (_event, emit) => this.onLocalizationStarted(emit));
    this.on("changed", (event, emit) => this.onLocalizationChanged(event.locale, emit));
  }

  private onLocalizationStarted(emit: (state: LocalizationState) => void): void {
    const stored = this.storage.readLanguageCode();
    emit(LocalizationState.change(stored === "" ? (languageOptions[0]?.code ?? "en") : stored));
  }

  private async onLocalizationChanged(
    locale: string,
    emit: (state: LocalizationState) => void,
  ): Promise<void> {
    try {
      await this.storage.saveLanguageCode(canonicalLanguageCode(locale));
      this.client.setLocaleHeader();
      emit(LocalizationState.change(locale));
    } catch {
      emit(LocalizationState.error("Something went wrong", this.state.locale));
    }
  }
}
