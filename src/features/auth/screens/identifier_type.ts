import { InputKind } from "../../../shared/input_kind";

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const internationalPhonePattern = /^\+[1-9]\d{1,14}$/;

/** Whether a sign-in identifier is an e-mail address, a phone number or neither. */
export function identifierType(text: string): InputKind {
  const trimmed = text.trim();
  if (emailPattern.test(trimmed)) return InputKind.email;
  if (internationalPhonePattern.test(trimmed)) return InputKind.phone;
  const digitCount = trimmed.replace(/\D/g, "").length;
  return digitCount >= 7 && digitCount <= 15 ? InputKind.phone : InputKind.unknown;
}
