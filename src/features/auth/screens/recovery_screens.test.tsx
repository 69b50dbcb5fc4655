// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, test } from "vitest";
import { decodeRouteText } from "../../../core/route_params";
import { appLocalizationsEn as en } from "../../../l10n/app_localizations_en";
import { setUpPasswordLocation } from "./auth_locations";
import {
  rejectedWith,
  settle,
  showSignInPages,
  signInPagesPerTest,
  type SignInPages,
} from "../../../../test_support/sign_in_pages_fixture";

const { toasts, open: show } = signInPagesPerTest();

async function open(location: string, options?: Parameters<typeof showSignInPages>[1]): Promise<SignInPages> {
  const pages = show(location, options);
  await settle();
  return pages;
}

describe("ForgetLoginScreen", () => {
  const identifierField = () => screen.getByRole("textbox", { name: /Phone Number \/ Email/ });
  const getOtp = () => screen.getByRole("button", { name: en.get_otp });

  test("asks for a recovery code with the identifier as typed and pushes the code page", async () => {
    const { router, repository } = await open("/forget_login");
    expect(getOtp()).toBeDisabled();
    await userEvent.type(identifierField(), " ");
    expect(getOtp()).toBeEnabled();
    await userEvent.type(identifierField(), "rafi@x.io");
    await userEvent.click(getOtp());
    await settle();
    expect(repository.calls).toEqual(["sendResetOtp( rafi@x.io)"]);
    expect(toasts).toEqual([en.otp_set_successful]);
    expect(router.state.location.pathname).toBe("/login/verification");
    expect(router.state.historyAction).toBe("PUSH");
    const query = new URLSearchParams(router.state.location.search);
    expect(decodeRouteText(query.get("uniqueIdentifier"))).toBe(" rafi@x.io");
    expect(query.get("isFromOtp")).toBe("false");
  });

  test.each([
    [{ errors: { unique_identifier: ["No such account"] } }, "No such account"],
    [{ identical_code: "ERROR", errors: null }, en.something_went_wrong],
  ])("a refused request %j shows %j", async (body, toast) => {
    const { router } = await open("/forget_login", { repository: { sendResetOtp: rejectedWith(body) } });
    await userEvent.type(identifierField(), "rafi");
    await userEvent.click(getOtp());
    await settle();
    expect(toasts).toEqual([toast]);
    expect(router.state.location.pathname).toBe("/forget_login");
  });
});

describe("SetUpPasswordScreen", () => {
  const newPassword = () => screen.getByLabelText(/^Password/);
  const confirmation = () => screen.getByLabelText(/^Confirm Password/);
  const continueButton = () => screen.getByRole("button", { name: en.continue_text });
  const withCode = { extra: { otp: "24680" } };

  test("without the verified code in the navigation the recovery starts again", async () => {
    const { router } = await open(`${setUpPasswordLocation("rafi")}&otp=24680`);
    expect(router.state.location.pathname).toBe("/forget_login");
  });

  test.each([
    ["abcdefgh", "abcdefgX", true, true],
    ["abc", "abc", false, false],
    ["abc", "", false, true],
    [" ", "  ", true, true],
  ])("%j and %j: mismatch shown %s, continue disabled %s", async (first, second, isMismatch, isDisabled) => {
    await open(setUpPasswordLocation("rafi"), withCode);
    await userEvent.type(newPassword(), first);
    if (second !== "") await userEvent.type(confirmation(), second);
    expect(screen.queryByText(en.passwords_do_not_match) !== null).toBe(isMismatch);
    expect(continueButton().hasAttribute("disabled")).toBe(isDisabled);
  });

  test.each([
    ["12345", true],
    ["123456", false],
  ])(
    "the new password %j shows the length message: %s, as every password form of the app",
    async (text, isRefused) => {
      await open(setUpPasswordLocation("rafi"), withCode);
      await userEvent.type(newPassword(), text);
      expect(screen.queryByText(en.validation_password_min_length) !== null).toBe(isRefused);
    },
  );

  test("sets the password with the code of the navigation, then goes back to sign-in", async () => {
    const { router, repository } = await open(setUpPasswordLocation("rafi@x.io"), withCode);
    await userEvent.type(newPassword(), "new secret");
    await userEvent.type(confirmation(), "new secret");
    await userEvent.click(continueButton());
    await settle();
    expect(repository.calls).toEqual(["setNewPassword(rafi@x.io, 24680, new secret)"]);
    expect(toasts).toEqual([en.password_reset_successful]);
    expect(router.state.location.pathname).toBe("/login");
    expect(screen.getByRole("heading", { name: en.login })).toBeInTheDocument();
  });

  test.each([
    [{ errors: { password: ["Too weak", "Too short"] } }, "Too weak\nToo short"],
    [{ errors: { email: ["x"] } }, en.something_went_wrong],
  ])("a refused reset %j shows one toast and the error line", async (body, text) => {
    await open(setUpPasswordLocation("rafi"), {
      ...withCode,
      repository: { setNewPassword: rejectedWith(body) },
    });
    await userEvent.type(newPassword(), "new secret");
    await userEvent.type(confirmation(), "new secret");
    await userEvent.click(continueButton());
    await settle();
    expect(toasts).toEqual([text]);
    expect(screen.getByRole("alert").textContent).toBe(text);
  });
});
