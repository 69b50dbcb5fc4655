import { Controller, type Emit } from "../../../core/controller";
import { failureText } from "../../../core/network/failure_text";
import { serviceKey } from "../../../core/service_registry";
import type { ProfileRepository } from "../../profile/data/profile_repository";
import { chatPageSize } from "../data/chat_api";
import type { ChatRepository } from "../data/chat_repository";
import { LoadSuccessType } from "../data/load_success_type";
import type { ChatConversationEvent } from "./chat_conversation_event";
import {
  ChatConversationState,
  ChatConversationStateModel,
  type ChatConversationStateModelFields,
} from "./chat_conversation_state";

type FetchedEvent = Extract<ChatConversationEvent, { type: "fetched" }>;
type AddEvent = Extract<ChatConversationEvent, { type: "add" }>;

export const userNotFoundKey = "user_not_found";
export const failedToLoadInitialDataKey = "failed_to_load_initial_data";

/**
 * The messages of one conversation page, which starts it with `started`; pushed messages reach it
 * through `OpenConversations`. It remembers which chat it holds, so a message of another chat, or a
 * page of an earlier conversation, never lands in it.
 */
export class ChatConversationController extends Controller<ChatConversationEvent, ChatConversationState> {
  /** Moves on with every `started`; work begun before it is dropped when it ends. */
  private conversation = 0;
  /** The chat whose messages are held: the one the open page asked for. */
  private heldChatId: string | undefined;

  constructor(
    private readonly chatRepository: ChatRepository,
    private readonly profileRepository: ProfileRepository,
  ) {
    super(ChatConversationState.initial(ChatConversationStateModel.initial));
    this.on("started", (_event, emit) => this.onStarted(emit));
    this.on("fetched", (event, emit) => this.onFetched(event, emit));
    this.on("add", (event, emit) => this.onAdd(event, emit));
  }

  private async onStarted(emit: Emit<ChatConversationState>): Promise<void> {
    const conversation = ++this.conversation;
    this.heldChatId = undefined;
    emit(ChatConversationState.loading(ChatConversationStateModel.initial));
    try {
      const user = (await this.profileRepository.fetchProfile()).content?.user;
      if (conversation !== this.conversation) return;
      if (user === undefined) {
        emit(ChatConversationState.error(this.state.value, userNotFoundKey));
        return;
      }
      emit(ChatConversationState.success(this.currentWith({ currentUser: user }), LoadSuccessType.initial));
    } catch {
      if (conversation !== this.conversation) return;
      emit(ChatConversationState.error(this.state.value, failedToLoadInitialDataKey));
    }
  }

  private async onFetched(event: FetchedEvent, emit: Emit<ChatConversationState>): Promise<void> {
    const conversation = this.conversation;
    this.heldChatId ??= event.chatId;
    if (event.chatId !== this.heldChatId) return;
    emit(ChatConversationState.loading(this.currentWith({ isLoading: true })));
    try {
      const reply = await this.chatRepository.fetchMessages(event.chatId, this.state.value.offset);
      if (conversation !== this.conversation) return;
      const received = reply.content?.messages ?? [];
      if (received.length === 0) {
        emit(
          ChatConversationState.success(
            this.currentWith({ hasMore: false, isLoading: false }),
            LoadSuccessType.normal,
          ),
        );
        return;
      }
      const current = this.state.value;
      emit(
        ChatConversationState.success(
          this.currentWith({
            // Pages come newest first; reversed, each older page goes in front of what is held.
            messages: [...[...received].reverse(), ...current.messages],
            hasMore: received.length >= chatPageSize,
            offset: current.offset + 1,
            isLoading: false,
          }),
          LoadSuccessType.normal,
        ),
      );
    } catch (error) {
      if (conversation !== this.conversation) return;
      emit(ChatConversationState.error(this.currentWith({ isLoading: false }), failureText(error)));
    }
  }

  private onAdd(event: AddEvent, emit: Emit<ChatConversationState>): void {
    const chatId = event.message.chatId;
    // A message of another chat (or any message while no chat is open) belongs to no held conversation.
    if (this.heldChatId === undefined || (chatId !== undefined && chatId !== this.heldChatId)) return;
    emit(ChatConversationState.loading(this.currentWith({ isLoading: true })));
    emit(
      ChatConversationState.success(
        this.currentWith({ messages: [...this.state.value.messages, event.message], isLoading: false }),
        LoadSuccessType.sent,
      ),
    );
  }

  private currentWith(patch: Partial<ChatConversationStateModelFields>): ChatConversationStateModel {
    return ChatConversationStateModel.with(this.state.value, patch);
  }
}

export const chatConversationControllerKey = serviceKey<ChatConversationController>(
  "ChatConversationController",
);
