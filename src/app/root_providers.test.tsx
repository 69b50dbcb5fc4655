// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, test } from "vitest";
import { ThemeController, themeControllerKey } from "../features/profile/controller/theme_controller";
import { MemoryKeyValueStore } from "../platform/key_value_store";
import { LocalStorageImpl } from "../core/local_storage";
import { RootProviders } from "./root_providers";
import { rootControllers } from "./root_controllers";
import { ServiceRegistry } from "../core/service_registry";
import { Controller } from "../core/controller";
import { authControllerKey, type AuthController } from "../features/auth/controller/auth_controller";
import {
  AuthState,
  AuthStateModel,
  type AuthState as AuthStateValue,
} from "../features/auth/controller/auth_state";
import { ProfileController, profileControllerKey } from "../features/profile/controller/profile_controller";
import type { ProfileRepository } from "../features/profile/data/profile_repository";
import { AccountResponse } from "../features/profile/data/account_response";
import { chatControllerKey } from "../features/chat/controller/chat_controller";
import { restaurantChatControllerKey } from "../features/chat/controller/restaurant_chat_controller";
import { notificationListControllerKey } from "../features/notifications/controller/notification_list_controller";
import { nextTurn } from "../../test_support/next_turn";
import { settled } from "../../test_support/settled";

afterEach(cleanup);

/** An auth controller whose states a test sets. */
class ScriptedAuth extends Controller<{ readonly type: "none" }, AuthStateValue> {
  show(state: AuthStateValue): void {
    this.emit(state);
  }
}

const signedOut = AuthState.initial(AuthStateModel.empty());

/** Counts the profile loads the root sends. */
function countingProfiles(loads: string[]): ProfileRepository {
  return {
    fetchProfile: () => {
      loads.push("get");
      return Promise.resolve(AccountResponse.fromJson({}));
    },
    updateFcmToken: () => Promise.reject(new Error("not used")),
  };
}

function registryWithSession(auth: ScriptedAuth, loads: string[]): ServiceRegistry {
  const registry = new ServiceRegistry(new Set(["dev"]));
  registry.registerFactory(authControllerKey, () => auth as unknown as AuthController);
  registry.registerFactory(profileControllerKey, () => new ProfileController(countingProfiles(loads)));
  return registry;
}

function registryWithDarkStored(built: ThemeController[]): ServiceRegistry {
  const registry = registryWithSession(new ScriptedAuth(signedOut), []);
  const storage = new LocalStorageImpl(new MemoryKeyValueStore({ plat_ora_theme: true }));
  registry.registerFactory(themeControllerKey, () => {
    const controller = new ThemeController(storage);
    built.push(controller);
    return controller;
  });
  return registry;
}

describe("RootProviders", () => {
  test("builds nothing until a view reads a controller", () => {
    const built: ThemeController[] = [];
    render(
      <RootProviders lookup={registryWithDarkStored(built)}>
        <p>page</p>
      </RootProviders>,
    );
    expect(built).toHaveLength(0);
  });

  test("every view shares one theme controller, which reads the stored theme and closes with the root", async () => {
    const built: ThemeController[] = [];
    const registry = registryWithDarkStored(built);
    const seen: ThemeController[] = [];
    function Reader(): ReactNode {
      seen.push(rootControllers.theme.use());
      return null;
    }
    const view = render(
      <RootProviders lookup={registry}>
        <Reader />
        <Reader />
      </RootProviders>,
    );
    await settled();
    expect(built).toHaveLength(1);
    expect(new Set(seen).size).toBe(1);
    expect(built[0]?.state.type).toBe("dark");
    const separate = registry.get(themeControllerKey);
    expect(separate).not.toBe(built[0]);
    expect(separate.state.type).toBe("light");

    view.unmount();
    await act(async () => {
      await Promise.resolve();
    });
    expect(built[0]?.isClosed).toBe(true);
  });

  test("the profile loads once a session begins, never before, and again on a later sign-in", async () => {
    const auth = new ScriptedAuth(signedOut);
    const loads: string[] = [];
    render(
      <RootProviders lookup={registryWithSession(auth, loads)}>
        <p>page</p>
      </RootProviders>,
    );
    const value = signedOut.value;
    await act(async () => {
      auth.show(AuthState.loading(value));
      auth.show(AuthState.logoutSuccess(value, false));
      await Promise.resolve();
    });
    expect(loads).toEqual([]);
    await act(async () => {
      auth.show(AuthState.loginSuccess(value));
      auth.show(AuthState.loading(value));
      auth.show(AuthState.loginSuccess(value));
      await Promise.resolve();
    });
    expect(loads).toEqual(["get", "get"]);
  });

  test("a session already begun when the root appears loads the profile at once", async () => {
    const loads: string[] = [];
    render(
      <RootProviders
        lookup={registryWithSession(new ScriptedAuth(AuthState.loginSuccess(signedOut.value)), loads)}
      >
        <p>page</p>
      </RootProviders>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    expect(loads).toEqual(["get"]);
  });
});

describe("the end of a session", () => {
  test("forgets the profile and builds every shared signed-in controller afresh", async () => {
    const auth = new ScriptedAuth(signedOut);
    const loads: string[] = [];
    const registry = registryWithSession(auth, loads);
    const keys = [chatControllerKey, restaurantChatControllerKey, notificationListControllerKey] as const;
    for (const key of keys) registry.registerLazySingleton<unknown>(key, () => ({ key }));
    let profile: ProfileController | undefined;
    function Reader(): ReactNode {
      profile = rootControllers.profile.use() as ProfileController;
      return null;
    }
    render(
      <RootProviders lookup={registry}>
        <Reader />
      </RootProviders>,
    );
    await act(async () => {
      auth.show(AuthState.loginSuccess(signedOut.value));
      await nextTurn();
    });
    expect(profile?.state.type).not.toBe("initial");
    const before = keys.map((key) => registry.get<unknown>(key));

    await act(async () => {
      auth.show(AuthState.logoutSuccess(signedOut.value, true));
      await nextTurn();
    });
    expect(profile?.state.type).toBe("initial");
    keys.forEach((key, index) => expect(registry.get<unknown>(key)).not.toBe(before[index]));
  });
});
