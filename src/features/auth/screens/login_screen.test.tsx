// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, test } from "vitest";
import { decodeRouteText } from "../../../core/route_params";
import { appLocalizationsEn as en } from "../../../l10n/app_localizations_en";
import { LoginResponse } from "../data/login_response";
import { passwordLocation } from "./auth_locations";
import { rejectedWith, settle, signInPagesPerTest } from "../../../../test_support/sign_in_pages_fixture";

const LoginResponseWithoutToken = LoginResponse.fromJson({ content: { deliveryman: { id: "u-1" } } });

const { toasts, open } = signInPagesPerTest();

const identifierField = () => screen.getByRole("textbox", { name: /Phone Number \/ Email/ });
const usePassword = () => screen.getByRole("button", { name: en.use_password });
const getOtp = () => screen.getByRole("button", { name: en.get_otp });

function identifierOf(search: string): string {
  return decodeRouteText(new URLSearchParams(search).get("uniqueIdentifier"));
}

describe("LoginScreen", () => {
  test.each([
    ["", true],
    ["   ", true],
    [" a ", false],
  ])("the identifier %j keeps both buttons disabled: %s", async (typed, isDisabled) => {
    open("/login");
    await settle();
    if (typed !== "") await userEvent.type(identifierField(), typed);
    expect(usePassword().hasAttribute("disabled")).toBe(isDisabled);
    expect(getOtp().hasAttribute("disabled")).toBe(isDisabled);
  });

  test("use_password goes to the password page with the identifier untrimmed", async () => {
    const { router } = open("/login");
    await settle();
    await userEvent.type(identifierField(), " rafi+1@x.io ");
    await userEvent.click(usePassword());
    await settle();
    expect(router.state.location.pathname).toBe("/login/password");
    expect(identifierOf(router.state.location.search)).toBe(" rafi+1@x.io ");
    expect(router.state.historyAction).toBe("REPLACE");
    expect(screen.getByRole("heading", { name: en.insert_password })).toBeInTheDocument();
  });

  test("get_otp asks for a code and, once sent, replaces the page with the code page", async () => {
    let answer!: (sent: boolean) => void;
    const { router, repository } = open("/login", {
      repository: { sendSignInOtp: () => new Promise((resolve) => (answer = resolve)) },
    });
    await settle();
    await userEvent.type(identifierField(), " 01712345678");
    await userEvent.click(getOtp());
    expect(repository.calls).toEqual(["sendSignInOtp( 01712345678)"]);
    expect(getOtp()).toHaveAttribute("aria-busy", "true");
    expect(usePassword()).toBeDisabled();
    answer(true);
    await settle();
    expect(router.state.location.pathname).toBe("/login/verification");
    expect(new URLSearchParams(router.state.location.search).get("isFromOtp")).toBe("true");
    expect(identifierOf(router.state.location.search)).toBe(" 01712345678");
    expect(router.state.historyAction).toBe("REPLACE");
  });

  test.each([
    [
      "field errors",
      { errors: { unique_identifier: ["Unknown number", "Try again"] } },
      "Unknown number\nTry again",
    ],
    ["no field errors", { identical_code: "ERROR", errors: { email: ["x"] } }, en.something_went_wrong],
  ])("a refused code request with %s shows one toast and stays", async (_what, body, toast) => {
    const { router } = open("/login", { repository: { sendSignInOtp: rejectedWith(body) } });
    await settle();
    await userEvent.type(identifierField(), "0171");
    await userEvent.click(getOtp());
    await settle();
    expect(toasts).toEqual([toast]);
    expect(router.state.location.pathname).toBe("/login");
  });
});

describe("PasswordScreen", () => {
  const passwordField = () => screen.getByLabelText(/^Password/);
  const login = () => screen.getByRole("button", { name: en.login });

  test("signs in with the identifier of the location and lands on the home page", async () => {
    const { router, repository, session } = open(passwordLocation("rafi@x.io"));
    await settle();
    expect(login()).toBeDisabled();
    await userEvent.type(passwordField(), "secret 1");
    await userEvent.click(login());
    await settle();
    expect(repository.calls).toEqual(["signInWithPassword(rafi@x.io, secret 1)"]);
    expect(session.saved).toEqual([expect.objectContaining({ rememberMe: true })]);
    expect(router.state.location.pathname).toBe("/home");
  });

  test("remember-me cleared signs in without keeping the session", async () => {
    const { session } = open(passwordLocation("rafi"));
    await settle();
    const rememberMe = screen.getByRole("checkbox", { name: en.remember_me });
    expect(rememberMe).toBeChecked();
    await userEvent.click(rememberMe);
    await userEvent.type(passwordField(), "x");
    await userEvent.click(login());
    await settle();
    expect(session.saved).toEqual([expect.objectContaining({ rememberMe: false })]);
  });

  test.each([
    [
      "a wrong password",
      rejectedWith({ identical_code: "invalid_credentials_401", message: "No" }),
      "secret",
      en.invalid_credentials_401,
    ],
    [
      "an unknown user",
      rejectedWith({ identical_code: "auth.user_not_found" }),
      "secret",
      en.auth_user_not_found,
    ],
    ["an unknown error code", rejectedWith({ identical_code: "ERROR" }), "secret", "ERROR"],
    ["a body without a code", rejectedWith({ message: "Server says no" }), "secret", en.something_went_wrong],
    ["a reply without a token", () => Promise.resolve(LoginResponseWithoutToken), "secret", en.token_is_null],
    ["a password of one space", undefined, " ", en.something_went_wrong],
  ])("%s shows its toast and stays", async (_what, signIn, password, toast) => {
    const { router } = open(passwordLocation("rafi"), {
      repository: signIn === undefined ? {} : { signInWithPassword: signIn },
    });
    await settle();
    await userEvent.type(passwordField(), password);
    await userEvent.click(login());
    await settle();
    expect(toasts).toEqual([toast]);
    expect(router.state.location.pathname).toBe("/login/password");
  });

  test("an undecodable identifier signs in with an empty one, which fails before any call", async () => {
    const { repository } = open("/login/password?uniqueIdentifier=%%%");
    await settle();
    await userEvent.type(passwordField(), "secret");
    await userEvent.click(login());
    await settle();
    expect(repository.calls).toEqual([]);
    expect(toasts).toEqual([en.something_went_wrong]);
  });

  test("forgot_password pushes the recovery page", async () => {
    const { router } = open(passwordLocation("rafi"));
    await settle();
    await userEvent.click(screen.getByRole("button", { name: en.forgot_password }));
    await settle();
    expect(router.state.location.pathname).toBe("/forget_login");
    expect(router.state.historyAction).toBe("PUSH");
  });
});
