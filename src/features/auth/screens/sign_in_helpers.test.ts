import { describe, expect, test, vi } from "vitest";
import { decodeRouteText, encodeRouteParam } from "../../../core/route_params";
import { appLocalizationsEn as en } from "../../../l10n/app_localizations_en";
import { InputKind } from "../../../shared/input_kind";
import { toastStore } from "../../../shared/toast_store";
import { ErrorFrom } from "../controller/error_from";
import { LoginErrorsModel } from "../data/login_errors_model";
import {
  passwordLocation,
  readSetUpPasswordExtra,
  setUpPasswordLocation,
  verificationLocation,
} from "./auth_locations";
import { formatCountdown } from "./format_countdown";
import { identifierType } from "./identifier_type";
import { maskEmail } from "./mask_email";
import { authErrorText, joinErrorMessages, loginErrorsFromBody, showAuthError } from "./show_auth_error";
import { signInFailureText } from "./sign_in_failure_text";

describe("identifierType", () => {
  test.each([
    ["  rafi@example.com  ", InputKind.email],
    ["a@b.c", InputKind.email],
    ["a@b", InputKind.unknown],
    ["a b@c.io", InputKind.unknown],
    ["+123456789012345", InputKind.phone],
    ["+01234567890", InputKind.phone],
    ["+0123", InputKind.unknown],
    ["abc1234567", InputKind.phone],
    ["12-34 56", InputKind.unknown],
    ["1234567", InputKind.phone],
    ["1234567890123456", InputKind.unknown],
    ["০১৭১২৩৪৫৬৭৮", InputKind.unknown],
    ["", InputKind.unknown],
  ])("%j is %s", (text, kind) => {
    expect(identifierType(text)).toBe(kind);
  });
});

describe("maskEmail", () => {
  test.each([
    ["abcdef@x.io", "ab****ef@x.io"],
    ["abcde@x.io", "ab****de@x.io"],
    ["abcd@x.io", "ab****@x.io"],
    ["abc@x.io", "ab****@x.io"],
    ["ab@x.io", "a****@x.io"],
    ["a@x.io", "a****@x.io"],
    ["first@middle@last.io", "fi****st@last.io"],
    ["@x.io", "****@x.io"],
    ["😀😀😀😀😀@x.io", "😀😀****😀😀@x.io"],
    ["+8801712345678", "+8801712345678"],
    ["", ""],
  ])("%j shows as %j", (text, masked) => {
    expect(maskEmail(text)).toBe(masked);
  });
});

describe("formatCountdown", () => {
  test.each([
    [120, "2.00 min"],
    [65, "1.05 min"],
    [60, "1.00 min"],
    [9, "0.09 min"],
    [1, "0.01 min"],
    [0, "0.00 min"],
  ])("%i seconds show as %s", (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe("locations", () => {
  const identifiers = [
    "abc",
    "rafi+work@example.com",
    "পাসওয়ার্ড",
    "مرحبا بك",
    'a"b&c=d?e',
    "~~~>>>???",
    " +880 17 ",
  ];

  test.each(identifiers)("%j comes back whole from every sign-in location", (identifier) => {
    for (const location of [
      passwordLocation(identifier),
      verificationLocation(identifier, true),
      setUpPasswordLocation(identifier),
    ]) {
      const query = new URL(location, "http://app.invalid").searchParams;
      expect(decodeRouteText(query.get("uniqueIdentifier"))).toBe(identifier);
    }
  });

  test("the encoded value is URI-encoded, so its '+', '/' and '=' survive the query", () => {
    const identifier = "~~~>>>???";
    expect(encodeRouteParam(identifier)).toMatch(/[+/=]/);
    expect(passwordLocation(identifier)).toBe(
      `/login/password?uniqueIdentifier=${encodeURIComponent(encodeRouteParam(identifier))}`,
    );
    expect(passwordLocation(identifier).split("?")[1]).not.toMatch(/[+/]/);
  });

  test.each([
    [true, "true"],
    [false, "false"],
  ])("the code page carries isFromOtp=%s", (isFromOtp, text) => {
    const query = new URL(verificationLocation("a", isFromOtp), "http://app.invalid").searchParams;
    expect(query.get("isFromOtp")).toBe(text);
  });

  test("the new-password location never carries the code", () => {
    const location = new URL(setUpPasswordLocation("a@b.co"), "http://app.invalid");
    expect(location.pathname).toBe("/login/set_up_password");
    expect([...location.searchParams.keys()]).toEqual(["uniqueIdentifier"]);
  });

  test.each([
    [{ otp: "12345" }, { otp: "12345" }],
    [{ otp: "" }, undefined],
    [{ otp: 12345 }, undefined],
    [undefined, undefined],
    ["12345", undefined],
  ])("the new-password extra %j reads as %j", (extra, read) => {
    expect(readSetUpPasswordExtra(extra)).toEqual(read);
  });
});

describe("field errors of a reply", () => {
  test.each([
    [{ password: ["p1", "p2"], uniqueIdentifier: ["u1"] }, "p1\np2\nu1"],
    [{ uniqueIdentifier: ["u1"], user: ["s1"], otp: ["o1"], password: ["p1"] }, "p1\no1\ns1\nu1"],
    [{ otp: [] }, ""],
    [{}, ""],
  ])("joinErrorMessages of %j", (fields, text) => {
    expect(joinErrorMessages(LoginErrorsModel.create(fields))).toBe(text);
  });

  test.each([
    ['{"errors":{"otp":["The code has expired"]}}', "The code has expired"],
    ['{"errors":{"password":["short"],"unique_identifier":["unknown"]}}', "short\nunknown"],
    ['{"errors":{"email":["taken"]}}', ""],
    ['{"errors":null}', undefined],
    ['{"errors":["a list"]}', undefined],
    ['{"errors":{"otp":"not a list"}}', undefined],
    ['{"content":"not an object","errors":{"otp":["x"]}}', undefined],
    ["[1,2]", undefined],
    ["Something went wrong", undefined],
    ["", undefined],
  ])("loginErrorsFromBody(%j) is %j", (body, text) => {
    expect(loginErrorsFromBody(body)).toBe(text);
  });
});

describe("authErrorText", () => {
  const steps = [ErrorFrom.onForgotVerifyOtp, ErrorFrom.onLoginWithOtpVerify];
  test.each([
    ["a step outside the list", ErrorFrom.onResetPassword, '{"errors":{"otp":["x"]}}', undefined],
    ["field errors", ErrorFrom.onForgotVerifyOtp, '{"errors":{"otp":["Wrong code"]}}', "Wrong code"],
    [
      "no errors object",
      ErrorFrom.onLoginWithOtpVerify,
      '{"identical_code":"ERROR"}',
      en.something_went_wrong,
    ],
    [
      "errors without the four fields",
      ErrorFrom.onForgotVerifyOtp,
      '{"errors":{"email":["x"]}}',
      en.something_went_wrong,
    ],
    ["a plain failure text", ErrorFrom.onForgotVerifyOtp, "Exception: 500", en.something_went_wrong],
  ])("%s gives %j", (_what, from, message, text) => {
    expect(authErrorText(en, from, message, steps)).toBe(text);
  });

  test("showAuthError shows one toast for its own step and none for another", () => {
    const shown = vi.spyOn(toastStore, "showBottom").mockImplementation(() => undefined);
    expect(showAuthError(en, ErrorFrom.onResetPassword, "{}", [ErrorFrom.onForgotPassword])).toBeUndefined();
    expect(shown).not.toHaveBeenCalled();
    expect(showAuthError(en, ErrorFrom.onForgotPassword, "{}", [ErrorFrom.onForgotPassword])).toBe(
      en.something_went_wrong,
    );
    expect(shown.mock.calls.map(([message]) => message)).toEqual([en.something_went_wrong]);
  });
});

describe("signInFailureText", () => {
  test.each([
    ['{"identical_code":"invalid_credentials_401","message":"x"}', en.invalid_credentials_401],
    ['{"identical_code":"auth.user_not_found"}', en.auth_user_not_found],
    ['{"identical_code":"auth.invalid_otp"}', en.auth_invalid_otp],
    ['{"identical_code":"ERROR"}', "ERROR"],
    ['{"message":"no code"}', en.something_went_wrong],
    ['{"identical_code":""}', en.something_went_wrong],
    ['{"identical_code":7}', en.something_went_wrong],
    ["token_is_null", en.token_is_null],
    ["sign_in_cancelled", en.sign_in_cancelled],
    ["Something went wrong", en.something_went_wrong],
    ["", en.something_went_wrong],
    ["RequestTimeoutException: Request timed out", "RequestTimeoutException: Request timed out"],
  ])("%j shows %j", (message, text) => {
    expect(signInFailureText(en, message)).toBe(text);
  });
});
