import { keyValueStoreKey, registerCoreServices, secureStorageKey } from "../core/register_core_services";
import type { ServiceKey, ServiceRegistry } from "../core/service_registry";
import { apiClientKey } from "../core/network/api_client";
import { localStorageKey } from "../core/local_storage";
import { moveSessionEntries } from "../features/auth/data/session_entries";
import { registerAuthServices } from "../features/auth/register_auth_services";
import { chatSignedInControllerKeys, registerChatServices } from "../features/chat/register_chat_services";
import {
  notificationSignedInControllerKeys,
  registerNotificationServices,
} from "../features/notifications/register_notification_services";
import { registerOrderServices } from "../features/orders/register_order_services";
import { registerProfileServices } from "../features/profile/register_profile_services";
import { LocalizationController, localizationControllerKey } from "../l10n/localization_controller";
import { BrowserKeyValueStore, type KeyValueStore } from "../platform/key_value_store";
import { BrowserSecureStorage, type SecureStorage } from "../platform/secure_storage";

export interface PlatformOpeners {
  readonly openKeyValueStore: () => Promise<KeyValueStore>;
  readonly openSecureStorage: () => Promise<SecureStorage>;
}

const browserOpeners: PlatformOpeners = {
  openKeyValueStore: () => BrowserKeyValueStore.open(),
  openSecureStorage: () => BrowserSecureStorage.open(),
};

/**
 * Records every service with its lifetime: the two stores (the only steps awaited), the core, then
 * each feature's own. Only `ApiClient` is built while registering; everything else is built at its
 * first lookup, so the features' order among themselves does not matter.
 */
export async function registerServices(
  registry: ServiceRegistry,
  openers: PlatformOpeners = browserOpeners,
): Promise<ServiceRegistry> {
  await registry.registerReadyInstance(keyValueStoreKey, openers.openKeyValueStore);
  // The session storage must exist before `ApiClient`, which reads the stored token.
  await registry.registerReadyInstance(secureStorageKey, async () => {
    const storage = await openers.openSecureStorage();
    await moveSessionEntries(registry.get(keyValueStoreKey), storage);
    return storage;
  });
  registerCoreServices(registry);
  registry.registerFactory(
    localizationControllerKey,
    () => new LocalizationController(registry.get(localStorageKey), registry.get(apiClientKey)),
  );
  registerAuthServices(registry);
  registerOrderServices(registry);
  registerChatServices(registry);
  registerNotificationServices(registry);
  registerProfileServices(registry);
  return registry;
}

/** The registry's view needed to drop the shared controllers that hold a signed-in person's data. */
export type SignedInControllers = Pick<ServiceRegistry, "kindOf" | "resetLazySingleton">;

const signedInControllerKeys: readonly ServiceKey<unknown>[] = [
  ...chatSignedInControllerKeys,
  ...notificationSignedInControllerKeys,
];

/** Forgets the shared signed-in controllers; the next lookup builds empty ones. */
export function dropSignedInControllers(registry: SignedInControllers): void {
  for (const key of signedInControllerKeys) {
    if (registry.kindOf(key) === "lazySingleton") registry.resetLazySingleton(key);
  }
}
