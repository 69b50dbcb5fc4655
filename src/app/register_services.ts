import type { ServiceKey, ServiceRegistry } from "../core/service_registry";
import { apiClientKey } from "../core/network/api_client";
import { localStorageKey } from "../core/local_storage";
import { registerAuthServices } from "../features/auth/register_auth_services";
import { chatSignedInControllerKeys, registerChatServices } from "../features/chat/register_chat_services";
import {
  notificationSignedInControllerKeys,
  registerNotificationServices,
} from "../features/notifications/register_notification_services";
import { registerOrderServices } from "../features/orders/register_order_services";
import { registerProfileServices } from "../features/profile/register_profile_services";
import { LocalizationController, localizationControllerKey } from "../l10n/localization_controller";
import { browserOpeners, registerStartServices, type PlatformOpeners } from "./register_start_services";

export type { PlatformOpeners } from "./register_start_services";

/**
 * Records every service with its lifetime: the two stores (the only steps awaited), the core, then
 * each feature's own. Only `ApiClient` is built while registering; everything else is built at its
 * first lookup, so the features' order among themselves does not matter.
 */
export async function registerServices(
  registry: ServiceRegistry,
  openers: PlatformOpeners = browserOpeners,
): Promise<ServiceRegistry> {
  return registerFeatureServices(await registerStartServices(registry, openers));
}

/** The features' services, recorded once `registerStartServices` has filled in the stores and the core. */
export function registerFeatureServices(registry: ServiceRegistry): ServiceRegistry {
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
