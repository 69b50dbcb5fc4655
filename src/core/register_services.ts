import { BrowserKeyValueStore, keyValueStoreKey, type KeyValueStore } from "../platform/key_value_store";
import { ThemeController, themeControllerKey } from "../features/profile/controller/theme_controller";
import { LocalStorageImpl, localStorageKey } from "./local_storage";
import { ConnectivityController, connectivityControllerKey } from "./connectivity_controller";
import { apiClientKey } from "./network/api_client";
import { LocalizationController, localizationControllerKey } from "../l10n/localization_controller";
import { ConfigApiImpl, configApiKey } from "../features/profile/data/config_api";
import { ConfigRepositoryImpl, configRepositoryKey } from "../features/profile/data/config_repository";
import { SplashController, splashControllerKey } from "../features/profile/controller/splash_controller";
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
  registry.registerFactory(connectivityControllerKey, () => new ConnectivityController());
  registry.registerLazySingleton(localStorageKey, () => new LocalStorageImpl(registry.get(keyValueStoreKey)));
  registry.registerFactory(themeControllerKey, () => new ThemeController(registry.get(localStorageKey)));
  registry.registerFactory(
    localizationControllerKey,
    () => new LocalizationController(registry.get(localStorageKey), registry.get(apiClientKey)),
  );
  registry.registerLazySingleton(configApiKey, () => new ConfigApiImpl(registry.get(apiClientKey)));
  registry.registerLazySingleton(configRepositoryKey, () => new ConfigRepositoryImpl(registry.get(configApiKey)));
  registry.registerLazySingleton(splashControllerKey, () => new SplashController(registry.get(configRepositoryKey)));
  return registry;
}
