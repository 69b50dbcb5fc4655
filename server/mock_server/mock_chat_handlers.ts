import type { Context } from "hono";
import type { MockAssetReply, MockAssets } from "./mock_assets";
import { mockLatency } from "./mock_latency";
import { decodeMockJson, isMockJsonObject, type MockJson, type MockJsonObject } from "./mock_json";
import { mockLocalTime } from "./mock_local_time";
import { mockPageOf, readPageNumber } from "./mock_paging";
import { mockFailureText, mockJsonBytesReply, mockJsonReply } from "./mock_reply";
import { MockRequestError } from "./mock_request_error";
import { mockSampleUserJson } from "./mock_sample_user";
import { MockUploadStore, mockUploadReply } from "./mock_uploads";

const conversationFile = "assets/mock_data/chat_conversation.json";
const customerChatsFile = "assets/mock_data/chat_list.json";
const businessChatsFile = "assets/mock_data/business_chat_list.json";
const encoder = new TextEncoder();
// Enough for the pages an inbox asks for at a few page sizes; a client paging far beyond starts afresh.
const maxRememberedPages = 64;

function messageTextOf(content: MockJson | undefined): string {
  if (content === undefined || content === null) return "Default mock message";
  return typeof content === "string" ? content : JSON.stringify(content);
}

/** The chats of a chat list asset, or none when it holds no list of them. */
function chatsOf(list: MockJsonObject): MockJson[] | undefined {
  const content = list["content"];
  const chats = isMockJsonObject(content) ? content["chats"] : undefined;
  return Array.isArray(chats) ? chats : undefined;
}

function messageBodyOf(text: string): MockJsonObject {
  let body: MockJson;
  try {
    body = decodeMockJson(text, "Message body");
  } catch {
    throw new MockRequestError(400, "body", "The message body is not valid JSON.");
  }
  if (!isMockJsonObject(body))
    throw new MockRequestError(422, "body", "The message body is not a JSON object.");
  return body;
}

/** The form of a multipart message; a body that is no readable form is refused, never a failure of ours. */
async function readForm(request: Request): Promise<FormData> {
  try {
    return await request.formData();
  } catch {
    throw new MockRequestError(400, "body", "The message body is not a readable multipart form.");
  }
}

/**
 * The encoded pages of the chat lists. A cached list stays the same object while its file is cached, so
 * each of its pages is encoded once and reused.
 */
export class MockChatListPages {
  readonly #pages = new WeakMap<MockJsonObject, Map<string, Uint8Array<ArrayBuffer>>>();

  /** One page of a chat list asset; an asset with no list of chats, a page or page size below 1 fails. */
  bytes(list: MockJsonObject, page: number, perPage: number): Uint8Array<ArrayBuffer> {
    const chats = chatsOf(list);
    if (chats === undefined) throw new TypeError(`The chat list has no "chats" list`);
    let pages = this.#pages.get(list);
    if (pages === undefined) {
      pages = new Map();
      this.#pages.set(list, pages);
    }
    const key = `${page} ${perPage}`;
    let bytes = pages.get(key);
    if (bytes === undefined) {
      const { items, pagination } = mockPageOf(chats, page, perPage);
      // The cached asset is shared between replies, so the page is a new object.
      const content = list["content"] as MockJsonObject;
      bytes = encoder.encode(JSON.stringify({ ...list, content: { ...content, chats: items }, pagination }));
      if (pages.size >= maxRememberedPages) pages.clear();
      pages.set(key, bytes);
    }
    return bytes;
  }
}

/** The chat lists, the paged sample conversation and the echo of a sent message. */
export class MockChatHandlers {
  readonly #listPages = new MockChatListPages();

  constructor(
    private readonly assets: MockAssets,
    private readonly isLatencyEnabled: boolean,
    /** The mock's own address, which upload addresses are built on; never the request's Host. */
    private readonly ownOrigin: () => string,
    /** Files of sent messages, kept within a byte budget so the echo can show them back. */
    private readonly uploads: MockUploadStore,
  ) {}

  /** The page of the customer or restaurant list that "page" and "per_page" ask for, with its figures. */
  mockChatListReply(c: Context): Response | Promise<Response> {
    // Read in one pass: a busy inbox asks for little else, and each lookup by name reads the address again.
    const query = c.req.query();
    const listType = query["list_type"] ?? "user";
    // Bad paging input is the caller's fault: a 400 from the router, before any file is read.
    const page = readPageNumber(query["page"], 1);
    const perPage = readPageNumber(query["per_page"], 10, "per_page");
    const file = listType === "business" ? businessChatsFile : customerChatsFile;
    const now = this.assets.serveMockAssetNow(file);
    if (now !== undefined) return this.#chatListReply(now, page, perPage);
    return this.assets.serveMockAsset(file).then((reply) => this.#chatListReply(reply, page, perPage));
  }

  #chatListReply(reply: MockAssetReply, page: number, perPage: number): Response {
    // An error envelope (a missing asset) goes out as it is.
    if (chatsOf(reply.body) === undefined) return mockJsonReply(reply.body, reply.status);
    try {
      return mockJsonBytesReply(this.#listPages.bytes(reply.body, page, perPage), reply.status);
    } catch (error) {
      return mockJsonReply(
        {
          identical_code: "ERROR",
          message: "Failed to load chats",
          content: null,
          errors: { exception: [mockFailureText(error)] },
        },
        500,
      );
    }
  }

  /** A page of the sample conversation, whatever the chat id. */
  async mockMessagesReply(c: Context): Promise<Response> {
    await mockLatency(this.isLatencyEnabled);
    const page = readPageNumber(c.req.query("page"), 1);
    const perPage = readPageNumber(c.req.query("per_page"), 10, "per_page");
    try {
      const file = await this.assets.readFreshObject(conversationFile);
      const content = file["content"];
      const listed = isMockJsonObject(content) ? content["messages"] : undefined;
      if (listed !== undefined && listed !== null && !Array.isArray(listed)) {
        throw new TypeError(`${conversationFile}: "messages" is not a list`);
      }
      const { items, pagination } = mockPageOf(listed ?? [], page, perPage);
      return mockJsonReply({
        identical_code: file["identical_code"] ?? "data_fetched_200",
        message: file["message"] ?? "Message",
        content: { messages: items, pagination },
        errors: file["errors"] ?? [],
      });
    } catch (error) {
      return mockJsonReply(
        {
          identical_code: "ERROR",
          message: "Failed to load chat conversation",
          content: null,
          errors: { exception: [mockFailureText(error)] },
        },
        500,
      );
    }
  }

  /**
   * Echoes a sent message as the sample user: its text as sent, and each sent file served back from
   * "/mock-uploads/chat/<n>/<name>" on the mock's own address.
   */
  async mockSendMessageReply(c: Context): Promise<Response> {
    await mockLatency(this.isLatencyEnabled);
    const contentType = c.req.header("Content-Type");
    let text: string | null = "Default mock message";
    const files: MockJsonObject[] = [];
    if (contentType?.toLowerCase().includes("multipart/form-data")) {
      const form = await readForm(c.req.raw);
      const content = form.get("content");
      text = typeof content === "string" ? content : null;
      const origin = this.ownOrigin();
      for (const [field, value] of form.entries()) {
        if (!/^files\[\d+\]$/.test(field) || typeof value === "string") continue;
        const key = this.uploads.add({ bytes: new Uint8Array(await value.arrayBuffer()), name: value.name });
        const url = `${origin}/mock-uploads/chat/${key}/${encodeURIComponent(value.name)}`;
        files.push({
          id: Number(key),
          name: value.name,
          path: `uploads/chat/${key}`,
          type: value.type,
          url,
        });
      }
    } else {
      const body = await c.req.text();
      text = messageTextOf(body === "" ? undefined : messageBodyOf(body)["content"]);
    }
    const now = new Date();
    return mockJsonReply(
      {
        identical_code: "default_201",
        message: "Message.",
        content: {
          message: {
            id: now.getTime(),
            chat_id: c.req.param("chatId") ?? "",
            content: text,
            is_checked: false,
            user: mockSampleUserJson(now),
            files,
            created_at: mockLocalTime(now),
          },
        },
        errors: [],
      },
      200,
    );
  }

  /** A file of a sent message, or 404 "Image not found" once it was let go. */
  mockUploadedFileReply(key: string): Response {
    return mockUploadReply(this.uploads.get(key));
  }
}
