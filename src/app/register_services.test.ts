import { describe, expect, test } from "vitest";
import { connectivityControllerKey } from "../core/connectivity_controller";
import { appSettings } from "../core/environment";
import { localStorageKey } from "../core/local_storage";
import { apiClientKey } from "../core/network/api_client";
import { appBaseUrlName, textKey } from "../core/network/app_base_url";
import { ServiceRegistry, type ServiceKey, type ServiceKind } from "../core/service_registry";
import { authControllerKey } from "../features/auth/controller/auth_controller";
import { authApiKey } from "../features/auth/data/auth_api";
import { authRepositoryKey } from "../features/auth/data/auth_repository";
import { sessionEventBusKey } from "../features/auth/data/session_event_bus";
import { sessionManagerKey } from "../features/auth/data/session_manager";
import { chatControllerKey } from "../features/chat/controller/chat_controller";
import { chatConversationControllerKey } from "../features/chat/controller/chat_conversation_controller";
import { chatSentControllerKey } from "../features/chat/controller/chat_sent_controller";
import { openConversationsKey } from "../features/chat/controller/open_conversations";
import { restaurantChatControllerKey } from "../features/chat/controller/restaurant_chat_controller";
import { chatApiKey } from "../features/chat/data/chat_api";
import { chatRepositoryKey } from "../features/chat/data/chat_repository";
import { chatMessageDeliveryKey } from "../features/notifications/controller/chat_message_delivery";
import { notificationListControllerKey } from "../features/notifications/controller/notification_list_controller";
import { notificationApiKey } from "../features/notifications/data/notification_api";
import { notificationRepositoryKey } from "../features/notifications/data/notification_repository";
import { foodDetailsControllerKey } from "../features/orders/controller/food_details_bottom_sheet_controller";
import { orderControllerKey } from "../features/orders/controller/order_controller";
import { orderDeliveryLocationControllerKey } from "../features/orders/controller/order_delivery_location_controller";
import { mapDirectionApiKey } from "../features/orders/data/map_direction_api";
import { mapDirectionRepositoryKey } from "../features/orders/data/map_direction_repository";
import { orderApiKey } from "../features/orders/data/order_api";
import { orderRepositoryKey } from "../features/orders/data/order_repository";
import { changePasswordControllerKey } from "../features/profile/controller/change_password_controller";
import { contactUsControllerKey } from "../features/profile/controller/contact_us_controller";
import { deleteAccountControllerKey } from "../features/profile/controller/delete_account_controller";
import { editProfileControllerKey } from "../features/profile/controller/edit_profile_controller";
import { htmlControllerKey } from "../features/profile/controller/html_controller";
import { profileControllerKey } from "../features/profile/controller/profile_controller";
import { splashControllerKey } from "../features/profile/controller/splash_controller";
import { termsControllerKey } from "../features/profile/controller/terms_controller";
import { themeControllerKey } from "../features/profile/controller/theme_controller";
import { changePasswordApiKey } from "../features/profile/data/change_password_api";
import { changePasswordRepositoryKey } from "../features/profile/data/change_password_repository";
import { configApiKey } from "../features/profile/data/config_api";
import { configRepositoryKey } from "../features/profile/data/config_repository";
import { contactUsApiKey } from "../features/profile/data/contact_us_api";
import { contactUsRepositoryKey } from "../features/profile/data/contact_us_repository";
import { deleteAccountApiKey } from "../features/profile/data/delete_account_api";
import { deleteAccountRepositoryKey } from "../features/profile/data/delete_account_repository";
import { editProfileApiKey } from "../features/profile/data/edit_profile_api";
import { editProfileRepositoryKey } from "../features/profile/data/edit_profile_repository";
import { profileApiKey } from "../features/profile/data/profile_api";
import { profileRepositoryKey } from "../features/profile/data/profile_repository";
import { termsApiKey } from "../features/profile/data/terms_api";
import { termsRepositoryKey } from "../features/profile/data/terms_repository";
import { localizationControllerKey } from "../l10n/localization_controller";
import { MemoryKeyValueStore } from "../platform/key_value_store";
import { MemorySecureStorage } from "../platform/secure_storage";
import { keyValueStoreKey, secureStorageKey } from "../core/register_core_services";
import { registerServices } from "./register_services";

async function registered(environment = "dev"): Promise<ServiceRegistry> {
  return registerServices(new ServiceRegistry(new Set([environment])), {
    openKeyValueStore: () => Promise.resolve(new MemoryKeyValueStore({})),
    openSecureStorage: () => Promise.resolve(new MemorySecureStorage({})),
  });
}

describe("the lifetime of every service", () => {
  test.each<[string, ServiceKind, ServiceKey<unknown>]>([
    ["KeyValueStore", "readyInstance", keyValueStoreKey],
    ["SecureStorage", "readyInstance", secureStorageKey],
    ["ApiClient", "singleton", apiClientKey],
    ["LocalStorage", "lazySingleton", localStorageKey],
    ["ConnectivityController", "factory", connectivityControllerKey],
    ["LocalizationController", "factory", localizationControllerKey],
    ["SessionEventBus", "lazySingleton", sessionEventBusKey],
    ["AuthApi", "lazySingleton", authApiKey],
    ["SessionManager", "lazySingleton", sessionManagerKey],
    ["AuthRepository", "lazySingleton", authRepositoryKey],
    ["AuthController", "factory", authControllerKey],
    ["FoodDetailsBottomSheetController", "factory", foodDetailsControllerKey],
    ["MapDirectionApi", "lazySingleton", mapDirectionApiKey],
    ["OrderApi", "lazySingleton", orderApiKey],
    ["OrderRepository", "lazySingleton", orderRepositoryKey],
    ["OrderController", "factory", orderControllerKey],
    ["MapDirectionRepository", "lazySingleton", mapDirectionRepositoryKey],
    ["OrderDeliveryLocationController", "factory", orderDeliveryLocationControllerKey],
    ["ChatApi", "lazySingleton", chatApiKey],
    ["ChatRepository", "lazySingleton", chatRepositoryKey],
    ["ChatConversationController", "factory", chatConversationControllerKey],
    ["OpenConversations", "lazySingleton", openConversationsKey],
    ["ChatMessageDelivery", "lazySingleton", chatMessageDeliveryKey],
    ["ChatController", "lazySingleton", chatControllerKey],
    ["RestaurantChatController", "lazySingleton", restaurantChatControllerKey],
    ["ChatSentController", "factory", chatSentControllerKey],
    ["NotificationApi", "lazySingleton", notificationApiKey],
    ["NotificationRepository", "lazySingleton", notificationRepositoryKey],
    ["NotificationListController", "lazySingleton", notificationListControllerKey],
    ["HtmlController", "factory", htmlControllerKey],
    ["ChangePasswordApi", "lazySingleton", changePasswordApiKey],
    ["DeleteAccountApi", "lazySingleton", deleteAccountApiKey],
    ["ProfileApi", "lazySingleton", profileApiKey],
    ["ContactUsApi", "lazySingleton", contactUsApiKey],
    ["EditProfileApi", "lazySingleton", editProfileApiKey],
    ["ContactUsRepository", "lazySingleton", contactUsRepositoryKey],
    ["ThemeController", "factory", themeControllerKey],
    ["ContactUsController", "factory", contactUsControllerKey],
    ["TermsApi", "lazySingleton", termsApiKey],
    ["ConfigApi", "lazySingleton", configApiKey],
    ["DeleteAccountRepository", "lazySingleton", deleteAccountRepositoryKey],
    ["ConfigRepository", "lazySingleton", configRepositoryKey],
    ["DeleteAccountController", "factory", deleteAccountControllerKey],
    ["SplashController", "lazySingleton", splashControllerKey],
    ["ProfileRepository", "lazySingleton", profileRepositoryKey],
    ["EditProfileRepository", "lazySingleton", editProfileRepositoryKey],
    ["ChangePasswordRepository", "lazySingleton", changePasswordRepositoryKey],
    ["ChangePasswordController", "factory", changePasswordControllerKey],
    ["EditProfileController", "factory", editProfileControllerKey],
    ["ProfileController", "factory", profileControllerKey],
    ["TermsRepository", "lazySingleton", termsRepositoryKey],
    ["TermsController", "factory", termsControllerKey],
  ])("%s is registered as a %s", async (_name, kind, key) => {
    const registry = await registered();
    expect(registry.kindOf(key)).toBe(kind);
  });

  test.each([
    ["dev", appSettings.devBaseUrl],
    ["prod", appSettings.prodBaseUrl],
  ])("with %s active, the server address is that environment's", async (active, address) => {
    const registry = await registered(active);
    expect(registry.kindOf(textKey, appBaseUrlName)).toBe("factory");
    expect(registry.get(textKey, appBaseUrlName)).toBe(address);
  });
});

describe("the chat and profile registrations", () => {
  test.each<[string, ServiceKey<object>, boolean]>([
    ["ChatApi", chatApiKey, true],
    ["ProfileApi", profileApiKey, true],
    ["ProfileRepository", profileRepositoryKey, true],
    ["ChatRepository", chatRepositoryKey, true],
    ["ProfileController", profileControllerKey, false],
    ["ChatConversationController", chatConversationControllerKey, false],
    ["OpenConversations", openConversationsKey, true],
    ["ChatController", chatControllerKey, true],
    ["RestaurantChatController", restaurantChatControllerKey, true],
    ["ChatSentController", chatSentControllerKey, false],
  ])("%s: two lookups share one instance: %s", async (_name, key, isShared) => {
    const registry = await registered();
    expect(registry.get(key) === registry.get(key)).toBe(isShared);
  });

  test("a reset list controller is built afresh at the next lookup", async () => {
    const registry = await registered();
    const first = registry.get(chatControllerKey);
    registry.resetLazySingleton(chatControllerKey);
    expect(registry.get(chatControllerKey)).not.toBe(first);
  });
});
