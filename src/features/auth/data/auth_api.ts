import type { ApiClient, ApiReply } from "../../../core/network/api_client";
import { serviceKey } from "../../../core/service_registry";

const authPath = "/api/v1/deliveryman/auth";

/** The sign-in endpoints; every operation gives the raw reply. */
export interface AuthApi {
  loginWithPassword(uniqueIdentifier: string, password: string): Promise<ApiReply>;
  verifyLoginOtp(uniqueIdentifier: string, otp: string): Promise<ApiReply>;
  sendLoginOtp(uniqueIdentifier: string): Promise<ApiReply>;
  requestPasswordReset(uniqueIdentifier: string): Promise<ApiReply>;
  verifyResetOtp(uniqueIdentifier: string, otp: string): Promise<ApiReply>;
  resetPasswordWithOtp(uniqueIdentifier: string, otp: string, password: string): Promise<ApiReply>;
  logoutRequest(): Promise<ApiReply>;
  refreshToken(): Promise<ApiReply>;
}

export const authApiKey = serviceKey<AuthApi>("AuthApi");

export class AuthApiImpl implements AuthApi {
  constructor(private readonly client: ApiClient) {}

  loginWithPassword(uniqueIdentifier: string, password: string): Promise<ApiReply> {
    return this.client.sendPost(`${authPath}/login`, { unique_identifier: uniqueIdentifier, password });
  }

  verifyLoginOtp(uniqueIdentifier: string, otp: string): Promise<ApiReply> {
    return this.client.sendPost(`${authPath}/verify-login-otp`, { unique_identifier: uniqueIdentifier, otp });
  }

  sendLoginOtp(uniqueIdentifier: string): Promise<ApiReply> {
    return this.client.sendPost(`${authPath}/send-login-otp`, { unique_identifier: uniqueIdentifier });
  }

  requestPasswordReset(uniqueIdentifier: string): Promise<ApiReply> {
    return this.client.sendPost(`${authPath}/forgot-password`, { unique_identifier: uniqueIdentifier });
  }

  verifyResetOtp(uniqueIdentifier: string, otp: string): Promise<ApiReply> {
    return this.client.sendPost(`${authPath}/verify-otp`, { unique_identifier: uniqueIdentifier, otp });
  }

  resetPasswordWithOtp(uniqueIdentifier: string, otp: string, password: string): Promise<ApiReply> {
    return this.client.sendPost(`${authPath}/reset-password`, {
      unique_identifier: uniqueIdentifier,
      otp,
      password,
    });
  }

  logoutRequest(): Promise<ApiReply> {
    return this.client.sendGet(`${authPath}/logout`);
  }

  refreshToken(): Promise<ApiReply> {
    return this.client.sendGet(`${authPath}/refresh`);
  }
}
