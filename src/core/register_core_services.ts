import type { KeyValueStore } from "../platform/key_value_store";
import type { SecureStorage } from "../platform/secure_storage";
import { ConnectivityController, connectivityControllerKey } from "./connectivity_controller";
import { appSettings } from "./environment";
import { LocalStorageImpl, localStorageKey } from "./local_storage";
import { apiClientKey } from "./network/api_client";
import { appBaseUrlName, textKey } from "./network/app_base_url";
import { HttpApiClient } from "./network/http_api_client";
import { serviceKey, type ServiceRegistry } from "./service_registry";

// The start-up opens the two stores (the browser's, or a test's in memory) and records them here.
export const keyValueStoreKey = serviceKey<KeyValueStore>("KeyValueStore");
export const secureStorageKey = serviceKey<SecureStorage>("SecureStorage");

/**
 * The services every feature builds on. `ApiClient` is built here, at its own row, so the server
 * address, `LocalStorage` and both stores (registered before this runs) must already be recorded.
 */
export function registerCoreServices(registry: ServiceRegistry): void {
  registry.registerFactory(connectivityControllerKey, () => new ConnectivityController());
  registry.registerFactory(textKey, () => appSettings.devBaseUrl, {
    instanceName: appBaseUrlName,
    environments: ["dev"],
  });
  registry.registerFactory(textKey, () => appSettings.prodBaseUrl, {
    instanceName: appBaseUrlName,
    environments: ["prod"],
  });
  registry.registerLazySingleton(localStorageKey, () => new LocalStorageImpl(registry.get(keyValueStoreKey)));
  registry.registerSingleton(
    apiClientKey,
    () =>
      new HttpApiClient(
        registry.get(textKey, appBaseUrlName),
        registry.get(secureStorageKey),
        registry.get(localStorageKey),
      ),
  );
}
