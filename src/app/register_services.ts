import {
  createFoodDetailsController,
  foodDetailsControllerKey,
} from "../features/orders/controller/food_details_bottom_sheet_controller";
import { BrowserKeyValueStore, type KeyValueStore } from "../platform/key_value_store";
import { ThemeController, themeControllerKey } from "../features/profile/controller/theme_controller";
import { LocalStorageImpl, localStorageKey } from "../core/local_storage";
import { ConnectivityController, connectivityControllerKey } from "../core/connectivity_controller";
import { apiClientKey } from "../core/network/api_client";
import { LocalizationController, localizationControllerKey } from "../l10n/localization_controller";
import { ConfigApiImpl, configApiKey } from "../features/profile/data/config_api";
import { ConfigRepositoryImpl, configRepositoryKey } from "../features/profile/data/config_repository";
import { SplashController, splashControllerKey } from "../features/profile/controller/splash_controller";
import { serviceKey, type ServiceKey, type ServiceRegistry } from "../core/service_registry";
import { AuthController, authControllerKey } from "../features/auth/controller/auth_controller";
import { BrowserSecureStorage, type SecureStorage } from "../platform/secure_storage";
import { SessionEventBus, sessionEventBusKey } from "../features/auth/data/session_event_bus";
import { appBaseUrlName, textKey } from "../core/network/app_base_url";
import { appSettings } from "../core/environment";
import { HttpApiClient } from "../core/network/http_api_client";
import { AuthApiImpl, authApiKey } from "../features/auth/data/auth_api";
import { SessionManagerImpl, sessionManagerKey } from "../features/auth/data/session_manager";
import { AuthRepositoryImpl, authRepositoryKey } from "../features/auth/data/auth_repository";
import { moveSessionEntries } from "../features/auth/data/session_entries";
import { MapDirectionApiImpl, mapDirectionApiKey } from "../features/orders/data/map_direction_api";
import { OrderApiImpl, orderApiKey } from "../features/orders/data/order_api";
import { OrderRepositoryImpl, orderRepositoryKey } from "../features/orders/data/order_repository";
import { OrderController, orderControllerKey } from "../features/orders/controller/order_controller";
import {
  MapDirectionRepositoryImpl,
  mapDirectionRepositoryKey,
} from "../features/orders/data/map_direction_repository";
import {
  OrderDeliveryLocationController,
  orderDeliveryLocationControllerKey,
} from "../features/orders/controller/order_delivery_location_controller";

export const keyValueStoreKey = serviceKey<KeyValueStore>("KeyValueStore");
export const secureStorageKey = serviceKey<SecureStorage>("SecureStorage");

import { NotificationApiImpl, notificationApiKey } from "../features/notifications/data/notification_api";
import {
  NotificationRepositoryImpl,
  notificationRepositoryKey,
} from "../features/notifications/data/notification_repository";
import {
  NotificationListController,
  notificationListControllerKey,
} from "../features/notifications/controller/notification_list_controller";
import { HtmlController, htmlControllerKey } from "../features/profile/controller/html_controller";
import { ChangePasswordApiImpl, changePasswordApiKey } from "../features/profile/data/change_password_api";
import { DeleteAccountApiImpl, deleteAccountApiKey } from "../features/profile/data/delete_account_api";
import { ContactUsApiImpl, contactUsApiKey } from "../features/profile/data/contact_us_api";
import { EditProfileApiImpl, editProfileApiKey } from "../features/profile/data/edit_profile_api";
import {
  ContactUsRepositoryImpl,
  contactUsRepositoryKey,
} from "../features/profile/data/contact_us_repository";
import {
  ContactUsController,
  contactUsControllerKey,
} from "../features/profile/controller/contact_us_controller";
import { TermsApiImpl, termsApiKey } from "../features/profile/data/terms_api";
import {
  DeleteAccountRepositoryImpl,
  deleteAccountRepositoryKey,
} from "../features/profile/data/delete_account_repository";
import {
  DeleteAccountController,
  deleteAccountControllerKey,
} from "../features/profile/controller/delete_account_controller";
import {
  EditProfileRepositoryImpl,
  editProfileRepositoryKey,
} from "../features/profile/data/edit_profile_repository";
import {
  ChangePasswordRepositoryImpl,
  changePasswordRepositoryKey,
} from "../features/profile/data/change_password_repository";
import {
  ChangePasswordController,
  changePasswordControllerKey,
} from "../features/profile/controller/change_password_controller";
import {
  EditProfileController,
  editProfileControllerKey,
} from "../features/profile/controller/edit_profile_controller";
import { TermsRepositoryImpl, termsRepositoryKey } from "../features/profile/data/terms_repository";
import { TermsController, termsControllerKey } from "../features/profile/controller/terms_controller";
import { ChatApiImpl, chatApiKey } from "../features/chat/data/chat_api";
import { ChatRepositoryImpl, chatRepositoryKey } from "../features/chat/data/chat_repository";
import { ChatController, chatControllerKey } from "../features/chat/controller/chat_controller";
import {
  ChatConversationController,
  chatConversationControllerKey,
} from "../features/chat/controller/chat_conversation_controller";
import { OpenConversations, openConversationsKey } from "../features/chat/controller/open_conversations";
import { ChatSentController, chatSentControllerKey } from "../features/chat/controller/chat_sent_controller";
import {
  RestaurantChatController,
  restaurantChatControllerKey,
} from "../features/chat/controller/restaurant_chat_controller";
import { ProfileApiImpl, profileApiKey } from "../features/profile/data/profile_api";
import { ProfileRepositoryImpl, profileRepositoryKey } from "../features/profile/data/profile_repository";
import { ProfileController, profileControllerKey } from "../features/profile/controller/profile_controller";

export interface PlatformOpeners {
  readonly openKeyValueStore: () => Promise<KeyValueStore>;
  readonly openSecureStorage: () => Promise<SecureStorage>;
}

const browserOpeners: PlatformOpeners = {
  openKeyValueStore: () => BrowserKeyValueStore.open(),
  openSecureStorage: () => BrowserSecureStorage.open(),
};

/**
 * Records every service with its lifetime, in this order. Only the key-value store and the session
 * storage are awaited; the singletons are built at their own rows, so what they look up is
 * registered above them.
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
  registry.registerFactory(foodDetailsControllerKey, createFoodDetailsController);
  registry.registerFactory(htmlControllerKey, () => new HtmlController());
  registry.registerFactory(connectivityControllerKey, () => new ConnectivityController());
  registry.registerLazySingleton(sessionEventBusKey, () => new SessionEventBus());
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
  registry.registerLazySingleton(
    mapDirectionApiKey,
    () => new MapDirectionApiImpl(registry.get(apiClientKey)),
  );
  registry.registerLazySingleton(
    changePasswordApiKey,
    () => new ChangePasswordApiImpl(registry.get(apiClientKey)),
  );
  registry.registerLazySingleton(
    deleteAccountApiKey,
    () => new DeleteAccountApiImpl(registry.get(apiClientKey)),
  );
  registry.registerLazySingleton(chatApiKey, () => new ChatApiImpl(registry.get(apiClientKey)));
  registry.registerLazySingleton(profileApiKey, () => new ProfileApiImpl(registry.get(apiClientKey)));
  registry.registerLazySingleton(contactUsApiKey, () => new ContactUsApiImpl(registry.get(apiClientKey)));
  registry.registerLazySingleton(editProfileApiKey, () => new EditProfileApiImpl(registry.get(apiClientKey)));
  registry.registerLazySingleton(
    contactUsRepositoryKey,
    () => new ContactUsRepositoryImpl(registry.get(contactUsApiKey)),
  );
  registry.registerLazySingleton(orderApiKey, () => new OrderApiImpl(registry.get(apiClientKey)));
  registry.registerFactory(themeControllerKey, () => new ThemeController(registry.get(localStorageKey)));
  registry.registerFactory(
    contactUsControllerKey,
    () => new ContactUsController(registry.get(contactUsRepositoryKey)),
  );
  registry.registerLazySingleton(termsApiKey, () => new TermsApiImpl(registry.get(apiClientKey)));
  registry.registerLazySingleton(authApiKey, () => new AuthApiImpl(registry.get(apiClientKey)));
  registry.registerFactory(
    localizationControllerKey,
    () => new LocalizationController(registry.get(localStorageKey), registry.get(apiClientKey)),
  );
  registry.registerLazySingleton(
    notificationApiKey,
    () => new NotificationApiImpl(registry.get(apiClientKey)),
  );
  registry.registerLazySingleton(configApiKey, () => new ConfigApiImpl(registry.get(apiClientKey)));
  // Deleting checks the reply like every other call, so it needs the session (registered below).
  registry.registerLazySingleton(
    deleteAccountRepositoryKey,
    () => new DeleteAccountRepositoryImpl(registry.get(deleteAccountApiKey), registry.get(sessionManagerKey)),
  );
  registry.registerLazySingleton(
    configRepositoryKey,
    () => new ConfigRepositoryImpl(registry.get(configApiKey)),
  );
  registry.registerFactory(
    deleteAccountControllerKey,
    () => new DeleteAccountController(registry.get(deleteAccountRepositoryKey)),
  );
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
    orderRepositoryKey,
    () => new OrderRepositoryImpl(registry.get(orderApiKey), registry.get(sessionManagerKey)),
  );
  registry.registerLazySingleton(
    splashControllerKey,
    () => new SplashController(registry.get(configRepositoryKey)),
  );
  registry.registerLazySingleton(
    authRepositoryKey,
    () => new AuthRepositoryImpl(registry.get(authApiKey), registry.get(sessionManagerKey)),
  );
  registry.registerLazySingleton(
    profileRepositoryKey,
    () => new ProfileRepositoryImpl(registry.get(profileApiKey), registry.get(sessionManagerKey)),
  );
  registry.registerLazySingleton(
    editProfileRepositoryKey,
    () => new EditProfileRepositoryImpl(registry.get(editProfileApiKey), registry.get(sessionManagerKey)),
  );
  registry.registerLazySingleton(
    notificationRepositoryKey,
    () => new NotificationRepositoryImpl(registry.get(notificationApiKey), registry.get(sessionManagerKey)),
  );
  registry.registerLazySingleton(
    changePasswordRepositoryKey,
    () =>
      new ChangePasswordRepositoryImpl(registry.get(changePasswordApiKey), registry.get(sessionManagerKey)),
  );
  registry.registerFactory(orderControllerKey, () => new OrderController(registry.get(orderRepositoryKey)));
  registry.registerFactory(
    changePasswordControllerKey,
    () => new ChangePasswordController(registry.get(changePasswordRepositoryKey)),
  );
  registry.registerLazySingleton(
    mapDirectionRepositoryKey,
    () => new MapDirectionRepositoryImpl(registry.get(mapDirectionApiKey), registry.get(sessionManagerKey)),
  );
  registry.registerFactory(
    editProfileControllerKey,
    () => new EditProfileController(registry.get(editProfileRepositoryKey)),
  );
  registry.registerLazySingleton(
    chatRepositoryKey,
    () => new ChatRepositoryImpl(registry.get(chatApiKey), registry.get(sessionManagerKey)),
  );
  registry.registerFactory(
    profileControllerKey,
    () => new ProfileController(registry.get(profileRepositoryKey)),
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
  // The screen resets it on closing; the dropped one hears nothing more.
  registry.registerLazySingleton(
    notificationListControllerKey,
    () => new NotificationListController(registry.get(notificationRepositoryKey)),
    { dispose: (controller) => controller.close() },
  );
  // Each conversation page has its own; the push handler reaches the open ones through `OpenConversations`.
  registry.registerFactory(
    chatConversationControllerKey,
    () => new ChatConversationController(registry.get(chatRepositoryKey), registry.get(profileRepositoryKey)),
  );
  registry.registerLazySingleton(openConversationsKey, () => new OpenConversations());
  registry.registerLazySingleton(
    termsRepositoryKey,
    () => new TermsRepositoryImpl(registry.get(termsApiKey), registry.get(sessionManagerKey)),
  );
  registry.registerFactory(termsControllerKey, () => new TermsController(registry.get(termsRepositoryKey)));
  registry.registerFactory(
    orderDeliveryLocationControllerKey,
    () => new OrderDeliveryLocationController(registry.get(mapDirectionRepositoryKey)),
  );
  registry.registerLazySingleton(
    chatControllerKey,
    () => new ChatController(registry.get(chatRepositoryKey)),
  );
  registry.registerLazySingleton(
    restaurantChatControllerKey,
    () => new RestaurantChatController(registry.get(chatRepositoryKey)),
  );
  registry.registerFactory(
    chatSentControllerKey,
    () => new ChatSentController(registry.get(chatRepositoryKey)),
  );
  return registry;
}

/** The registry's view needed to drop the shared controllers that hold a signed-in person's data. */
export type SignedInControllers = Pick<ServiceRegistry, "kindOf" | "resetLazySingleton">;

// The shared controllers that keep a person's chats and notifications between pages; each conversation
// page's own controller closes with its page.
const signedInControllerKeys: readonly ServiceKey<unknown>[] = [
  chatControllerKey,
  restaurantChatControllerKey,
  notificationListControllerKey,
];

/** Forgets the shared signed-in controllers; the next lookup builds empty ones. */
export function dropSignedInControllers(registry: SignedInControllers): void {
  for (const key of signedInControllerKeys) {
    if (registry.kindOf(key) === "lazySingleton") registry.resetLazySingleton(key);
  }
}
