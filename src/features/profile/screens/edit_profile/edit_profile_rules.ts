import type { AppLocalizations } from "../../../../l10n/app_localizations_en";

// The same address rule as every other e-mail field of the app: long top-level domains are real.
const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,}$/;

/**
 * The form's own rules: each gives the message of the first rule that fails, none when all pass. They
 * count the text as it is sent (trimmed, a name's words joined by one blank), so blanks never make a
 * text long enough.
 */
export function validateName(text: string, t: AppLocalizations): string | undefined {
  const { firstName, lastName } = splitName(text);
  const sent = nameText(firstName, lastName);
  if (sent === "") return t.name_required;
  if (sent.length <= 2) return t.enter_a_valid_name;
  return undefined;
}

export function validatePhone(text: string, t: AppLocalizations): string | undefined {
  const sent = text.trim();
  if (sent === "") return t.phone_number_required;
  if (sent.length <= 7) return t.invalid_phone_number;
  return undefined;
}

// The pattern is matched against the text as typed: a blank around an address is refused, never judged away.
export function validateEmail(text: string, t: AppLocalizations): string | undefined {
  if (text.trim() === "") return t.email_required;
  if (!emailPattern.test(text)) return t.invalid_email;
  return undefined;
}

/** A name as the profile keeps it: the first word, then the remaining words joined by one blank. */
export function splitName(text: string): { readonly firstName: string; readonly lastName: string } {
  const words = text
    .trim()
    .split(/\s+/)
    .filter((word) => word !== "");
  return { firstName: words[0] ?? "", lastName: words.slice(1).join(" ") };
}

/** The name field's text for a profile's two name parts. */
export function nameText(firstName: string | undefined, lastName: string | undefined): string {
  return [firstName ?? "", lastName ?? ""].filter((part) => part !== "").join(" ");
}
