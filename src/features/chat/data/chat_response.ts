import type { Model } from "../../../core/model";
import { defineJsonModel, field, listItem } from "../../../core/network/json_model";
import { defineReplyModel, type ReplyEnvelope } from "../../../core/network/reply_envelope";
import { Pagination } from "../../../core/network/pagination";
import { ChatErrorsModel } from "./chat_errors_model";
import { ChatModel } from "./chat_model";
import { lenientObjectField } from "./lenient_object_field";

export interface ChatContentFields {
  readonly chats?: readonly ChatModel[];
}

/** The content of a chat list reply: one page of chats. */
export type ChatContent = Model<ChatContentFields>;

export const ChatContent = defineJsonModel<ChatContentFields>("ChatContent", [
  ["chats", "chats", field.list(listItem.object(ChatModel))],
]);

export type ChatResponseFields = ReplyEnvelope<ChatContent, ChatErrorsModel> & {
  readonly pagination?: Pagination;
};

/** The reply to the chat list request. */
export type ChatResponse = Model<ChatResponseFields>;

export const ChatResponse = defineReplyModel<
  ChatContentFields,
  ChatErrorsModel,
  { readonly pagination?: Pagination }
>("ChatResponse", ChatContent, lenientObjectField(ChatErrorsModel), [
  ["pagination", "pagination", field.object(Pagination)],
]);
