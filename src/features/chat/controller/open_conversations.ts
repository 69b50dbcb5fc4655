import { serviceKey } from "../../../core/service_registry";
import type { ChatConversationController } from "./chat_conversation_controller";
import type { ChatConversationEvent } from "./chat_conversation_event";

/**
 * The conversation pages now open, each with a controller of its own. A pushed message goes to every
 * one of them; each keeps it only when it holds that message's chat, so a conversation below another
 * keeps its own messages.
 */
export class OpenConversations {
  readonly #controllers = new Set<ChatConversationController>();

  /** Lets `controller` hear pushed messages until the returned removal runs. */
  open(controller: ChatConversationController): () => void {
    this.#controllers.add(controller);
    return () => this.#controllers.delete(controller);
  }

  /** Hands the event (a pushed message's `add`) to every open conversation. */
  add(event: ChatConversationEvent): void {
    for (const controller of [...this.#controllers]) controller.add(event);
  }
}

export const openConversationsKey = serviceKey<OpenConversations>("OpenConversations");
