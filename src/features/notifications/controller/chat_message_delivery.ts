import type { JsonObject } from "../../../core/network/json_reader";
import { serviceKey } from "../../../core/service_registry";

/** Hands a pushed chat message to the chat screens' controllers. */
export interface ChatMessageDelivery {
  /** `message` is the decoded chat content; a message that cannot be read as one fails. */
  deliver(message: JsonObject, chatId: string): void;
}

// Registered by the chat feature, which knows its own controllers.
export const chatMessageDeliveryKey = serviceKey<ChatMessageDelivery>("ChatMessageDelivery");
