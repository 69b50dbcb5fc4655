import { apiClientKey } from "../../core/network/api_client";
import type { ServiceKey, ServiceRegistry } from "../../core/service_registry";
import { sessionManagerKey } from "../auth/data/session_manager";
import { profileRepositoryKey } from "../profile/data/profile_repository";
import { ChatController, chatControllerKey } from "./controller/chat_controller";
import {
  ChatConversationController,
  chatConversationControllerKey,
} from "./controller/chat_conversation_controller";
import { chatMessageDeliveryKey } from "../notifications/controller/chat_message_delivery";
import { chatPushDelivery } from "./controller/chat_push_delivery";
import { ChatSentController, chatSentControllerKey } from "./controller/chat_sent_controller";
import { OpenConversations, openConversationsKey } from "./controller/open_conversations";
import {
  RestaurantChatController,
  restaurantChatControllerKey,
} from "./controller/restaurant_chat_controller";
import { ChatApiImpl, chatApiKey } from "./data/chat_api";
import { ChatRepositoryImpl, chatRepositoryKey } from "./data/chat_repository";

/** The chat services; the two list controllers are shared by the chat tab, the order pages and pushes. */
export function registerChatServices(registry: ServiceRegistry): void {
  registry.registerLazySingleton(chatApiKey, () => new ChatApiImpl(registry.get(apiClientKey)));
  registry.registerLazySingleton(
    chatRepositoryKey,
    () => new ChatRepositoryImpl(registry.get(chatApiKey), registry.get(sessionManagerKey)),
  );
  // Each conversation page has its own; the push handler reaches the open ones through `OpenConversations`.
  registry.registerFactory(
    chatConversationControllerKey,
    () => new ChatConversationController(registry.get(chatRepositoryKey), registry.get(profileRepositoryKey)),
  );
  registry.registerLazySingleton(openConversationsKey, () => new OpenConversations());
  // Pushed chat messages reach these controllers through the notification helper.
  registry.registerLazySingleton(chatMessageDeliveryKey, () => chatPushDelivery(registry));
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
}

// The shared controllers that keep a person's chats between pages; each conversation page's own
// controller closes with its page.
export const chatSignedInControllerKeys: readonly ServiceKey<unknown>[] = [
  chatControllerKey,
  restaurantChatControllerKey,
];
