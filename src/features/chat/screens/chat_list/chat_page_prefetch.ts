import type { ApiClient } from "../../../../core/network/api_client";
import { prefetchingClient } from "../../../../core/network/prefetching_client";
import { ChatApiImpl } from "../../data/chat_api";

/** Sends ahead the inbox's first requests: the first page of the restaurant and of the customer chats. */
export function prefetchChatInbox(client: ApiClient): void {
  const api = new ChatApiImpl(prefetchingClient(client));
  void api.requestChats("business", 1);
  void api.requestChats("user", 1);
}
