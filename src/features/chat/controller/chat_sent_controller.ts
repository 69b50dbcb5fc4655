import { Controller, type Emit } from "../../../core/controller";
import { failureText } from "../../../core/network/failure_text";
import { serviceKey } from "../../../core/service_registry";
import type { ChatRepository } from "../data/chat_repository";
import type { ConversationModel } from "../data/conversation_model";
import { MessageSender } from "../data/message_sender";
import { PickedFileReadError } from "../../../platform/picked_file_bytes";
import type { ChatSentEvent } from "./chat_sent_event";
import { ChatSentState } from "./chat_sent_state";

export const messageNotFoundKey = "message_not_found";

/** The error of a send whose picked file could not be read; the page says so in the user's language. */
export const unreadableFileMessage = "picked_file_unreadable";

/** Sends one message with its files and reports the message the server created; one per page. */
export class ChatSentController extends Controller<ChatSentEvent, ChatSentState> {
  constructor(private readonly repository: ChatRepository) {
    super(ChatSentState.initial());
    this.on("sent", (event, emit) => this.onSent(event, emit));
  }

  private async onSent(event: ChatSentEvent, emit: Emit<ChatSentState>): Promise<void> {
    emit(ChatSentState.loading());
    try {
      const reply = await this.repository.sendMessage(event.chatId, event.content, event.files);
      const message = reply.content?.message ?? (await this.storedMessageOf(event));
      emit(message === undefined ? ChatSentState.error(messageNotFoundKey) : ChatSentState.success(message));
    } catch (error) {
      emit(
        ChatSentState.error(
          error instanceof PickedFileReadError ? unreadableFileMessage : failureText(error),
        ),
      );
    }
  }

  /**
   * A send accepted without the created message may still have been stored; the chat's newest page
   * tells. Saying it was not found while it was would invite the same message a second time.
   */
  private async storedMessageOf(event: ChatSentEvent): Promise<ConversationModel | undefined> {
    let newest: ConversationModel | undefined;
    try {
      // Pages come newest first, and a message stored just now is the newest of its chat.
      newest = (await this.repository.fetchMessages(event.chatId, 1)).content?.messages?.[0];
    } catch {
      return undefined;
    }
    if (newest === undefined) return undefined;
    const isOwn = newest.sender === undefined || newest.sender === MessageSender.deliveryMan;
    const isSame =
      (newest.content ?? "") === event.content && (newest.files ?? []).length === event.files.length;
    return isOwn && isSame ? newest : undefined;
  }
}

export const chatSentControllerKey = serviceKey<ChatSentController>("ChatSentController");
