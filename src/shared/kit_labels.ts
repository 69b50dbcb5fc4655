import { useLanguageCode, type SupportedLocaleCode } from "../l10n/app_translations";

/** Names that screen readers announce for the kit's icon-only controls. */
export interface KitLabels {
  readonly close: string;
  readonly back: string;
  readonly showPassword: string;
  readonly countryCode: string;
  readonly refresh: string;
}

const kitLabelsByLanguage: Readonly<Record<SupportedLocaleCode, KitLabels>> = {
  ar: {
    close: "إغلاق",
    back: "رجوع",
    showPassword: "إظهار كلمة المرور",
    countryCode: "رمز الدولة",
    refresh: "تحديث",
  },
  bn: {
    close: "বন্ধ করুন",
    back: "ফিরে যান",
    showPassword: "পাসওয়ার্ড দেখান",
    countryCode: "দেশের কোড",
    refresh: "রিফ্রেশ করুন",
  },
  en: {
    close: "Close",
    back: "Back",
    showPassword: "Show password",
    countryCode: "Country code",
    refresh: "Refresh",
  },
  es: {
    close: "Cerrar",
    back: "Atrás",
    showPassword: "Mostrar contraseña",
    countryCode: "Código de país",
    refresh: "Actualizar",
  },
  hi: {
    close: "बंद करें",
    back: "वापस जाएं",
    showPassword: "पासवर्ड दिखाएं",
    countryCode: "देश कोड",
    refresh: "रीफ़्रेश करें",
  },
};

export function kitLabelsFor(languageCode: SupportedLocaleCode): KitLabels {
  return kitLabelsByLanguage[languageCode];
}

/** The kit's accessible names in the language on screen. */
export function useKitLabels(): KitLabels {
  return kitLabelsFor(useLanguageCode());
}
