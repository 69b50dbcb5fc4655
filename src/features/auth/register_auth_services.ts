import { apiClientKey } from "../../core/network/api_client";
import { secureStorageKey } from "../../core/register_core_services";
import type { ServiceRegistry } from "../../core/service_registry";
import { AuthController, authControllerKey } from "./controller/auth_controller";
import { AuthApiImpl, authApiKey } from "./data/auth_api";
import { AuthRepositoryImpl, authRepositoryKey } from "./data/auth_repository";
import { SessionEventBus, sessionEventBusKey } from "./data/session_event_bus";
import { SessionManagerImpl, sessionManagerKey } from "./data/session_manager";

/** The session and sign-in services; every feature's repository reads replies through `SessionManager`. */
export function registerAuthServices(registry: ServiceRegistry): void {
  registry.registerLazySingleton(sessionEventBusKey, () => new SessionEventBus());
  registry.registerLazySingleton(authApiKey, () => new AuthApiImpl(registry.get(apiClientKey)));
  registry.registerLazySingleton(
    sessionManagerKey,
    () =>
      new SessionManagerImpl(
        registry.get(authApiKey),
        registry.get(secureStorageKey),
        registry.get(apiClientKey),
        registry.get(sessionEventBusKey),
      ),
  );
  registry.registerLazySingleton(
    authRepositoryKey,
    () => new AuthRepositoryImpl(registry.get(authApiKey), registry.get(sessionManagerKey)),
  );
  registry.registerFactory(
    authControllerKey,
    () =>
      new AuthController(
        registry.get(authRepositoryKey),
        registry.get(sessionManagerKey),
        registry.get(sessionEventBusKey),
      ),
  );
}
