// Bundled into the page by server_access.e2e.ts: the app's own client, session and storage code,
// run in Chromium on the app's origin against the mock server.
import { LocalStorageImpl } from "../src/core/local_storage";
import { HttpApiClient } from "../src/core/network/http_api_client";
import { failureText } from "../src/core/network/failure_text";
import { AuthApiImpl } from "../src/features/auth/data/auth_api";
import { AuthRepositoryImpl } from "../src/features/auth/data/auth_repository";
import { LoginType } from "../src/features/auth/data/login_type";
import { SessionEventBus } from "../src/features/auth/data/session_event_bus";
import { SessionManagerImpl } from "../src/features/auth/data/session_manager";
import { BrowserKeyValueStore } from "../src/platform/key_value_store";
import { BrowserSecureStorage } from "../src/platform/secure_storage";

export interface SignInOutcome {
  readonly token: string;
  readonly profileStatus: number;
  readonly profileBody: string;
}

export interface StoredSessionOutcome {
  readonly isValid: boolean;
  readonly loginType: string;
  readonly refreshedStatus: number;
}

async function sessionStack(baseUrl: string) {
  const storage = await BrowserSecureStorage.open();
  const settings = new LocalStorageImpl(await BrowserKeyValueStore.open());
  const client = new HttpApiClient(baseUrl, storage, settings);
  const authApi = new AuthApiImpl(client);
  const session = new SessionManagerImpl(authApi, storage, client, new SessionEventBus());
  return { settings, client, session, repository: new AuthRepositoryImpl(authApi, session) };
}

async function signInAndRemember(baseUrl: string): Promise<SignInOutcome> {
  const { settings, client, session, repository } = await sessionStack(baseUrl);
  await settings.saveLanguageCode("ar");
  client.setLocaleHeader();
  const response = await repository.signInWithPassword("tavin.rahman@example.com", "courier-pass");
  const token = response.content?.user?.additional;
  if (token?.token === undefined || token.tokenType === undefined || token.expiresIn === undefined) {
    throw new Error(`The sign-in reply has no complete token block: ${String(response)}`);
  }
  await session.saveSession(token.token, token.tokenType, token.expiresIn, LoginType.password, true);
  const profile = await client.sendGet("/api/v1/deliveryman/profile");
  return { token: token.token, profileStatus: profile.statusCode, profileBody: profile.body };
}

async function readStoredSession(baseUrl: string): Promise<StoredSessionOutcome> {
  const { client, session } = await sessionStack(baseUrl);
  const reply = await client.sendGet("/api/v1/deliveryman/auth/refresh");
  return {
    isValid: await session.hasValidToken(),
    loginType: (await session.readLoginType()).name,
    refreshedStatus: reply.statusCode,
  };
}

function describeFailure(run: () => Promise<unknown>) {
  return () =>
    run().catch((error: unknown) => {
      throw new Error(failureText(error));
    });
}

declare global {
  interface Window {
    serverAccessProbe?: {
      signInAndRemember(baseUrl: string): Promise<SignInOutcome>;
      readStoredSession(baseUrl: string): Promise<StoredSessionOutcome>;
    };
  }
}

window.serverAccessProbe = {
  signInAndRemember: (baseUrl) =>
    describeFailure(() => signInAndRemember(baseUrl))() as Promise<SignInOutcome>,
  readStoredSession: (baseUrl) =>
    describeFailure(() => readStoredSession(baseUrl))() as Promise<StoredSessionOutcome>,
};
