import { failureReplyStatus, type ApiClient, type ApiReply } from "./api_client";

/** What a GET sent ahead gives its sender: nothing; the page's own request gets the reply. */
const sentAhead: ApiReply = Object.freeze({ statusCode: failureReplyStatus, body: "" });

/**
 * The client for sending a page's first request ahead: an API object built on it sends each GET through
 * `prefetchGet`, so the request is exactly the one the page's own API object will send. It sends nothing
 * else, and changes no header of the client.
 */
export function prefetchingClient(client: ApiClient): ApiClient {
  const refused = () => Promise.reject(new Error("Only a GET is sent ahead of its page"));
  return {
    baseUrl: client.baseUrl,
    sendGet: async (path, query) => {
      await client.prefetchGet(path, query);
      return sentAhead;
    },
    prefetchGet: (path, query) => client.prefetchGet(path, query),
    sendPost: refused,
    sendMultipart: refused,
    putChangePassword: refused,
    setAuthHeaders: () => undefined,
    setLocaleHeader: () => undefined,
  };
}
