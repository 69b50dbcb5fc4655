import { describe, expect, test } from "vitest";
import type { JsonObject } from "../../../core/network/json_reader";
import { RequestTimeoutException } from "../../../core/network/request_timeout_exception";
import { User } from "../../auth/data/user";
import { AccountResponse } from "../../profile/data/account_response";
import type { ProfileRepository } from "../../profile/data/profile_repository";
import { ChatConversationResponse } from "../data/chat_conversation_response";
import { ChatConversationSentResponse } from "../data/chat_conversation_sent_response";
import { ConversationModel } from "../data/conversation_model";
import { LoadSuccessType } from "../data/load_success_type";
import { ChatConversationController } from "./chat_conversation_controller";
import { ChatConversationEvent } from "./chat_conversation_event";
import type { ChatConversationState } from "./chat_conversation_state";
import { ChatSentController, unreadableFileMessage } from "./chat_sent_controller";
import { PickedFileReadError } from "../../../platform/picked_file_bytes";
import { ChatSentEvent } from "./chat_sent_event";
import { FakeChatRepository, settle } from "./fake_chat_repository";

const me = User.create({ id: "me", fullName: "Karim" });
const message = (id: number, chatId = "c1"): ConversationModel => ConversationModel.create({ id, chatId });
/** A page as the server sends it: newest first. */
const pageOf = (...ids: number[]): ChatConversationResponse =>
  ChatConversationResponse.fromJson({ content: { messages: ids.map((id) => ({ id, chat_id: "c1" })) } });
/** A page of whole messages, newest first. */
const messagePage = (...messages: JsonObject[]): ChatConversationResponse =>
  ChatConversationResponse.fromJson({ content: { messages } });
const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => (from > to ? from - i : from + i));

class FakeProfiles implements ProfileRepository {
  readonly replies: { resolve: (reply: AccountResponse) => void; reject: (error: unknown) => void }[] = [];
  fetchProfile(): Promise<AccountResponse> {
    return new Promise((resolve, reject) => this.replies.push({ resolve, reject }));
  }
  updateFcmToken(): Promise<AccountResponse> {
    throw new Error("not used");
  }
  async answer(reply: AccountResponse | Error): Promise<void> {
    const next = this.replies.shift();
    if (next === undefined) throw new Error("no profile call waits");
    if (reply instanceof Error) next.reject(reply);
    else next.resolve(reply);
    await settle();
  }
}

const profileWith = (user?: User): AccountResponse =>
  AccountResponse.fromJson({ content: user === undefined ? {} : { deliveryman: User.toJson(user) } });

function conversation() {
  const chats = new FakeChatRepository();
  const profiles = new FakeProfiles();
  const controller = new ChatConversationController(chats, profiles);
  const states: ChatConversationState[] = [];
  controller.subscribe((state) => states.push(state));
  return { chats, profiles, controller, states };
}

async function opened(chatId = "c1") {
  const setup = conversation();
  setup.controller.add(ChatConversationEvent.started());
  await setup.profiles.answer(profileWith(me));
  setup.controller.add(ChatConversationEvent.fetched({ chatId, isReset: false }));
  return setup;
}

const ids = (state: ChatConversationState) => state.value.messages.map((entry) => entry.id);

describe("opening a conversation", () => {
  test("started empties whatever was held before the user is known", async () => {
    const { chats, controller, states } = await opened();
    await chats.next<ChatConversationResponse>().resolve(pageOf(...range(30, 21)));
    controller.add(ChatConversationEvent.started());
    expect(states.at(-1)).toMatchObject({ type: "loading", items: [], isLoading: false });
    expect(controller.state.value).toMatchObject({ offset: 1, hasMore: false });
    expect(controller.state.value.currentUser).toBeUndefined();
  });

  test("the user loaded gives success of the initial kind with that user", async () => {
    const { profiles, controller } = conversation();
    controller.add(ChatConversationEvent.started());
    await profiles.answer(profileWith(me));
    expect(controller.state).toMatchObject({ type: "success", loadSuccessType: LoadSuccessType.initial });
    expect(controller.state.value.currentUser?.id).toBe("me");
  });

  test.each([
    ["a reply without a user", profileWith(), "user_not_found"],
    [
      "a timed out profile call",
      new RequestTimeoutException("Request timeout"),
      "failed_to_load_initial_data",
    ],
  ])("%s gives the error key", async (_name, reply, key) => {
    const { profiles, controller } = conversation();
    controller.add(ChatConversationEvent.started());
    await profiles.answer(reply);
    expect(controller.state).toMatchObject({ type: "error", message: key, errorMessage: key });
  });

  test("a user arriving for an earlier opening is dropped", async () => {
    const { profiles, controller } = conversation();
    controller.add(ChatConversationEvent.started());
    controller.add(ChatConversationEvent.started());
    await profiles.answer(profileWith(User.create({ id: "stale" })));
    expect(controller.state.type).toBe("loading");
    await profiles.answer(profileWith(me));
    expect(controller.state.value.currentUser?.id).toBe("me");
  });
});

describe("paging messages", () => {
  test("pages arrive newest first and build one list from the oldest to the newest", async () => {
    const { chats, controller } = await opened();
    const first = chats.next<ChatConversationResponse>();
    expect(first.args).toEqual(["c1", 1]);
    await first.resolve(pageOf(...range(10, 1)));
    expect(controller.state).toMatchObject({
      type: "success",
      hasMore: true,
      loadSuccessType: LoadSuccessType.normal,
    });
    expect(controller.state.value.offset).toBe(2);
    controller.add(ChatConversationEvent.fetched({ chatId: "c1", isReset: false }));
    const second = chats.next<ChatConversationResponse>();
    expect(second.args).toEqual(["c1", 2]);
    await second.resolve(pageOf(...range(0, -9)));
    expect(ids(controller.state)).toEqual(range(-9, 10));
  });

  test.each([
    ["a page of 9 ends the paging", pageOf(...range(9, 1)), false, 2, 9],
    ["an empty page ends it and keeps offset and messages", pageOf(), false, 1, 0],
  ])("%s", async (_name, reply, hasMore, offset, count) => {
    const { chats, controller } = await opened();
    await chats.next<ChatConversationResponse>().resolve(reply);
    expect(controller.state).toMatchObject({ type: "success", hasMore, isLoading: false });
    expect(controller.state.value.offset).toBe(offset);
    expect(controller.state.items).toHaveLength(count);
  });

  test("a failed page keeps the messages and the position with the failure's text", async () => {
    const { chats, controller } = await opened();
    await chats.next<ChatConversationResponse>().resolve(pageOf(...range(10, 1)));
    controller.add(ChatConversationEvent.fetched({ chatId: "c1", isReset: false }));
    await chats.next().reject(new Error("gone"));
    expect(controller.state).toMatchObject({ type: "error", message: "Error: gone", isLoading: false });
    expect(controller.state.value.offset).toBe(2);
    expect(controller.state.items).toHaveLength(10);
  });

  test("a page of the earlier conversation arriving after started for a new one is dropped", async () => {
    const { chats, profiles, controller } = await opened("old");
    const stale = chats.next<ChatConversationResponse>();
    controller.add(ChatConversationEvent.started());
    await profiles.answer(profileWith(me));
    controller.add(ChatConversationEvent.fetched({ chatId: "new", isReset: false }));
    await stale.resolve(pageOf(...range(10, 1)));
    expect(controller.state).toMatchObject({ type: "loading", items: [] });
    const fresh = chats.next<ChatConversationResponse>();
    expect(fresh.args).toEqual(["new", 1]);
    await fresh.resolve(pageOf(42));
    expect(ids(controller.state)).toEqual([42]);
  });
});

describe("adding messages", () => {
  test("a message of the open chat goes last with the sent kind; paging stays", async () => {
    const { chats, controller } = await opened();
    await chats.next<ChatConversationResponse>().resolve(pageOf(...range(10, 1)));
    controller.add(ChatConversationEvent.add(message(11)));
    expect(controller.state).toMatchObject({ type: "success", loadSuccessType: LoadSuccessType.sent });
    expect(ids(controller.state).at(-1)).toBe(11);
    expect(controller.state.value).toMatchObject({ offset: 2, hasMore: true, isLoading: false });
  });

  test("a message added while a page loads stays after that page", async () => {
    const { chats, controller } = await opened();
    const pending = chats.next<ChatConversationResponse>();
    controller.add(ChatConversationEvent.add(message(99)));
    await pending.resolve(pageOf(2, 1));
    expect(ids(controller.state)).toEqual([1, 2, 99]);
  });

  test.each([
    ["of another chat", message(5, "other"), false],
    ["without a chat id", ConversationModel.create({ id: 6 }), true],
  ])("a pushed message %s", async (_name, pushed, isAppended) => {
    const { chats, controller } = await opened();
    await chats.next<ChatConversationResponse>().resolve(pageOf(1));
    controller.add(ChatConversationEvent.add(pushed));
    expect(ids(controller.state)).toEqual(isAppended ? [1, pushed.id] : [1]);
  });

  test("a message pushed while no conversation is open is not kept", () => {
    const { controller, states } = conversation();
    controller.add(ChatConversationEvent.add(message(1)));
    expect(states).toEqual([]);
  });
});

describe("sending a message", () => {
  test("a send reply with the created message reports it", async () => {
    const repository = new FakeChatRepository();
    const controller = new ChatSentController(repository);
    controller.add(ChatSentEvent.sent({ chatId: "c1", content: "hi", files: ["blob:x#a.png"] }));
    expect(controller.state.type).toBe("loading");
    const call = repository.next<ChatConversationSentResponse>();
    expect(call.args).toEqual(["c1", "hi", ["blob:x#a.png"]]);
    await call.resolve(
      ChatConversationSentResponse.fromJson({ content: { message: { id: 7, content: "hi" } } }),
    );
    expect(controller.state).toMatchObject({ type: "success", message: { id: 7 } });
    expect(repository.calls).toEqual([]);
  });

  const stored = { id: 9, chat_id: "c1", content: "hi", files: [{ id: 1 }], sender: "deliveryMan" };
  test.each([
    ["the sent message newest", messagePage(stored, { id: 8 }), { type: "success", message: { id: 9 } }],
    ["it newest, without a sender", messagePage({ ...stored, sender: null }), { type: "success" }],
    [
      "another text newest",
      messagePage({ ...stored, content: "hello" }),
      { type: "error", message: "message_not_found" },
    ],
    [
      "the customer's same text newest",
      messagePage({ ...stored, sender: "user" }),
      { type: "error", message: "message_not_found" },
    ],
    [
      "the same text without its file newest",
      messagePage({ ...stored, files: [] }),
      { type: "error", message: "message_not_found" },
    ],
    ["no message", messagePage(), { type: "error", message: "message_not_found" }],
    ["a failure", new RequestTimeoutException("slow"), { type: "error", message: "message_not_found" }],
  ])(
    "a send accepted without the message looks on the chat's newest page: %s there",
    async (_name, page, expected) => {
      const repository = new FakeChatRepository();
      const controller = new ChatSentController(repository);
      controller.add(ChatSentEvent.sent({ chatId: "c1", content: "hi", files: ["blob:x#a.png"] }));
      await repository.next().resolve(ChatConversationSentResponse.fromJson({ content: {} }));
      expect(controller.state.type).toBe("loading");
      const read = repository.next<ChatConversationResponse>();
      expect(read.args).toEqual(["c1", 1]);
      await (page instanceof Error ? read.reject(page) : read.resolve(page));
      expect(controller.state).toMatchObject(expected);
    },
  );

  test("a failed send reports the failure's text; each controller only its own message", async () => {
    const repository = new FakeChatRepository();
    const [one, two] = [new ChatSentController(repository), new ChatSentController(repository)];
    one.add(ChatSentEvent.sent({ chatId: "c1", content: "a", files: [] }));
    two.add(ChatSentEvent.sent({ chatId: "c1", content: "b", files: [] }));
    await repository.next().reject(new Error("offline"));
    await repository
      .next<ChatConversationSentResponse>()
      .resolve(ChatConversationSentResponse.fromJson({ content: { message: { id: 2 } } }));
    expect(one.state).toMatchObject({ type: "error", message: "Error: offline" });
    expect(two.state).toMatchObject({ type: "success", message: { id: 2 } });
  });

  test("a picked file that cannot be read is told apart from a lost connection", async () => {
    const repository = new FakeChatRepository();
    const controller = new ChatSentController(repository);
    controller.add(ChatSentEvent.sent({ chatId: "c1", content: "", files: ["blob:gone#a.png"] }));
    await repository.next().reject(new PickedFileReadError("a.png"));
    expect(controller.state).toMatchObject({ type: "error", message: unreadableFileMessage });
  });

  test("the event's text form and its files read-only", () => {
    const event = ChatSentEvent.sent({ chatId: "c1", content: "x", files: ["a"] });
    expect(String(event)).toMatch(/^ChatSentEvent\.sent\(chatId: c1, /);
    expect(Object.isFrozen(event.files)).toBe(true);
  });
});
