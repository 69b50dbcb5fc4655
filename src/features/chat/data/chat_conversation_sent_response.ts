import type { Model } from "../../../core/model";
import { defineJsonModel, field } from "../../../core/network/json_model";
import { defineReplyModel, type ReplyEnvelope } from "../../../core/network/reply_envelope";
import { ChatConversationErrorsModel } from "./chat_conversation_errors_model";
import { ConversationModel } from "./conversation_model";
import { lenientObjectField } from "./lenient_object_field";

export interface ChatConversationContentResponseFields {
  readonly message?: ConversationModel;
}

/** The content of a send reply: the created message (not the messages reply's content). */
export type ChatConversationContentResponse = Model<ChatConversationContentResponseFields>;

export const ChatConversationContentResponse = defineJsonModel<ChatConversationContentResponseFields>(
  "ChatConversationContentResponse",
  [["message", "message", field.object(ConversationModel)]],
);

export type ChatConversationSentResponseFields = ReplyEnvelope<
  ChatConversationContentResponse,
  ChatConversationErrorsModel
>;

/** The reply to sending a message. */
export type ChatConversationSentResponse = Model<ChatConversationSentResponseFields>;

export const ChatConversationSentResponse = defineReplyModel<
  ChatConversationContentResponseFields,
  ChatConversationErrorsModel
>(
  "ChatConversationSentResponse",
  ChatConversationContentResponse,
  lenientObjectField(ChatConversationErrorsModel),
);
