// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { appLocalizationsEn as en } from "../../../l10n/app_localizations_en";
import { FakeSmsCodeReader } from "../../../platform/fake_sms_code_reader";
import { setSmsCodeReader } from "../../../platform/sms_code_reader";
import { LoginResponse } from "../data/login_response";
import { readSetUpPasswordExtra, verificationLocation } from "./auth_locations";
import {
  rejectedWith,
  settle,
  showSignInPages,
  signInPagesPerTest,
  type SignInPages,
} from "../../../../test_support/sign_in_pages_fixture";

let user: UserEvent;
let smsReader: FakeSmsCodeReader;

beforeEach(() => {
  // Only the countdown's interval is faked: Testing Library waits on real timeouts between steps.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  user = userEvent.setup();
  smsReader = new FakeSmsCodeReader();
  setSmsCodeReader(smsReader);
});

// Registered after the hooks above, so the pages come down before the reader and the timers reset.
afterEach(() => {
  setSmsCodeReader(undefined);
  vi.useRealTimers();
});

const { toasts, open: show } = signInPagesPerTest();

async function open(
  identifier: string,
  isFromOtp: boolean,
  options?: Parameters<typeof showSignInPages>[1],
): Promise<SignInPages> {
  const pages = show(verificationLocation(identifier, isFromOtp), options);
  await settle();
  return pages;
}

const cells = () => screen.getAllByRole("textbox", { name: /^OTP Verification \d$/ }) as HTMLInputElement[];
const cell = (index: number) => cells()[index] as HTMLInputElement;
const cellTexts = () => cells().map((input) => input.value);
const verifyButton = () => screen.getByRole("button", { name: en.verify });
const focusedCell = () => cells().indexOf(document.activeElement as HTMLInputElement);

async function typeCode(code: string): Promise<void> {
  await user.click(cell(0));
  await user.keyboard(code);
}

async function passSeconds(seconds: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(seconds * 1000);
  });
}

describe("the countdown", () => {
  test("runs from 2.00 min, offers the resend at 0 and counts the code expired one second later", async () => {
    await open("01712345678", true);
    expect(screen.getByText("2.00 min")).toBeInTheDocument();
    await passSeconds(119);
    expect(screen.getByText("0.01 min")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: en.resend_code })).toBeNull();
    await passSeconds(1);
    expect(screen.getByText(en.didnt_receive_code)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: en.resend_code })).toBeInTheDocument();
    expect(screen.queryByText(en.otp_has_expired)).toBeNull();
    await passSeconds(1);
    expect(screen.getByText(en.otp_has_expired)).toBeInTheDocument();
  });

  test("after expiry a complete code keeps verify disabled and the expired text stays", async () => {
    await open("01712345678", true);
    await passSeconds(121);
    await typeCode("12345");
    expect(cellTexts()).toEqual(["1", "2", "3", "4", "5"]);
    expect(verifyButton()).toBeDisabled();
    expect(screen.getByText(en.otp_has_expired)).toBeInTheDocument();
  });

  test.each([
    ["a sign-in by code", true, "sendSignInOtp(01712345678)"],
    ["a recovery", false, "sendResetOtp(01712345678)"],
  ])(
    "a resend in %s restarts the countdown and empties the cells on the same page",
    async (_way, isFromOtp, call) => {
      const { router, repository } = await open("01712345678", isFromOtp);
      const location = router.state.location;
      await typeCode("123");
      await passSeconds(121);
      await user.click(screen.getByRole("button", { name: en.resend_code }));
      await settle();
      expect(repository.calls).toEqual([call]);
      expect(toasts).toEqual([en.otp_set_successful]);
      expect(screen.getByText("2.00 min")).toBeInTheDocument();
      expect(screen.queryByText(en.otp_has_expired)).toBeNull();
      expect(cellTexts()).toEqual(["", "", "", "", ""]);
      expect(focusedCell()).toBe(0);
      // The sign-in page underneath does not open a second code page.
      expect(router.state.location.search).toBe(location.search);
      expect(router.state.location.key).toBe(location.key);
      await passSeconds(1);
      expect(screen.getByText("1.59 min")).toBeInTheDocument();
    },
  );

  test.each([
    [
      "a sign-in by code",
      true,
      "sendSignInOtp",
      { errors: { unique_identifier: ["Try later"] } },
      "Try later",
    ],
    ["a recovery", false, "sendResetOtp", { message: "no" }, en.something_went_wrong],
  ])("a failed resend in %s shows its toast", async (_way, isFromOtp, call, body, toast) => {
    await open("01712345678", isFromOtp, { repository: { [call]: rejectedWith(body) } });
    await passSeconds(120);
    await user.click(screen.getByRole("button", { name: en.resend_code }));
    await settle();
    expect(toasts).toEqual([toast]);
  });
});

describe("the cells", () => {
  test("four digits keep verify disabled and the fifth enables it", async () => {
    await open("01712345678", true);
    expect(verifyButton()).toBeDisabled();
    await typeCode("1234");
    expect(verifyButton()).toBeDisabled();
    expect(focusedCell()).toBe(4);
    await user.keyboard("5");
    expect(verifyButton()).toBeEnabled();
  });

  test("letters are not taken and a cell holds one digit", async () => {
    await open("01712345678", true);
    await user.click(cell(0));
    await user.keyboard("a");
    expect(cellTexts()[0]).toBe("");
    fireEvent.change(cell(0), { target: { value: "79" } });
    expect(cellTexts()).toEqual(["7", "", "", "", ""]);
  });

  test("a tap on a cell past an empty one puts the focus into the first empty cell", async () => {
    await open("01712345678", true);
    await typeCode("1");
    await user.click(cell(3));
    expect(focusedCell()).toBe(1);
  });

  test("deleting the digit of cell 0 leaves the focus there; deleting a later one moves back", async () => {
    await open("01712345678", true);
    await typeCode("123");
    await user.click(cell(2));
    await user.keyboard("{Backspace}");
    expect(cellTexts()).toEqual(["1", "2", "", "", ""]);
    expect(focusedCell()).toBe(1);
    await user.click(cell(0));
    await user.keyboard("{Backspace}");
    expect(cellTexts()).toEqual(["", "2", "", "", ""]);
    expect(focusedCell()).toBe(0);
  });

  test("a digit typed while later cells are full moves on to the next cell", async () => {
    await open("01712345678", true);
    await typeCode("12345");
    await user.click(cell(1));
    await user.keyboard("{Backspace}");
    expect(focusedCell()).toBe(0);
    await user.click(cell(1));
    await user.keyboard("9");
    expect(cellTexts()).toEqual(["1", "9", "3", "4", "5"]);
    expect(focusedCell()).toBe(2);
  });

  test("a whole code pasted or filled into a cell spreads over the row", async () => {
    await open("01712345678", true);
    fireEvent.change(cell(0), { target: { value: "54321" } });
    expect(cellTexts()).toEqual(["5", "4", "3", "2", "1"]);
    expect(verifyButton()).toBeEnabled();
  });
});

describe("the SMS reader", () => {
  test("fills the cells with the first five-digit run and leaves verifying to the user", async () => {
    const { repository } = await open("01712345678", true);
    expect(smsReader.isListening).toBe(true);
    act(() => smsReader.receive("Platora code 24680, or else 13579"));
    expect(cellTexts()).toEqual(["2", "4", "6", "8", "0"]);
    expect(verifyButton()).toBeEnabled();
    expect(repository.calls).toEqual([]);
  });

  test("a message without five digits in a row fills nothing", async () => {
    await open("01712345678", true);
    act(() => smsReader.receive("code 1234 5"));
    expect(cellTexts()).toEqual(["", "", "", "", ""]);
  });

  test("stops listening when the page goes away", async () => {
    await open("01712345678", true);
    expect(smsReader.isListening).toBe(true);
    cleanup();
    expect(smsReader.isListening).toBe(false);
  });
});

describe("verifying", () => {
  test("a code sign-in sends the code and lands on the home page", async () => {
    const { router, repository, session } = await open("01712345678", true);
    await typeCode("13579");
    await user.click(verifyButton());
    await settle();
    expect(repository.calls).toEqual(["signInWithOtp(01712345678, 13579)"]);
    expect(session.saved).toEqual([expect.objectContaining({ rememberMe: true })]);
    expect(router.state.location.pathname).toBe("/home");
  });

  test("a verified recovery code goes to the new-password page in the extra, never in the location", async () => {
    const { router, repository } = await open("rafi@x.io", false);
    await typeCode("13579");
    await user.click(verifyButton());
    await settle();
    expect(repository.calls).toEqual(["checkResetOtp(rafi@x.io, 13579)"]);
    expect(toasts).toEqual([en.otp_verified_successful]);
    expect(router.state.location.pathname).toBe("/login/set_up_password");
    expect(router.state.location.search).not.toContain("13579");
    expect(router.state.location.search).not.toContain("otp");
    expect(readSetUpPasswordExtra((router.state.location.state as { extra?: unknown }).extra)).toEqual({
      otp: "13579",
    });
    expect(screen.getByRole("heading", { name: en.set_your_new_password })).toBeInTheDocument();
  });

  test.each([
    [
      "a wrong code in a recovery",
      false,
      "checkResetOtp",
      rejectedWith({ errors: { otp: ["Wrong code"] } }),
      "Wrong code",
    ],
    [
      "a wrong code in a sign-in",
      true,
      "signInWithOtp",
      rejectedWith({ errors: { otp: ["Expired code"] } }),
      "Expired code",
    ],
    [
      "a refusal without field errors",
      true,
      "signInWithOtp",
      rejectedWith({ identical_code: "auth.invalid_otp" }),
      en.something_went_wrong,
    ],
    [
      "a sign-in reply without a token",
      true,
      "signInWithOtp",
      () => Promise.resolve(LoginResponse.fromJson({ content: { deliveryman: { id: "u" } } })),
      en.token_is_null,
    ],
  ])("%s shows one toast and stays", async (_what, isFromOtp, call, reply, toast) => {
    const { router } = await open("01712345678", isFromOtp, { repository: { [call]: reply } });
    await typeCode("11111");
    await user.click(verifyButton());
    await settle();
    expect(toasts).toEqual([toast]);
    expect(router.state.location.pathname).toBe("/login/verification");
  });
});

describe("where the code went", () => {
  test.each([
    ["rafi.ahmed@example.com", "Enter the 5-digit code sent via mail to", "ra****ed@example.com"],
    ["+8801712345678", "Enter the 5-digit code sent via SMS to", "+8801712345678"],
  ])("%s", async (identifier, sentVia, shown) => {
    await open(identifier, true);
    expect(screen.getByText(sentVia)).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
