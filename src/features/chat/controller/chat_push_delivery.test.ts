import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { ServiceRegistry } from "../../../core/service_registry";
import { FakeLocalNotifications } from "../../../platform/fake_local_notifications";
import { ChatController, chatControllerKey } from "./chat_controller";
import { ChatConversationController, chatConversationControllerKey } from "./chat_conversation_controller";
import { ChatConversationEvent } from "./chat_conversation_event";
import { OpenConversations, openConversationsKey } from "./open_conversations";
import { ChatEvent } from "./chat_event";
import { FakeChatRepository } from "./fake_chat_repository";
import { ChatConversationResponse } from "../data/chat_conversation_response";
import { ChatResponse } from "../data/chat_response";
import type { ProfileRepository } from "../../profile/data/profile_repository";
import { chatPushDelivery } from "./chat_push_delivery";
import { NotificationHelper } from "../../notifications/controller/notification_helper";

let chats: FakeChatRepository;
let registry: ServiceRegistry;
let display: FakeLocalNotifications;
let logs: string[];

beforeEach(() => {
  chats = new FakeChatRepository();
  registry = new ServiceRegistry(new Set(["dev"]));
  registry.registerLazySingleton(chatControllerKey, () => new ChatController(chats));
  registry.registerFactory(
    chatConversationControllerKey,
    () => new ChatConversationController(chats, {} as ProfileRepository),
  );
  registry.registerLazySingleton(openConversationsKey, () => new OpenConversations());
  display = new FakeLocalNotifications();
  logs = [];
  NotificationHelper.use({
    notifications: display,
    chatDelivery: chatPushDelivery(registry),
    translations: () => undefined,
    log: (line) => logs.push(line),
  });
});

afterEach(() => NotificationHelper.use());

const pushFor = (chatId: string, text: string) => ({
  content: JSON.stringify({
    id: 501,
    chat_id: chatId,
    content: text,
    sender: "user",
    user: { id: "u-9", full_name: "Nusrat Jahan" },
    files: [],
    created_at: "2026-12-26T10:00:00.000",
  }),
});

/** Loads the customer list with the given chats (id and unread count). */
async function listChats(listed: { id: string; unread_count: number }[]) {
  const controller = registry.get(chatControllerKey);
  controller.add(ChatEvent.fetch({ listType: "user", isReset: true }));
  await chats.next().resolve(ChatResponse.fromJson({ content: { chats: listed } }));
  return controller;
}

describe("a pushed chat message reaches the chat screens", () => {
  test("a chat in the list moves to the top with one more unread message", async () => {
    const list = await listChats([
      { id: "c-1", unread_count: 0 },
      { id: "c-2", unread_count: 2 },
    ]);
    await NotificationHelper.handleMessage(pushFor("c-2", "On my way"));
    expect(logs).toEqual([]);
    expect(display.visible.map((n) => [n.title, n.body])).toEqual([["Nusrat Jahan", "On my way"]]);
    expect(list.state.value.chats.map((chat) => [chat.id, chat.unreadCount])).toEqual([
      ["c-2", 3],
      ["c-1", 0],
    ]);
    expect(list.state.value.chats[0]?.lastConversations?.[0]?.content).toBe("On my way");
  });

  test("a chat not in the list joins it with one unread message", async () => {
    const list = await listChats([{ id: "c-1", unread_count: 0 }]);
    await NotificationHelper.handleMessage(pushFor("c-7", "Hello"));
    expect(list.state.value.chats.map((chat) => [chat.id, chat.unreadCount])).toEqual([
      ["c-7", 1],
      ["c-1", 0],
    ]);
  });

  test("every open conversation of that chat shows the message at its end, and no other", async () => {
    const open = async (chatId: string) => {
      const conversation = registry.get(chatConversationControllerKey);
      registry.get(openConversationsKey).open(conversation);
      conversation.add(ChatConversationEvent.fetched({ chatId, isReset: false }));
      await chats.next().resolve(ChatConversationResponse.fromJson({ content: { messages: [] } }));
      return conversation;
    };
    const pages = [await open("c-1"), await open("c-2"), await open("c-2")];
    await NotificationHelper.handleMessage(pushFor("c-2", "At the gate"));
    expect(pages.map((page) => page.state.value.messages.map((message) => message.content))).toEqual([
      [],
      ["At the gate"],
      ["At the gate"],
    ]);
  });

  test("a message the chat models cannot read is shown, then logged and kept from the chats", async () => {
    const list = await listChats([{ id: "c-1", unread_count: 0 }]);
    await NotificationHelper.handleMessage({
      content: JSON.stringify({ chat_id: "c-1", content: "Hi", is_checked: "yes" }),
    });
    expect(display.visible.map((n) => n.body)).toEqual(["Hi"]);
    expect(list.state.value.chats.map((chat) => chat.unreadCount)).toEqual([0]);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^❌ Dropped a chat push \(keys: content\)/);
  });
});
