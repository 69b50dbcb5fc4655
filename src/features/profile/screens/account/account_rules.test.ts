import { describe, expect, test } from "vitest";
import { AuthState, AuthStateModel } from "../../../auth/controller/auth_state";
import { ErrorFrom } from "../../../auth/controller/error_from";
import { User } from "../../../auth/data/user";
import { isSignedIn } from "./account_screen";

const withUser = AuthStateModel.create({ user: User.create({ id: "courier-7" }) });
const empty = AuthStateModel.empty();

describe("the sign-out row", () => {
  test.each<[string, AuthState, boolean]>([
    ["initial with a user", AuthState.initial(withUser), true],
    ["initial without one", AuthState.initial(empty), false],
    ["loading with a user", AuthState.loading(withUser), true],
    ["an error with a user", AuthState.error(withUser, "failed_to_sign_out", ErrorFrom.defaultError), true],
    ["an error without one", AuthState.error(empty, "x", ErrorFrom.defaultError), false],
    ["signed in", AuthState.loginSuccess(empty), true],
    ["signed out", AuthState.logoutSuccess(withUser, false), false],
    ["a recovery step", AuthState.forgotPasswordSuccess(withUser), false],
    ["a code sent", AuthState.loginOtpSendSuccess(withUser), false],
  ])("%s: shown %s", (_name, state, isShown) => {
    expect(isSignedIn(state)).toBe(isShown);
  });
});
