import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, vi } from "vitest";
import { createMemoryRouter, RouterProvider, type DataRouter } from "react-router";
import { appRoutes, bindAppNavigation } from "../src/app/app_routes";
import type { JsonObject } from "../src/core/network/json_reader";
import { ReplyBodyException } from "../src/core/network/reply_body_exception";
import { rootControllers } from "../src/app/root_controllers";
import { AppLocalizationsProvider } from "../src/l10n/app_translations";
import { SheetHost } from "../src/shared/sheet_host";
import { toastStore } from "../src/shared/toast_store";
import { AuthController } from "../src/features/auth/controller/auth_controller";
import type { AuthRepository } from "../src/features/auth/data/auth_repository";
import { LoginResponse } from "../src/features/auth/data/login_response";
import { LoginType } from "../src/features/auth/data/login_type";
import { AuthEvent } from "../src/features/auth/controller/auth_event";
import { SessionEventBus } from "../src/features/auth/data/session_event_bus";
import type { SessionManager } from "../src/features/auth/data/session_manager";

export const signedInReply = LoginResponse.fromJson({
  content: {
    deliveryman: { id: "u-1", additional: { token: "tok", token_type: "bearer", expires_in: 3600 } },
  },
});

/** A session that stores nothing (unless given a stored sign-in) and records what it was asked to save. */
export class FakeSessionManager implements SessionManager {
  readonly saved: { readonly loginType: LoginType; readonly rememberMe: boolean }[] = [];
  signOutCount = 0;

  /** With a login type, a valid session is stored. */
  constructor(private readonly storedLoginType?: LoginType) {}

  handleResponse(): Promise<JsonObject> {
    return Promise.resolve({});
  }
  saveSession(_token: string, _type: string, _expiresIn: number, loginType: LoginType, rememberMe: boolean) {
    this.saved.push({ loginType, rememberMe });
    return Promise.resolve();
  }
  clearSession(): Promise<boolean> {
    return Promise.resolve(true);
  }
  hasValidToken(): Promise<boolean> {
    return Promise.resolve(this.storedLoginType !== undefined);
  }
  readLoginType(): Promise<LoginType> {
    return this.storedLoginType === undefined
      ? Promise.reject(new Error("Nothing stored"))
      : Promise.resolve(this.storedLoginType);
  }
  refreshSession(): Promise<LoginResponse> {
    return Promise.reject(new Error("Nothing stored"));
  }
  signOut(): Promise<boolean> {
    this.signOutCount += 1;
    return Promise.resolve(true);
  }
  emitUnauthorized(): void {}
}

/** Every call succeeds unless the test replaces it; `calls` names each call with its arguments. */
export function fakeAuthRepository(overrides: Partial<AuthRepository> = {}): AuthRepository & {
  readonly calls: string[];
} {
  const calls: string[] = [];
  const record =
    <T,>(name: keyof AuthRepository, fallback: () => Promise<T>) =>
    (...args: string[]): Promise<T> => {
      calls.push(`${name}(${args.join(", ")})`);
      const override = overrides[name] as ((...values: string[]) => Promise<T>) | undefined;
      return override === undefined ? fallback() : override(...args);
    };
  return {
    calls,
    signInWithPassword: record("signInWithPassword", () => Promise.resolve(signedInReply)),
    signInWithOtp: record("signInWithOtp", () => Promise.resolve(signedInReply)),
    sendSignInOtp: record("sendSignInOtp", () => Promise.resolve(true)),
    sendResetOtp: record("sendResetOtp", () => Promise.resolve(true)),
    checkResetOtp: record("checkResetOtp", () => Promise.resolve(true)),
    setNewPassword: record("setNewPassword", () => Promise.resolve(true)),
  };
}

/** A call whose reply the reply check rejected with this body. */
export function rejectedWith(body: JsonObject): () => Promise<never> {
  return () => Promise.reject(new ReplyBodyException(JSON.stringify(body)));
}

export interface SignInPages {
  readonly router: DataRouter;
  readonly auth: AuthController;
  readonly repository: ReturnType<typeof fakeAuthRepository>;
  readonly session: FakeSessionManager;
  readonly unbind: () => void;
}

/** The app's route table at `location`, with one sign-in controller over fakes. */
export function showSignInPages(
  location: string,
  options: {
    readonly repository?: Partial<AuthRepository>;
    readonly extra?: unknown;
    readonly session?: FakeSessionManager;
    /** The pages under it, bottom first, as after a reload of a pushed page. */
    readonly below?: readonly string[];
  } = {},
): SignInPages {
  const repository = fakeAuthRepository(options.repository);
  const session = options.session ?? new FakeSessionManager();
  const auth = new AuthController(repository, session, new SessionEventBus());
  const stackLocation = (text: string) => {
    const { pathname, search, hash } = new URL(text, "http://app.invalid");
    return { pathname, search, hash };
  };
  const { pathname, search } = stackLocation(location);
  const below = (options.below ?? []).map(stackLocation);
  const router = createMemoryRouter(appRoutes, {
    initialEntries: [{ pathname, search, state: { extra: options.extra, stackDepth: below.length, below } }],
  });
  const unbind = bindAppNavigation(router);
  render(
    <AppLocalizationsProvider localeCode="en">
      <rootControllers.auth.Provider create={() => auth} isShared>
        <RouterProvider router={router} />
        <SheetHost />
      </rootControllers.auth.Provider>
    </AppLocalizationsProvider>,
  );
  return { router, auth, repository, session, unbind };
}

/**
 * The set-up the sign-in page test files share: the bottom toasts recorded in `toasts` (emptied before
 * each test), and the pages `open` shows taken down after each test.
 */
export function signInPagesPerTest(): {
  readonly toasts: string[];
  open(location: string, options?: Parameters<typeof showSignInPages>[1]): SignInPages;
} {
  const toasts: string[] = [];
  let pages: SignInPages | undefined;
  beforeEach(() => {
    toasts.length = 0;
    vi.spyOn(toastStore, "showBottom").mockImplementation((message) => void toasts.push(message));
  });
  afterEach(() => {
    cleanup();
    pages?.unbind();
    pages = undefined;
  });
  return {
    toasts,
    open(location, options) {
      pages = showSignInPages(location, options);
      return pages;
    },
  };
}

/** A sign-in controller that found a valid stored session: a signed-in person. */
export async function signedInAuthController(): Promise<AuthController> {
  const auth = new AuthController(
    fakeAuthRepository(),
    new FakeSessionManager(LoginType.password),
    new SessionEventBus(),
  );
  auth.add(AuthEvent.started());
  await vi.waitFor(() => expect(auth.sessionStatus).toBe("signedIn"));
  return auth;
}

/** Lets pending replies, states and navigations settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  });
}
