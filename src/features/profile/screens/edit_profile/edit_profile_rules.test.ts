/*
 * Checks the edit-profile form's validators and name helpers against tables of inputs. The
 * expected messages come from the English localization itself, so rewording a message does not
 * break a case, and undefined means the text is accepted.
 */
import { describe, expect, test } from "vitest";
import { appLocalizationsEn as t } from "../../../../l10n/app_localizations_en";
import { nameText, splitName, validateEmail, validateName, validatePhone } from "./edit_profile_rules";

describe("the edit-profile rules", () => {
  // Three characters are the least a name needs, counted after trimming: " a b" becomes "a b" and
  // passes, while "ab " becomes "ab" and fails.
  test.each<[string, string | undefined]>([
    ["", t.name_required],
    ["   ", t.name_required],
    ["ab", t.enter_a_valid_name],
    ["ab ", t.enter_a_valid_name],
    [" a b", undefined],
    ["a  ", t.enter_a_valid_name],
    ["abc", undefined],
    ["Nadia Karim Chowdhury", undefined],
  ])("the name %j gives %s", (text, message) => {
    expect(validateName(text, t)).toBe(message);
  });

  // The limit lies between seven and eight characters. " 1234567 " is nine as typed but seven once
  // trimmed, so it is refused.
  test.each<[string, string | undefined]>([
    ["", t.phone_number_required],
    ["1234567", t.invalid_phone_number],
    [" 1234567 ", t.invalid_phone_number],
    ["12345678", undefined],
    ["1712345678", undefined],
  ])("the phone %j gives %s", (text, message) => {
    expect(validatePhone(text, t)).toBe(message);
  });

  // The part after the last dot needs at least two characters, which refuses "example.c" and
  // accepts "example.co". The leading blank in the last case fails because the address is matched
  // untrimmed.
  test.each<[string, string | undefined]>([
    ["", t.email_required],
    ["tavin@example.c", t.invalid_email],
    ["tavin@example.co", undefined],
    ["tavin@example.info", undefined],
    ["t.avin-rahman_1@mail.example.com", undefined],
    ["tavin@example.online", undefined],
    ["tavin@example", t.invalid_email],
    ["tavin example@example.com", t.invalid_email],
    [" tavin@example.com", t.invalid_email],
  ])("the e-mail %j gives %s", (text, message) => {
    expect(validateEmail(text, t)).toBe(message);
  });

  // Everything after the first word belongs to the last name, and runs of blanks shrink to one.
  test.each<[string, string, string]>([
    ["Nadia", "Nadia", ""],
    ["Nadia Karim", "Nadia", "Karim"],
    ["  Nadia   Karim   Chowdhury ", "Nadia", "Karim Chowdhury"],
    ["", "", ""],
  ])("the name %j splits into %j and %j", (text, firstName, lastName) => {
    expect(splitName(text)).toEqual({ firstName, lastName });
  });

  // A missing part is dropped before joining, so "Nadia" alone gets no trailing blank.
  test("a profile's name parts fill the field without stray blanks", () => {
    expect(nameText("Nadia", "Karim Chowdhury")).toBe("Nadia Karim Chowdhury");
    expect(nameText("Nadia", undefined)).toBe("Nadia");
    expect(nameText(undefined, undefined)).toBe("");
  });
});
