import type { Model } from "../../../core/model";
import { defineJsonModel, field } from "../../../core/network/json_model";
import { defineReplyModel, type ReplyEnvelope } from "../../../core/network/reply_envelope";
import { Pagination } from "../../../core/network/pagination";
import { ChatErrorsModel } from "./chat_errors_model";
import { ChatModel } from "./chat_model";
import { lenientObjectField } from "./lenient_object_field";

export interface ChatContentFields {
  readonly chat?: ChatModel;
}

/** The content of a start-chat reply: the one chat (not the list reply's content). */
export type ChatContent = Model<ChatContentFields>;

export const ChatContent = defineJsonModel<ChatContentFields>("ChatContent", [
  ["chat", "chat", field.object(ChatModel)],
]);

export type StartChatResponseFields = ReplyEnvelope<ChatContent, ChatErrorsModel> & {
  readonly pagination?: Pagination;
};

/** The reply to starting (or finding) a chat with a participant. */
export type StartChatResponse = Model<StartChatResponseFields>;

export const StartChatResponse = defineReplyModel<
  ChatContentFields,
  ChatErrorsModel,
  { readonly pagination?: Pagination }
>("StartChatResponse", ChatContent, lenientObjectField(ChatErrorsModel), [
  ["pagination", "pagination", field.object(Pagination)],
]);
