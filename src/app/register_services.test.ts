import { describe, expect, test } from "vitest";
import { ServiceRegistry, type ServiceKey } from "../core/service_registry";
import { MemoryKeyValueStore } from "../platform/key_value_store";
import { MemorySecureStorage } from "../platform/secure_storage";
import { chatControllerKey } from "../features/chat/controller/chat_controller";
import { chatConversationControllerKey } from "../features/chat/controller/chat_conversation_controller";
import { openConversationsKey } from "../features/chat/controller/open_conversations";
import { chatSentControllerKey } from "../features/chat/controller/chat_sent_controller";
import { restaurantChatControllerKey } from "../features/chat/controller/restaurant_chat_controller";
import { chatApiKey } from "../features/chat/data/chat_api";
import { chatRepositoryKey } from "../features/chat/data/chat_repository";
import { profileControllerKey } from "../features/profile/controller/profile_controller";
import { profileApiKey } from "../features/profile/data/profile_api";
import { profileRepositoryKey } from "../features/profile/data/profile_repository";
import { registerServices } from "./register_services";

async function registered(): Promise<ServiceRegistry> {
  return registerServices(new ServiceRegistry(new Set(["dev"])), {
    openKeyValueStore: () => Promise.resolve(new MemoryKeyValueStore({})),
    openSecureStorage: () => Promise.resolve(new MemorySecureStorage({})),
  });
}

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
