import { serviceKey } from "../../../core/service_registry";
import type { AuthApi } from "./auth_api";
import { LoginResponse } from "./login_response";
import type { SessionManager } from "./session_manager";

/** The sign-in calls with their replies checked and decoded. */
export interface AuthRepository {
  signInWithPassword(uniqueIdentifier: string, password: string): Promise<LoginResponse>;
  signInWithOtp(uniqueIdentifier: string, otp: string): Promise<LoginResponse>;
  sendSignInOtp(uniqueIdentifier: string): Promise<boolean>;
  sendResetOtp(uniqueIdentifier: string): Promise<boolean>;
  checkResetOtp(uniqueIdentifier: string, otp: string): Promise<boolean>;
  setNewPassword(uniqueIdentifier: string, otp: string, password: string): Promise<boolean>;
}

export const authRepositoryKey = serviceKey<AuthRepository>("AuthRepository");

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly api: AuthApi,
    private readonly session: SessionManager,
  ) {}

  async signInWithPassword(uniqueIdentifier: string, password: string): Promise<LoginResponse> {
    const reply = await this.api.loginWithPassword(uniqueIdentifier, password);
    return LoginResponse.fromJson(await this.session.handleResponse(reply));
  }

  async signInWithOtp(uniqueIdentifier: string, otp: string): Promise<LoginResponse> {
    const reply = await this.api.verifyLoginOtp(uniqueIdentifier, otp);
    return LoginResponse.fromJson(await this.session.handleResponse(reply));
  }

  async sendSignInOtp(uniqueIdentifier: string): Promise<boolean> {
    await this.session.handleResponse(await this.api.sendLoginOtp(uniqueIdentifier));
    return true;
  }

  async sendResetOtp(uniqueIdentifier: string): Promise<boolean> {
    await this.session.handleResponse(await this.api.requestPasswordReset(uniqueIdentifier));
    return true;
  }

  async checkResetOtp(uniqueIdentifier: string, otp: string): Promise<boolean> {
    await this.session.handleResponse(await this.api.verifyResetOtp(uniqueIdentifier, otp));
    return true;
  }

  async setNewPassword(uniqueIdentifier: string, otp: string, password: string): Promise<boolean> {
    await this.session.handleResponse(await this.api.resetPasswordWithOtp(uniqueIdentifier, otp, password));
    return true;
  }
}
