import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import {
  api,
  copySampleAssets,
  postJson,
  startMockTestServer,
  type MockTestServer,
} from "../../test_support/mock_test_server";

interface Pagination {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  from: number | null;
  to: number;
}
interface MessagesReply {
  identical_code: string;
  message: string;
  content: { messages: Array<{ id: number }>; pagination: Pagination };
  errors: unknown;
}
interface EchoReply {
  identical_code: string;
  message: string;
  content: {
    message: {
      id: number;
      chat_id: string;
      content: string;
      is_checked: boolean;
      user: Record<string, unknown>;
      files: unknown[];
      created_at: string;
    };
  };
  errors: unknown;
}

const sampleFile = (name: string) =>
  JSON.parse(readFileSync(join(import.meta.dirname, "../../assets/mock_data", name), "utf8")) as {
    content: Record<string, unknown>;
  };
const sampleMessages = sampleFile("chat_conversation.json").content["messages"] as Array<{ id: number }>;

let mock: MockTestServer;
beforeAll(async () => {
  mock = await startMockTestServer();
});
afterAll(() => mock.stop());

describe("chat lists", () => {
  test.each([
    ["business", "?list_type=business&page=1&per_page=10", "business_chat_list.json"],
    ["user", "?list_type=user&page=1&per_page=10", "chat_list.json"],
    ["absent list type", "", "chat_list.json"],
    ["any other list type", "?list_type=admin", "chat_list.json"],
  ])("%s is served from %s", async (_name, query, file) => {
    const reply = await mock.send(`${api}/chats${query}`);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual(sampleFile(file));
    expect(mock.logs).toContain(`📄 Serving from asset: assets/mock_data/${file}`);
  });
});

describe("a chat list answered from the kept file", () => {
  const replyOf = async (response: Response) => {
    const headers = Object.fromEntries([...response.headers].filter(([name]) => name !== "date"));
    return { status: response.status, headers, body: await response.text() };
  };

  test.each([
    ["the user list", "?list_type=user&page=1&per_page=10", "chat_list.json"],
    ["the business list", "?list_type=business", "business_chat_list.json"],
    ["a later page", "?list_type=user&page=3&per_page=3", "chat_list.json"],
  ])("%s gets the reply and log line of the first read of the file", async (_name, query, file) => {
    // A server of its own, so the first request reads the file and the second finds it kept.
    const fresh = await startMockTestServer();
    try {
      const first = await replyOf(await fresh.send(`${api}/chats${query}`));
      const kept = await replyOf(await fresh.send(`${api}/chats${query}`));
      expect(kept).toEqual(first);
      expect(first.headers["access-control-allow-origin"]).toBe("*");
      const served = fresh.logs.filter((line) => line === `📄 Serving from asset: assets/mock_data/${file}`);
      expect(served).toHaveLength(2);
    } finally {
      await fresh.stop();
    }
  });
});

describe("chat list pages", () => {
  const sampleChats = sampleFile("chat_list.json").content["chats"] as Array<{ id: string }>;
  interface ChatListReply {
    identical_code: string;
    content: { chats: Array<{ id: string }> };
    pagination: Pagination;
  }

  test.each([
    ["page 1 of 3", "?page=1&per_page=3", sampleChats.slice(0, 3), 1, 3, 1, 3],
    ["page 3 of 3, the rest", "?page=3&per_page=3", sampleChats.slice(6, 8), 3, 3, 7, 8],
    ["past the end", "?page=4&per_page=3", [], 4, 3, null, 8],
    ["no figures asked: page 1 of 10", "", sampleChats, 1, 10, 1, 8],
  ])(
    "%s holds only that page, with figures that match the request",
    async (_name, query, chats, page, per, from, to) => {
      const separator = query === "" ? "?" : "&";
      const reply = (await (
        await mock.send(`${api}/chats${query}${separator}list_type=user`)
      ).json()) as ChatListReply;
      expect(sampleChats).toHaveLength(8);
      expect(reply.identical_code).toBe("default_200");
      expect(reply.content.chats.map((chat) => chat.id)).toEqual(chats.map((chat) => chat.id));
      expect(reply.pagination).toEqual({
        current_page: page,
        last_page: Math.ceil(8 / per),
        per_page: per,
        total: 8,
        from,
        to,
      });
    },
  );

  test("reading the pages in turn gives every chat once", async () => {
    const seen: string[] = [];
    for (const page of [1, 2, 3]) {
      const reply = (await (
        await mock.send(`${api}/chats?page=${page}&per_page=3&list_type=user`)
      ).json()) as ChatListReply;
      seen.push(...reply.content.chats.map((chat) => chat.id));
    }
    expect(seen).toEqual(sampleChats.map((chat) => chat.id));
  });
});

describe("conversation pages", () => {
  test.each([
    ["the defaults", "", 1, 10, sampleMessages.slice(0, 10), 1, 10],
    ["page 3 of 10", "?page=3&per_page=10", 3, 10, sampleMessages.slice(20, 25), 21, 25],
    ["page 4 of 10, past the end", "?page=4&per_page=10", 4, 10, [], null, 25],
    ["all on one page", "?page=1&per_page=50", 1, 50, sampleMessages, 1, 25],
  ])("%s", async (_name, query, page, perPage, expected, from, to) => {
    const reply = (await (await mock.send(`${api}/chats/any-chat/messages${query}`)).json()) as MessagesReply;
    expect(sampleMessages).toHaveLength(25);
    expect(reply.identical_code).toBe("data_fetched_200");
    expect(reply.errors).toEqual([]);
    expect(reply.content.messages.map((m) => m.id)).toEqual(expected.map((m) => m.id));
    expect(reply.content.pagination).toEqual({
      current_page: page,
      last_page: Math.ceil(25 / perPage),
      per_page: perPage,
      total: 25,
      from,
      to,
    });
  });

  test.each([
    ["a page below 1", "?page=0", "page"],
    ["a negative page", "?page=-1", "page"],
    ["a page size of 0", "?per_page=0", "per_page"],
  ])("%s is refused with 400 and the error envelope", async (_name, query, field) => {
    const reply = await mock.send(`${api}/chats/7/messages${query}`);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({
      identical_code: "ERROR",
      message: expect.stringContaining(`The ${field} must be`),
      content: null,
      errors: { [field]: [expect.any(String)] },
    });
  });

  test("a conversation file without messages gives an empty page and the fallback envelope texts", async () => {
    const copy = copySampleAssets();
    const own = await startMockTestServer({ assetsDir: copy.dir });
    try {
      writeFileSync(join(copy.dir, "chat_conversation.json"), "{}");
      const reply = (await (await own.send(`${api}/chats/7/messages`)).json()) as MessagesReply;
      expect(reply).toMatchObject({ identical_code: "data_fetched_200", message: "Message", errors: [] });
      expect(reply.content).toEqual({
        messages: [],
        pagination: { current_page: 1, last_page: 0, per_page: 10, total: 0, from: null, to: 0 },
      });
      rmSync(join(copy.dir, "chat_conversation.json"));
      expect((await own.send(`${api}/chats/7/messages`)).status).toBe(500);
    } finally {
      await own.stop();
      copy.remove();
    }
  });
});

describe("sent message echo", () => {
  test.each([
    ["a JSON content text", postJson({ content: "I'm at the gate" }), "I'm at the gate"],
    ["an empty body", { method: "POST" }, "Default mock message"],
    ["JSON without content", postJson({ other: 1 }), "Default mock message"],
  ])("%s is echoed as %j", async (_name, init, text) => {
    const before = Date.now();
    const reply = (await (await mock.send(`${api}/chats/chat%2042/messages`, init)).json()) as EchoReply;
    expect(reply).toMatchObject({ identical_code: "default_201", message: "Message.", errors: [] });
    const message = reply.content.message;
    expect(message).toMatchObject({ chat_id: "chat 42", content: text, is_checked: false, files: [] });
    expect(message.id).toBeGreaterThanOrEqual(before);
    expect(message.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  test("a multipart message is echoed with its own text and files, which the mock then serves", async () => {
    const form = new FormData();
    form.append("content", "  Here is the gate  ");
    form.append("files[0]", new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }), "gate.png");
    form.append("files[1]", new Blob([new Uint8Array([4, 5])], { type: "video/mp4" }), "walk up.mp4");
    const reply = (await (
      await mock.send(`${api}/chats/c9/messages`, { method: "POST", body: form })
    ).json()) as EchoReply;
    const message = reply.content.message;
    expect(message.content).toBe("  Here is the gate  ");
    const files = message.files as Array<{ name: string; url: string }>;
    expect(files.map((file) => file.name)).toEqual(["gate.png", "walk up.mp4"]);
    for (const [index, bytes] of [
      [1, 2, 3],
      [4, 5],
    ].entries()) {
      const url = new URL(files[index]?.url ?? "");
      expect(url.pathname).toMatch(/^\/mock-uploads\/chat\/\d+\//);
      const served = await mock.send(url.pathname);
      expect(served.status).toBe(200);
      expect([...new Uint8Array(await served.arrayBuffer())]).toEqual(bytes);
    }
    expect(files[0]?.url.endsWith("/gate.png")).toBe(true);
  });

  test("a multipart message of files alone has no text, and an unknown upload is not found", async () => {
    const form = new FormData();
    form.append("files[0]", new Blob([new Uint8Array([7])]), "a.jpg");
    const reply = (await (
      await mock.send(`${api}/chats/c9/messages`, { method: "POST", body: form })
    ).json()) as EchoReply;
    expect(reply.content.message.content).toBeNull();
    expect((await mock.send("/mock-uploads/chat/999999/a.jpg")).status).toBe(404);
  });

  test("the sender is the signed-in courier of the sample profile", async () => {
    const profile = sampleFile("profile.json").content["deliveryman"] as Record<string, unknown>;
    const reply = (await (
      await mock.send(`${api}/chats/1/messages`, postJson({ content: "hi" }))
    ).json()) as EchoReply;
    const user = reply.content.message.user;
    for (const key of [
      "id",
      "readable_id",
      "first_name",
      "last_name",
      "email",
      "phone_country_code",
      "phone",
      "user_type",
    ]) {
      expect(user[key], key).toEqual(profile[key]);
    }
    expect(user["status"]).toBe("active");
  });

  test.each([
    ["not JSON", "hello there", 400],
    ["cut-off JSON", '{"content": ', 400],
    ["a JSON list", "[1, 2]", 422],
  ])("a body that is %s is refused with the error envelope", async (_name, body, status) => {
    const reply = await mock.send(`${api}/chats/1/messages`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body,
    });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject({
      identical_code: "ERROR",
      errors: { body: [expect.any(String)] },
    });
  });
});
