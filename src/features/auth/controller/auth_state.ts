import { defineModel, type Model } from "../../../core/model";
import type { JsonObject } from "../../../core/network/json_reader";
import type { LoginType } from "../data/login_type";
import { User } from "../data/user";
import type { ErrorFrom } from "./error_from";

export interface AuthStateModelFields {
  readonly loginType?: LoginType;
  readonly user?: User;
}
export type AuthStateModel = Model<AuthStateModelFields>;
const authStateModelKind = defineModel<AuthStateModelFields>("AuthStateModel", ["loginType", "user"]);
export const AuthStateModel = {
  create: (fields: AuthStateModelFields = {}): AuthStateModel => authStateModelKind.create(fields),
  empty: (): AuthStateModel => authStateModelKind.create({}),
  toJson: (model: AuthStateModelFields): JsonObject => ({
    loginType: model.loginType?.name ?? null,
    user: model.user === undefined ? null : User.toJson(model.user),
  }),
};

interface Valued {
  readonly value: AuthStateModel;
}
type Case<T extends string, F = object> = Model<Valued & F & { readonly type: T }>;

export type AuthState =
  | Case<"initial">
  | Case<"loading">
  | Case<"error", { readonly message: string; readonly from: ErrorFrom }>
  | Case<"loginSuccess">
  | Case<"loginOtpSendSuccess">
  | Case<"logoutSuccess", { readonly sessionExpired: boolean }>
  | Case<"forgotPasswordSuccess">
  | Case<"forgotVerifyOtpSuccess">
  | Case<"resetPasswordSuccess">;

export type AuthStateType = AuthState["type"];

function valueCase<T extends AuthStateType>(type: T) {
  const kind = defineModel<Valued & { type: T }>(`AuthState.${type}`, ["value"]);
  return (value: AuthStateModel) => kind.create({ type, value }) as Extract<AuthState, { type: T }>;
}

const errorKind = defineModel<Valued & { type: "error"; message: string; from: ErrorFrom }>(
  "AuthState.error",
  ["value", "message", "from"],
);
const logoutKind = defineModel<Valued & { type: "logoutSuccess"; sessionExpired: boolean }>(
  "AuthState.logoutSuccess",
  ["value", "sessionExpired"],
);

export const AuthState = {
  initial: valueCase("initial"),
  loading: valueCase("loading"),
  error: (value: AuthStateModel, message: string, from: ErrorFrom): AuthState =>
    errorKind.create({ type: "error", value, message, from }),
  loginSuccess: valueCase("loginSuccess"),
  loginOtpSendSuccess: valueCase("loginOtpSendSuccess"),
  logoutSuccess: (value: AuthStateModel, sessionExpired: boolean): AuthState =>
    logoutKind.create({ type: "logoutSuccess", value, sessionExpired }),
  forgotPasswordSuccess: valueCase("forgotPasswordSuccess"),
  forgotVerifyOtpSuccess: valueCase("forgotVerifyOtpSuccess"),
  resetPasswordSuccess: valueCase("resetPasswordSuccess"),
};

export type AuthStateCallbacks<R> = {
  readonly [T in AuthStateType]?: (state: Extract<AuthState, { type: T }>) => R;
};

/** Runs the callback given for the state's case, if any. */
export function authStateMaybeMap<R>(state: AuthState, callbacks: AuthStateCallbacks<R>): R | undefined {
  const callback = callbacks[state.type] as ((s: AuthState) => R) | undefined;
  return callback?.(state);
}

export function isAuthLoading(state: AuthState): boolean {
  return state.type === "loading";
}
