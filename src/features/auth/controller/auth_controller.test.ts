import { describe, expect, test, vi } from "vitest";
import { AppException } from "../../../core/network/app_exception";
import { ReplyBodyException } from "../../../core/network/reply_body_exception";
import { AuthEventType } from "../data/auth_event_type";
import type { AuthRepository } from "../data/auth_repository";
import { LoginResponse } from "../data/login_response";
import { LoginType } from "../data/login_type";
import { SessionEvent, SessionEventBus } from "../data/session_event_bus";
import type { SessionManager } from "../data/session_manager";
import { AuthController } from "./auth_controller";
import { AuthEvent } from "./auth_event";
import type { AuthState } from "./auth_state";

const signedIn = LoginResponse.fromJson({
  content: {
    deliveryman: {
      id: "u-1",
      full_name: "Rafi Ahmed",
      additional: { token: "tok", token_type: "bearer", expires_in: 3600 },
    },
  },
});
const withoutToken = LoginResponse.fromJson({ content: { deliveryman: { id: "u-1", additional: {} } } });
const withoutExpiry = LoginResponse.fromJson({
  content: { deliveryman: { additional: { token: "tok", token_type: "bearer" } } },
});

class FakeSession implements Pick<SessionManager, keyof SessionManager> {
  stored: { loginType?: LoginType; isValid?: boolean } = {};
  saved: unknown[][] = [];
  cleared = 0;
  refreshReply: LoginResponse | Error = signedIn;
  signOutFailure?: Error;
  clearFailure?: Error;
  handleResponse = () => Promise.resolve({});
  saveSession(...args: unknown[]) {
    this.saved.push(args);
    return Promise.resolve();
  }
  clearSession() {
    if (this.clearFailure) return Promise.reject(this.clearFailure);
    this.cleared++;
    return Promise.resolve(true);
  }
  hasValidToken() {
    return this.stored.isValid === undefined
      ? Promise.reject(new AppException("Token or token expires in is null"))
      : Promise.resolve(this.stored.isValid);
  }
  readLoginType() {
    return this.stored.loginType
      ? Promise.resolve(this.stored.loginType)
      : Promise.reject(new AppException("Something went wrong"));
  }
  refreshSession() {
    return this.refreshReply instanceof Error
      ? Promise.reject(this.refreshReply)
      : Promise.resolve(this.refreshReply);
  }
  signOut() {
    return this.signOutFailure ? Promise.reject(this.signOutFailure) : this.clearSession();
  }
  emitUnauthorized() {}
}

function fakeRepository(overrides: Partial<AuthRepository> = {}): AuthRepository & { calls: string[] } {
  const calls: string[] = [];
  const record =
    <T>(name: string, result: T) =>
    (...args: unknown[]) => {
      calls.push(`${name}(${args.join(", ")})`);
      return Promise.resolve(result);
    };
  return {
    calls,
    signInWithPassword: record("signInWithPassword", signedIn),
    signInWithOtp: record("signInWithOtp", signedIn),
    sendSignInOtp: record("sendSignInOtp", true),
    sendResetOtp: record("sendResetOtp", true),
    checkResetOtp: record("checkResetOtp", true),
    setNewPassword: record("setNewPassword", true),
    ...overrides,
  };
}

function setUp(repository = fakeRepository(), session = new FakeSession()) {
  const bus = new SessionEventBus();
  const controller = new AuthController(repository, session as unknown as SessionManager, bus);
  const states: AuthState[] = [];
  controller.subscribe((state) => states.push(state));
  const settled = () => vi.waitFor(() => expect(states.at(-1)?.type).not.toBe("loading"));
  return { controller, states, session, repository, bus, settled };
}

const summary = (state: AuthState | undefined) =>
  state?.type === "error"
    ? `error(${state.message}, ${String(state.from)})`
    : state?.type === "logoutSuccess"
      ? `logoutSuccess(expired: ${state.sessionExpired})`
      : state?.type;

describe("AuthController started", () => {
  test.each([
    ["nothing stored", {}, signedIn, "logoutSuccess(expired: false)", 0],
    ["a valid session", { loginType: LoginType.otp, isValid: true }, signedIn, "loginSuccess", 0],
    [
      "an expired session that refreshes",
      { loginType: LoginType.password, isValid: false },
      signedIn,
      "loginSuccess",
      1,
    ],
    [
      "a refresh without a token",
      { loginType: LoginType.password, isValid: false },
      withoutToken,
      "error(token_is_null, ErrorFrom.defaultError)",
      0,
    ],
    [
      "a refused refresh",
      { loginType: LoginType.password, isValid: false },
      new ReplyBodyException("{}"),
      "logoutSuccess(expired: false)",
      0,
    ],
  ])("with %s ends in %s", async (_what, stored, refreshReply, outcome, saves) => {
    const session = new FakeSession();
    session.stored = stored;
    session.refreshReply = refreshReply;
    const { controller, states, settled } = setUp(fakeRepository(), session);
    controller.add(AuthEvent.started());
    await settled();
    expect(states[0]?.type).toBe("loading");
    expect(summary(states.at(-1))).toBe(outcome);
    expect(session.saved).toHaveLength(saves);
    if (saves) expect(session.saved[0]).toEqual(["tok", "bearer", 3600, LoginType.password, true]);
  });
});

describe("AuthController login", () => {
  test.each([
    ["blank identifier", { loginType: LoginType.password, uniqueIdentifier: "  ", password: "secret1" }],
    ["blank password", { loginType: LoginType.password, uniqueIdentifier: "a@b.co", password: " " }],
    ["absent code", { loginType: LoginType.otp, uniqueIdentifier: "a@b.co" }],
  ])("%s sends nothing and fails with the generic text", async (_what, fields) => {
    const { controller, states, repository, settled } = setUp();
    controller.add(AuthEvent.login({ rememberMe: true, ...fields }));
    await settled();
    expect(summary(states.at(-1))).toBe("error(Something went wrong, ErrorFrom.defaultError)");
    expect(repository.calls).toEqual([]);
  });

  test.each([
    [LoginType.password, "ErrorFrom.defaultError"],
    [LoginType.otp, "ErrorFrom.onLoginWithOtpVerify"],
  ])("a refused %s sign-in keeps the reply body and names its step", async (loginType, from) => {
    const body = '{"identical_code":"invalid_credentials_401"}';
    const refuse = () => Promise.reject(new ReplyBodyException(body));
    const { controller, states, settled } = setUp(
      fakeRepository({ signInWithPassword: refuse, signInWithOtp: refuse }),
    );
    controller.add(
      AuthEvent.login({
        loginType,
        uniqueIdentifier: "a@b.co",
        password: "secret1",
        otp: "12345",
        rememberMe: true,
      }),
    );
    await settled();
    expect(summary(states.at(-1))).toBe(`error(${body}, ${from})`);
  });

  test.each([
    [true, 1],
    [false, 1],
  ])("remember-me %s is passed on to the stored session", async (rememberMe) => {
    const { controller, states, session, settled } = setUp();
    controller.add(
      AuthEvent.login({
        loginType: LoginType.password,
        uniqueIdentifier: "a@b.co",
        password: "secret1",
        rememberMe,
      }),
    );
    await settled();
    expect(states.at(-1)?.type).toBe("loginSuccess");
    expect(states.at(-1)?.value.user?.fullName).toBe("Rafi Ahmed");
    expect(session.saved[0]?.[4]).toBe(rememberMe);
  });

  test("a reply with a token but no expiry stores nothing and fails", async () => {
    const { controller, states, session, settled } = setUp(
      fakeRepository({ signInWithPassword: () => Promise.resolve(withoutExpiry) }),
    );
    controller.add(
      AuthEvent.login({
        loginType: LoginType.password,
        uniqueIdentifier: "a",
        password: "secret1",
        rememberMe: true,
      }),
    );
    await settled();
    expect(states.at(-1)?.type).toBe("error");
    expect(session.saved).toEqual([]);
  });

  test("a session event during a pending sign-in signs out as expired", async () => {
    let answer!: (reply: LoginResponse) => void;
    const pending = new Promise<LoginResponse>((resolve) => (answer = resolve));
    const { controller, states, bus } = setUp(fakeRepository({ signInWithPassword: () => pending }));
    controller.add(
      AuthEvent.login({
        loginType: LoginType.password,
        uniqueIdentifier: "a",
        password: "secret1",
        rememberMe: true,
      }),
    );
    bus.publish(SessionEvent.create({ eventType: AuthEventType.unauthorized, payload: "{}" }));
    expect(summary(states.at(-1))).toBe("logoutSuccess(expired: true)");
    answer(signedIn);
    await vi.waitFor(() => expect(states.at(-1)?.type).toBe("loginSuccess"));
  });
});

describe("AuthController code steps", () => {
  const steps = [
    [
      "forgotPassword",
      AuthEvent.forgotPassword({ uniqueIdentifier: "a" }),
      "sendResetOtp",
      "forgotPasswordSuccess",
      "ErrorFrom.onForgotPassword",
    ],
    [
      "resetPassword",
      AuthEvent.resetPassword({ uniqueIdentifier: "a", otp: "1", password: "p" }),
      "setNewPassword",
      "resetPasswordSuccess",
      "ErrorFrom.onResetPassword",
    ],
    [
      "forgotVerifyOtp",
      AuthEvent.forgotVerifyOtp({ uniqueIdentifier: "a", otp: "1" }),
      "checkResetOtp",
      "forgotVerifyOtpSuccess",
      "ErrorFrom.onForgotVerifyOtp",
    ],
    [
      "loginWithOtpSend",
      AuthEvent.loginWithOtpSend({ uniqueIdentifier: "a" }),
      "sendSignInOtp",
      "loginOtpSendSuccess",
      "ErrorFrom.onLoginWithOtpSend",
    ],
  ] as const;

  test.each(steps)(
    "%s: true succeeds, false and a failure name the step",
    async (_name, event, call, success, from) => {
      const cases: readonly (readonly [() => Promise<boolean>, string])[] = [
        [() => Promise.resolve(true), success],
        [() => Promise.resolve(false), `error(Something went wrong, ${from})`],
        [
          () => Promise.reject(new ReplyBodyException('{"identical_code":"auth.invalid_otp"}')),
          `error({"identical_code":"auth.invalid_otp"}, ${from})`,
        ],
      ];
      for (const [result, outcome] of cases) {
        const { controller, states, settled } = setUp(fakeRepository({ [call]: result }));
        controller.add(event);
        await settled();
        expect(summary(states.at(-1))).toBe(outcome);
      }
    },
  );
});

describe("AuthController logout", () => {
  test.each([
    [
      "an unreachable server still clears the session",
      false,
      new AppException("offline"),
      undefined,
      "logoutSuccess(expired: false)",
    ],
    [
      "a forced sign-out clears without the server",
      true,
      undefined,
      undefined,
      "logoutSuccess(expired: false)",
    ],
    [
      "a failing clear after a failed sign-out",
      false,
      new AppException("offline"),
      new Error("storage"),
      "error(failed_to_sign_out, ErrorFrom.defaultError)",
    ],
    [
      "a failing forced clear",
      true,
      undefined,
      new Error("storage"),
      "error(failed_to_sign_out, ErrorFrom.defaultError)",
    ],
  ])("%s", async (_what, force, signOutFailure, clearFailure, outcome) => {
    const session = new FakeSession();
    session.signOutFailure = signOutFailure;
    session.clearFailure = clearFailure;
    const { controller, states, settled } = setUp(fakeRepository(), session);
    controller.add(AuthEvent.logout({ force }));
    await settled();
    expect(summary(states.at(-1))).toBe(outcome);
  });
});

describe("AuthController session status", () => {
  const signIn = AuthEvent.login({
    loginType: LoginType.password,
    uniqueIdentifier: "a@b.co",
    password: "secret-1",
    rememberMe: true,
  });
  test.each([
    ["before anything", [], "unknown"],
    ["after a sign-in", [signIn], "signedIn"],
    [
      "after a sign-in and a recovery code step",
      [signIn, AuthEvent.forgotPassword({ uniqueIdentifier: "a" })],
      "signedIn",
    ],
    ["after a sign-out", [signIn, AuthEvent.logout({ force: false })], "signedOut"],
    ["after the server ended the session", [signIn, AuthEvent.sessionExpired({})], "signedOut"],
    ["after a check of nothing stored", [AuthEvent.started()], "signedOut"],
  ])("is %s: %s", async (_what, events, status) => {
    const { controller, settled } = setUp();
    for (const event of events) {
      controller.add(event);
      await settled();
    }
    expect(controller.sessionStatus).toBe(status);
  });

  test("a failed sign-out keeps the person signed in", async () => {
    const session = new FakeSession();
    session.signOutFailure = new AppException("offline");
    session.clearFailure = new Error("storage");
    const { controller, settled } = setUp(fakeRepository(), session);
    controller.add(signIn);
    await settled();
    controller.add(AuthEvent.logout({ force: false }));
    await settled();
    expect(controller.sessionStatus).toBe("signedIn");
  });
});

test.each([
  [AuthEvent.started(), "AuthEvent.started()"],
  [
    AuthEvent.login({ loginType: LoginType.otp, uniqueIdentifier: "a", otp: "12345", rememberMe: true }),
    "AuthEvent.login(type: LoginType.otp, uniqueIdentifier: a, password: null, otp: ***, rememberMe: true)",
  ],
  [
    AuthEvent.resetPassword({ uniqueIdentifier: "a", otp: "12345", password: "n3w-secret" }),
    "AuthEvent.resetPassword(uniqueIdentifier: a, otp: ***, password: ***)",
  ],
  [
    AuthEvent.forgotVerifyOtp({ uniqueIdentifier: "a", otp: "12345" }),
    "AuthEvent.forgotVerifyOtp(uniqueIdentifier: a, otp: ***)",
  ],
])("the text form %# names union, case and fields without secrets", (event, text) => {
  expect(String(event)).toBe(text);
});
