import type { JsonObject } from "../../../core/network/json_reader";
import type { ServiceRegistry } from "../../../core/service_registry";
import { chatControllerKey } from "./chat_controller";
import { ChatConversationEvent } from "./chat_conversation_event";
import { ChatEvent } from "./chat_event";
import { openConversationsKey } from "./open_conversations";
import { conversationModelFromJson } from "../data/conversation_model";
import type { ChatMessageDelivery } from "../../notifications/controller/chat_message_delivery";

/**
 * Pushed chat messages go to the chat screens' controllers: every open conversation of that chat appends
 * the message, and the customer list moves its chat to the top with one more unread message.
 */
export function chatPushDelivery(registry: ServiceRegistry): ChatMessageDelivery {
  return {
    deliver(message: JsonObject, chatId: string): void {
      const conversation = conversationModelFromJson(message);
      const chatController = registry.get(chatControllerKey);
      registry.get(openConversationsKey).add(ChatConversationEvent.add(conversation));
      const chat = chatController.state.value.chats.find((listed) => listed.id === chatId);
      chatController.add(
        ChatEvent.newMessageFromModel({ chatId, conversation, unreadCount: (chat?.unreadCount ?? 0) + 1 }),
      );
    },
  };
}
