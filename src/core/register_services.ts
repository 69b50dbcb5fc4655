import { BrowserKeyValueStore, keyValueStoreKey, type KeyValueStore } from "../platform/key_value_store";
import { ThemeController, themeControllerKey } from "../features/profile/controller/theme_controller";
import { LocalStorageImpl, localStorageKey } from "./local_storage";
import type { ServiceRegistry } from "./service_registry";

export interface PlatformOpeners {
  readonly openKeyValueStore: () => Promise<KeyValueStore>;
}

const browserOpeners: PlatformOpeners = {
  openKeyValueStore: () => BrowserKeyValueStore.open(),
};

/**
 * Records every service with its lifetime, in this order. Only the key-value store is awaited; the
 * singletons are built at their own rows, so what they look up is registered above them.
 */
export async function registerServices(
  registry: ServiceRegistry,
  openers: PlatformOpeners = browserOpeners,
): Promise<ServiceRegistry> {
  await registry.registerReadyInstance(keyValueStoreKey, openers.openKeyValueStore);
  registry.registerLazySingleton(localStorageKey, () => new LocalStorageImpl(registry.get(keyValueStoreKey)));
  registry.registerFactory(themeControllerKey, () => new ThemeController(registry.get(localStorageKey)));
  return registry;
}
