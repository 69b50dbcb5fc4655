import { describe, expect, test } from "vitest";
import { appLocalizationsEn as en } from "../l10n/app_localizations_en";
import { appLocalizationsEs as es } from "../l10n/app_localizations_es";
import { isPasswordField, validateField, type FieldRules } from "./validate_field";

const text: FieldRules = { keyboardKind: "text", isRequired: false };
const email: FieldRules = { keyboardKind: "emailAddress", isRequired: false };
const phone: FieldRules = { keyboardKind: "phone", isRequired: false };
const password: FieldRules = { keyboardKind: "visiblePassword", isRequired: false };

describe("the required rule", () => {
  test.each([
    ["", "Email is required"],
    ["   \t ", "Email is required"],
    ["a", undefined],
  ])("a required field holding %j gives %j", (value, message) => {
    expect(validateField(value, { ...text, label: "Email", isRequired: true }, en)).toBe(message);
  });

  test("joins the translated label with the language's own text", () => {
    expect(validateField(" ", { ...text, label: "Contraseña", isRequired: true }, es)).toBe(
      `Contraseña ${es.validation_is_required}`,
    );
  });

  test("a field without a label starts its message with the blank", () => {
    expect(validateField("", { ...text, isRequired: true }, en)).toBe(" is required");
  });

  test("comes first, before the kind's own rule", () => {
    expect(validateField("  ", { ...phone, isRequired: true, label: "Phone" }, en)).toBe("Phone is required");
  });
});

describe("the e-mail rule", () => {
  test.each([
    ["rider@platora.com", true],
    ["first.last-name_x@mail.example.co", true],
    ["rider@my-host.example.org", true],
    ["rider@platora.online", true],
    ["rider@platora.technology", true],
    ["rider@platora.c", false],
    ["rider@platora..com", false],
    ["rider @platora.com", false],
    ["rider@platora.com ", false],
    ["rider.platora.com", false],
    ["rider@localhost", false],
  ])("%j is accepted: %s", (value, isAccepted) => {
    expect(validateField(value, email, en)).toBe(isAccepted ? undefined : en.validation_invalid_email);
  });

  test("an empty e-mail field that is not required has no message", () => {
    expect(validateField("", email, en)).toBeUndefined();
  });

  test("only the e-mail keyboard checks addresses", () => {
    expect(validateField("not an address", text, en)).toBeUndefined();
  });
});

describe("the password rule", () => {
  test.each([
    [undefined, "12345", false],
    [undefined, "123456", true],
    [8, "1234567", false],
    [8, "12345678", true],
  ])("with minimum %s, %j is accepted: %s", (minimum, value, isAccepted) => {
    expect(validateField(value, { ...password, minPasswordLength: minimum }, en)).toBe(
      isAccepted ? undefined : en.validation_password_min_length,
    );
  });

  test.each([
    ["a form that sends it trimmed", true, false],
    ["a form that sends it as typed", false, true],
  ])("' 12345 ' in %s is accepted: %s", (_case, isTrimmedWhenSent, isAccepted) => {
    expect(validateField(" 12345 ", { ...password, isTrimmedWhenSent }, en)).toBe(
      isAccepted ? undefined : en.validation_password_min_length,
    );
  });

  test("counts UTF-16 code units, so an emoji counts twice", () => {
    expect(validateField("ab😀de", password, en)).toBeUndefined();
  });

  test.each([
    ["a visible-password keyboard", { keyboardKind: "visiblePassword" } as const, true],
    ["the password flag on a text keyboard", { keyboardKind: "text", isPassword: true } as const, true],
    ["a text keyboard without the flag", { keyboardKind: "text" } as const, false],
  ])("%s makes a password field: %s", (_case, rules, expected) => {
    expect(isPasswordField(rules)).toBe(expected);
  });

  test("a label that says password does not make a password field", () => {
    expect(validateField("abc", { ...text, label: "Password" }, en)).toBeUndefined();
    expect(validateField("abc", { ...text, label: "Contraseña", isPassword: true }, es)).toBe(
      es.validation_password_min_length,
    );
  });
});

describe("the phone rule", () => {
  test.each([
    ["123456789", false],
    ["1234567890", true],
    ["12 34 56 7", true],
    ["+88017", false],
    ["", true],
  ])("%j is accepted: %s", (value, isAccepted) => {
    expect(validateField(value, phone, en)).toBe(isAccepted ? undefined : en.validation_invalid_phone);
  });
});
