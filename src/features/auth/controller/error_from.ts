export type ErrorFromName =
  | "defaultError"
  | "onForgotPassword"
  | "onForgotVerifyOtp"
  | "onLoginWithOtpSend"
  | "onLoginWithOtpVerify"
  | "onResetPassword";

/** Which step an error belongs to, so each screen shows only its own errors. */
export class ErrorFrom {
  static readonly defaultError = new ErrorFrom("defaultError");
  static readonly onForgotPassword = new ErrorFrom("onForgotPassword");
  static readonly onForgotVerifyOtp = new ErrorFrom("onForgotVerifyOtp");
  static readonly onLoginWithOtpSend = new ErrorFrom("onLoginWithOtpSend");
  static readonly onLoginWithOtpVerify = new ErrorFrom("onLoginWithOtpVerify");
  static readonly onResetPassword = new ErrorFrom("onResetPassword");

  private constructor(readonly name: ErrorFromName) {}

  toString(): string {
    return `ErrorFrom.${this.name}`;
  }
}
