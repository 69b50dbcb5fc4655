import { copyWith } from "../../../core/model";
import { Controller, type Emit } from "../../../core/controller";
import { failureText } from "../../../core/network/failure_text";
import { serviceKey } from "../../../core/service_registry";
import type { AuthRepository } from "../data/auth_repository";
import type { LoginResponse } from "../data/login_response";
import { LoginType } from "../data/login_type";
import type { SessionEventBus } from "../data/session_event_bus";
import type { SessionManager } from "../data/session_manager";
import { AuthEvent } from "./auth_event";
import { AuthState, AuthStateModel } from "./auth_state";
import { ErrorFrom } from "./error_from";

export const authControllerKey = serviceKey<AuthController>("AuthController");

const genericFailure = "Something went wrong";

type CodeStep = "forgotPassword" | "resetPassword" | "forgotVerifyOtp" | "loginWithOtpSend";

/**
 * Whether a person is signed in: unknown until the stored session is checked or a sign-in ends; the
 * recovery and code steps that follow leave it as it is.
 */
export type SessionStatus = "unknown" | "signedIn" | "signedOut";

/** Sign-in, the stored session, recovery codes and sign-out; one instance serves the whole app. */
export class AuthController extends Controller<AuthEvent, AuthState> {
  private status: SessionStatus = "unknown";

  constructor(
    private readonly repository: AuthRepository,
    private readonly session: SessionManager,
    eventBus: SessionEventBus,
  ) {
    super(AuthState.initial(AuthStateModel.empty()));
    this.on("started", (_event, emit) => this.onAuthStarted(emit));
    this.on("login", (event, emit) => this.onLogin(event, emit));
    this.on("logout", (event, emit) => this.onLogout(event.force, emit));
    this.on("sessionExpired", (_event, emit) => emit(AuthState.logoutSuccess(AuthStateModel.empty(), true)));
    this.on("forgotPassword", (event, emit) =>
      this.runCodeStep("forgotPassword", () => this.repository.sendResetOtp(event.uniqueIdentifier), emit),
    );
    this.on("resetPassword", (event, emit) =>
      this.runCodeStep(
        "resetPassword",
        () => this.repository.setNewPassword(event.uniqueIdentifier, event.otp, event.password),
        emit,
      ),
    );
    this.on("forgotVerifyOtp", (event, emit) =>
      this.runCodeStep(
        "forgotVerifyOtp",
        () => this.repository.checkResetOtp(event.uniqueIdentifier, event.otp),
        emit,
      ),
    );
    this.on("loginWithOtpSend", (event, emit) =>
      this.runCodeStep("loginWithOtpSend", () => this.repository.sendSignInOtp(event.uniqueIdentifier), emit),
    );
    this.keepSubscription(
      eventBus.listen((sessionEvent) =>
        this.add(
          AuthEvent.sessionExpired(
            sessionEvent.payload === undefined ? {} : { message: sessionEvent.payload },
          ),
        ),
      ),
    );
  }

  private get value(): AuthStateModel {
    return this.state.value;
  }

  /** Read with the state: it changes only when a state is emitted. */
  get sessionStatus(): SessionStatus {
    return this.status;
  }

  protected override emit(state: AuthState): void {
    if (!this.isClosed) {
      if (state.type === "loginSuccess") this.status = "signedIn";
      else if (state.type === "logoutSuccess") this.status = "signedOut";
    }
    super.emit(state);
  }

  private async onAuthStarted(emit: Emit<AuthState>): Promise<void> {
    emit(AuthState.loading(AuthStateModel.empty()));
    try {
      const loginType = await this.session.readLoginType();
      if (await this.session.hasValidToken()) {
        emit(AuthState.loginSuccess(AuthStateModel.create({ loginType })));
        return;
      }
      await this.completeLogin(await this.session.refreshSession(), loginType, true, emit);
    } catch {
      emit(AuthState.logoutSuccess(AuthStateModel.empty(), false));
    }
  }

  private async onLogin(event: Extract<AuthEvent, { type: "login" }>, emit: Emit<AuthState>): Promise<void> {
    emit(AuthState.loading(copyWith(this.value, { loginType: event.loginType })));
    try {
      const isOtp = event.loginType === LoginType.otp;
      const secret = isOtp ? event.otp : event.password;
      if (event.uniqueIdentifier.trim() === "" || secret === undefined || secret.trim() === "") {
        emit(AuthState.error(this.value, genericFailure, ErrorFrom.defaultError));
        return;
      }
      let reply: LoginResponse;
      try {
        reply = isOtp
          ? await this.repository.signInWithOtp(event.uniqueIdentifier, secret)
          : await this.repository.signInWithPassword(event.uniqueIdentifier, secret);
      } catch (error) {
        const from = isOtp ? ErrorFrom.onLoginWithOtpVerify : ErrorFrom.defaultError;
        emit(AuthState.error(this.value, failureText(error), from));
        return;
      }
      await this.completeLogin(reply, event.loginType, event.rememberMe, emit);
    } catch (error) {
      const text = failureText(error);
      const message = text.includes("canceled") ? "sign_in_cancelled" : text;
      emit(AuthState.error(this.value, message, ErrorFrom.defaultError));
    }
  }

  /** Stores the reply's token and signs in; fails when the token block is incomplete. */
  private async completeLogin(
    reply: LoginResponse,
    loginType: LoginType,
    rememberMe: boolean,
    emit: Emit<AuthState>,
  ): Promise<void> {
    const user = reply.content?.user;
    const token = user?.additional;
    if (token?.token === undefined) {
      emit(AuthState.error(this.value, "token_is_null", ErrorFrom.defaultError));
      return;
    }
    if (token.tokenType === undefined || token.expiresIn === undefined) {
      throw new Error("The sign-in reply has no token type or expiry");
    }
    await this.session.saveSession(token.token, token.tokenType, token.expiresIn, loginType, rememberMe);
    emit(AuthState.loginSuccess(AuthStateModel.create({ loginType, ...(user ? { user } : {}) })));
  }

  private async onLogout(force: boolean, emit: Emit<AuthState>): Promise<void> {
    emit(AuthState.loading(this.value));
    try {
      if (force) {
        await this.session.clearSession();
      } else {
        try {
          await this.session.signOut();
        } catch {
          await this.session.clearSession();
        }
      }
      emit(AuthState.logoutSuccess(AuthStateModel.empty(), false));
    } catch {
      // Also for a forced sign-out: ending in loading would leave the screen waiting forever.
      emit(AuthState.error(this.value, "failed_to_sign_out", ErrorFrom.defaultError));
    }
  }

  private async runCodeStep(
    step: CodeStep,
    call: () => Promise<boolean>,
    emit: Emit<AuthState>,
  ): Promise<void> {
    emit(AuthState.loading(this.value));
    const from = codeStepErrors[step];
    try {
      if ((await call()) === true) emit(codeStepSuccess[step](this.value));
      else emit(AuthState.error(this.value, genericFailure, from));
    } catch (error) {
      emit(AuthState.error(this.value, failureText(error), from));
    }
  }
}

const codeStepErrors: Readonly<Record<CodeStep, ErrorFrom>> = {
  forgotPassword: ErrorFrom.onForgotPassword,
  resetPassword: ErrorFrom.onResetPassword,
  forgotVerifyOtp: ErrorFrom.onForgotVerifyOtp,
  loginWithOtpSend: ErrorFrom.onLoginWithOtpSend,
};

const codeStepSuccess: Readonly<Record<CodeStep, (value: AuthStateModel) => AuthState>> = {
  forgotPassword: AuthState.forgotPasswordSuccess,
  resetPassword: AuthState.resetPasswordSuccess,
  forgotVerifyOtp: AuthState.forgotVerifyOtpSuccess,
  loginWithOtpSend: AuthState.loginOtpSendSuccess,
};
