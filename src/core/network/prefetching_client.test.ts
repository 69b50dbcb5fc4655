import { describe, expect, test } from "vitest";
import type { ApiClient, QueryParameters } from "./api_client";
import { prefetchingClient } from "./prefetching_client";

function recordingClient() {
  const calls: string[] = [];
  const record = (name: string) => () => {
    calls.push(name);
    return Promise.resolve({ statusCode: 200, body: "{}" });
  };
  const client: ApiClient = {
    baseUrl: "http://test",
    sendGet: record("sendGet"),
    prefetchGet: (path: string, query?: QueryParameters) => {
      calls.push(`prefetchGet ${path} ${JSON.stringify(query ?? null)}`);
      return Promise.resolve();
    },
    sendPost: record("sendPost"),
    sendMultipart: record("sendMultipart"),
    putChangePassword: record("putChangePassword"),
    setAuthHeaders: () => calls.push("setAuthHeaders"),
    setLocaleHeader: () => calls.push("setLocaleHeader"),
  };
  return { client, calls };
}

describe("the client that sends a page's first request ahead", () => {
  test("sends a GET as a prefetch, with its path and query as given", async () => {
    const { client, calls } = recordingClient();
    await prefetchingClient(client).sendGet("/orders", { page: 1, status: "pending" });
    expect(calls).toEqual(['prefetchGet /orders {"page":1,"status":"pending"}']);
  });

  test.each<[string, (client: ApiClient) => Promise<unknown>]>([
    ["a POST", (client) => client.sendPost("/orders/1/status", { status: "delivered" })],
    ["a multipart POST", (client) => client.sendMultipart("/chats/1/messages", {}, [])],
    ["the password change", (client) => client.putChangePassword({ password: "x" })],
  ])("never sends %s", async (_case, send) => {
    const { client, calls } = recordingClient();
    await expect(send(prefetchingClient(client))).rejects.toThrow("Only a GET");
    expect(calls).toEqual([]);
  });

  test("leaves the client's headers alone", () => {
    const { client, calls } = recordingClient();
    const ahead = prefetchingClient(client);
    ahead.setAuthHeaders("other");
    ahead.setLocaleHeader();
    expect(calls).toEqual([]);
  });
});
