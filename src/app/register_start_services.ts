import { keyValueStoreKey, registerCoreServices, secureStorageKey } from "../core/register_core_services";
import type { ServiceRegistry } from "../core/service_registry";
import { moveSessionEntries } from "../features/auth/data/session_entries";
import { BrowserKeyValueStore, type KeyValueStore } from "../platform/key_value_store";
import { BrowserSecureStorage, type SecureStorage } from "../platform/secure_storage";

export interface PlatformOpeners {
  readonly openKeyValueStore: () => Promise<KeyValueStore>;
  readonly openSecureStorage: () => Promise<SecureStorage>;
}

export const browserOpeners: PlatformOpeners = {
  openKeyValueStore: () => BrowserKeyValueStore.open(),
  openSecureStorage: () => BrowserSecureStorage.open(),
};

/**
 * What a page's first request needs: the two stores (the only steps awaited) and the core services,
 * `ApiClient` among them. It loads apart from the features, so a start can send its page's first
 * requests while the rest of the app is still on its way.
 */
export async function registerStartServices(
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
  return registry;
}
