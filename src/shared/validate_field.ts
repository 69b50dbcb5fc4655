import type { AppLocalizations } from "../l10n/app_localizations_en";

/** The platform text input kinds the app uses. */
export type KeyboardKind = "text" | "phone" | "emailAddress" | "visiblePassword";

/** What the built-in rules of a field depend on. */
export interface FieldRules {
  readonly label?: string;
  readonly keyboardKind: KeyboardKind;
  readonly isRequired: boolean;
  /** Marks a password field that does not use the visible-password keyboard. */
  readonly isPassword?: boolean;
  /** Shortest accepted password; 6 unless given. */
  readonly minPasswordLength?: number;
  /** The form sends the text trimmed, so the rules judge the trimmed text. */
  readonly isTrimmedWhenSent?: boolean;
}

// Any top-level domain of two letters or more is accepted: newer domains (".online", ".museum") are long.
const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,}$/;
const minPhoneLength = 10;

/** A password field is known by its keyboard or its flag, never by the words of its label. */
export function isPasswordField(rules: Pick<FieldRules, "keyboardKind" | "isPassword">): boolean {
  return rules.keyboardKind === "visiblePassword" || rules.isPassword === true;
}

/** The built-in validation of a field: the first rule that fails gives its message; none when all pass. */
export function validateField(typed: string, rules: FieldRules, t: AppLocalizations): string | undefined {
  if (rules.isRequired && typed.trim() === "") return `${rules.label ?? ""} ${t.validation_is_required}`;
  const text = rules.isTrimmedWhenSent === true ? typed.trim() : typed;
  if (rules.keyboardKind === "emailAddress" && text !== "" && !emailPattern.test(text)) {
    return t.validation_invalid_email;
  }
  if (isPasswordField(rules) && text !== "" && text.length < (rules.minPasswordLength ?? 6)) {
    return t.validation_password_min_length;
  }
  if (rules.keyboardKind === "phone" && text !== "" && text.length < minPhoneLength) {
    return t.validation_invalid_phone;
  }
  return undefined;
}
