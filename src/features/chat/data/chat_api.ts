import {
  uploadTimeoutMs,
  type ApiClient,
  type ApiReply,
  type UploadFile,
} from "../../../core/network/api_client";
import { AppException } from "../../../core/network/app_exception";
import { serviceKey } from "../../../core/service_registry";

const chatsPath = "/api/v1/deliveryman/chats";

/** Every chat list and message page holds at most this many entries. */
export const chatPageSize = 10;

/** The four chat calls; each gives the raw reply. */
export interface ChatApi {
  /** One page of the chats of a list type ("user" or "business"). */
  requestChats(listType: string, page: number): Promise<ApiReply>;
  /** Starts (or finds) the chat with a participant. */
  requestStartChat(participantId: string): Promise<ApiReply>;
  /** One page of a chat's messages, newest first. */
  requestMessages(chatId: string, page: number): Promise<ApiReply>;
  /** A message with its files, one part "files[i]" per path; "content" only when it holds more than blanks. */
  requestSendMessage(chatId: string, content: string, files: readonly string[]): Promise<ApiReply>;
}

export const chatApiKey = serviceKey<ChatApi>("ChatApi");

/**
 * A chat id comes from the server or a location; encoded, it names one path segment, except an empty
 * id and the dot segments, which a URL folds into the path around them ("/chats/./messages" is
 * "/chats/messages"). Such an id names no chat: its calls fail as a chat the server does not have,
 * without a request.
 */
function messagesPath(chatId: string): Promise<string> {
  if (chatId === "" || chatId === "." || chatId === "..") {
    return Promise.reject(new AppException("Error occurred: 404"));
  }
  return Promise.resolve(`${chatsPath}/${encodeURIComponent(chatId)}/messages`);
}

export class ChatApiImpl implements ChatApi {
  constructor(private readonly client: ApiClient) {}

  requestChats(listType: string, page: number): Promise<ApiReply> {
    return this.client.sendGet(chatsPath, { page, per_page: chatPageSize, list_type: listType });
  }

  requestStartChat(participantId: string): Promise<ApiReply> {
    return this.client.sendPost(chatsPath, { participant_id: participantId });
  }

  async requestMessages(chatId: string, page: number): Promise<ApiReply> {
    return this.client.sendGet(await messagesPath(chatId), { page, per_page: chatPageSize });
  }

  async requestSendMessage(chatId: string, content: string, files: readonly string[]): Promise<ApiReply> {
    const path = await messagesPath(chatId);
    // The client reads every picked file before anything is sent, so an unreadable one sends nothing.
    const parts: UploadFile[] = files.map((path, index) => ({ fieldName: `files[${index}]`, path }));
    const fields: Record<string, string> = {};
    // Blanks alone are no text; a real text goes as it was typed, untrimmed.
    if (content.trim() !== "") fields["content"] = content;
    return this.client.sendMultipart(path, fields, parts, { timeoutMs: uploadTimeoutMs });
  }
}
