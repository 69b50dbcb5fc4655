import type { Model } from "../../../core/model";
import { defineJsonModel, field, listItem } from "../../../core/network/json_model";
import { defineReplyModel, type ReplyEnvelope } from "../../../core/network/reply_envelope";
import { ChatConversationErrorsModel } from "./chat_conversation_errors_model";
import { ConversationModel } from "./conversation_model";
import { lenientObjectField } from "./lenient_object_field";

export interface ChatConversationContentResponseFields {
  readonly messages?: readonly ConversationModel[];
}

/** The content of a messages reply: one page, newest first. */
export type ChatConversationContentResponse = Model<ChatConversationContentResponseFields>;

export const ChatConversationContentResponse = defineJsonModel<ChatConversationContentResponseFields>(
  "ChatConversationContentResponse",
  [["messages", "messages", field.list(listItem.object(ConversationModel))]],
);

export type ChatConversationResponseFields = ReplyEnvelope<
  ChatConversationContentResponse,
  ChatConversationErrorsModel
>;

/** The reply to the messages request of a chat. */
export type ChatConversationResponse = Model<ChatConversationResponseFields>;

export const ChatConversationResponse = defineReplyModel<
  ChatConversationContentResponseFields,
  ChatConversationErrorsModel
>(
  "ChatConversationResponse",
  ChatConversationContentResponse,
  lenientObjectField(ChatConversationErrorsModel),
);
