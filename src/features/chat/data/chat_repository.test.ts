import { describe, expect, test } from "vitest";
import { withMockApiFixture, type MockApiFixture } from "../../../../test_support/mock_api_fixture";
import { multipartParts } from "../../../../test_support/multipart_parts";
import { failureText } from "../../../core/network/failure_text";
import { LoginType } from "../../auth/data/login_type";
import { PickedFileReadError } from "../../../platform/picked_file_bytes";
import { ChatApiImpl } from "./chat_api";
import { ChatRepositoryImpl } from "./chat_repository";

const api = "/api/v1/deliveryman";
let fixture: MockApiFixture;
let repository: ChatRepositoryImpl;

/** Picked files as the media picker hands them out: an object URL with the name after "#". */
function pickedPath(text: string, name: string): string {
  return `${URL.createObjectURL(new Blob([text]))}#${encodeURIComponent(name)}`;
}
const picked = [pickedPath("first picture", "photo 1.jpg"), pickedPath("second clip", "clip.mp4")];

withMockApiFixture((started) => {
  fixture = started;
  repository = new ChatRepositoryImpl(new ChatApiImpl(fixture.client), fixture.session);
});

/** A stored, unexpired session; none stored at all counts as signed out. */
const isSignedIn = () => fixture.session.hasValidToken().catch(() => false);

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error("the call did not fail");
    },
    (error: unknown) => error,
  );
}

async function signIn(): Promise<void> {
  await fixture.session.saveSession("token-1", "Bearer", 3600, LoginType.password, true);
  fixture.sessionEvents.length = 0;
}

describe("chat lists and messages against the mock server", () => {
  test("a list page asks by page, page size and list type, in this order", async () => {
    const reply = await repository.fetchChats("user", 3);
    expect(fixture.lastRequest()).toMatchObject({
      method: "GET",
      url: `${api}/chats?page=3&per_page=10&list_type=user`,
    });
    expect(reply.content?.chats).toEqual([]);
    expect(reply.pagination?.total).toBe(8);
  });

  test("the first restaurant page reads its chats with their businesses", async () => {
    const reply = await repository.fetchChats("business", 1);
    expect(reply.content?.chats?.length).toBe(3);
    expect(reply.content?.chats?.[0]?.participants?.some((entry) => entry.business !== undefined)).toBe(true);
  });

  test("a messages page asks for 10 of the chat, its id kept to one path segment", async () => {
    const reply = await repository.fetchMessages("a/../b?c", 2);
    expect(fixture.lastRequest().url).toBe(`${api}/chats/a%2F..%2Fb%3Fc/messages?page=2&per_page=10`);
    expect(reply.content?.messages).toHaveLength(10);
  });

  test.each([
    ["the current-segment id", "."],
    ["the parent-segment id", ".."],
    ["an empty id", ""],
  ])(
    "%s names no chat: reading and sending fail as not found, and nothing is sent",
    async (_name, chatId) => {
      const before = fixture.proxy.requests.length;
      for (const call of [repository.fetchMessages(chatId, 1), repository.sendMessage(chatId, "hello", [])]) {
        expect(failureText(await failureOf(call))).toBe("Exception: Error occurred: 404");
      }
      expect(fixture.proxy.requests.length).toBe(before);
    },
  );

  test("a messages reply of 401 ends the session and announces it", async () => {
    await signIn();
    const body = { identical_code: "unauthorized_401", message: "Unauthenticated" };
    fixture.mock.scriptedReplies?.add({ method: "GET", path: `${api}/chats/c1/messages`, status: 401, body });
    const failure = await failureOf(repository.fetchMessages("c1", 1));
    expect(failureText(failure)).toBe(JSON.stringify(body));
    expect(await isSignedIn()).toBe(false);
    expect(fixture.sessionEvents).toHaveLength(1);
  });
});

describe("starting a chat against the mock server", () => {
  test.each([200, 201])("a reply of %d is read as the started chat", async (status) => {
    const body = { identical_code: "default_200", content: { chat: { id: "c9" } } };
    fixture.mock.scriptedReplies?.add({ method: "POST", path: `${api}/chats`, status, body });
    const reply = await repository.startChat("u1");
    expect(fixture.lastRequest()).toMatchObject({ method: "POST", url: `${api}/chats` });
    expect(JSON.parse(fixture.lastRequest().body.toString("utf8"))).toEqual({ participant_id: "u1" });
    expect(reply.content?.chat?.id).toBe("c9");
  });

  test.each([
    [404, undefined, "Exception: 404 "],
    [422, { message: "participant missing" }, 'Exception: 422 {"message":"participant missing"}'],
    [500, "boom", "Exception: 500 boom"],
  ])("a reply of %d fails at once with the status and the body", async (status, body, expected) => {
    await signIn();
    fixture.mock.scriptedReplies?.add({ method: "POST", path: `${api}/chats`, status, body });
    expect(failureText(await failureOf(repository.startChat("u1")))).toBe(expected);
    expect(await isSignedIn()).toBe(true);
  });

  test("a reply of 401 ends the session like every other call", async () => {
    await signIn();
    const body = { identical_code: "unauthorized_401", message: "Unauthenticated" };
    fixture.mock.scriptedReplies?.add({ method: "POST", path: `${api}/chats`, status: 401, body });
    expect(failureText(await failureOf(repository.startChat("u1")))).toBe(JSON.stringify(body));
    expect(await isSignedIn()).toBe(false);
    expect(fixture.sessionEvents).toHaveLength(1);
  });
});

describe("sending a message against the mock server", () => {
  test.each([
    [
      "blanks alone send no text, two files in list order",
      "   ",
      [
        ["files[0]", "photo 1.jpg: first picture"],
        ["files[1]", "clip.mp4: second clip"],
      ],
    ],
    [
      "a text goes untrimmed before the files",
      " hello ",
      [
        ["content", " hello "],
        ["files[0]", "photo 1.jpg: first picture"],
        ["files[1]", "clip.mp4: second clip"],
      ],
    ],
  ])("%s", async (_name, content, parts) => {
    const reply = await repository.sendMessage("c1", content, picked);
    const request = fixture.lastRequest();
    expect(request).toMatchObject({ method: "POST", url: `${api}/chats/c1/messages` });
    expect(request.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(await multipartParts(request)).toEqual(parts);
    expect(reply.content?.message?.chatId).toBe("c1");
  });

  test("a text without files sends the text part alone", async () => {
    await repository.sendMessage("c1", "hi", []);
    expect(await multipartParts(fixture.lastRequest())).toEqual([["content", "hi"]]);
  });

  test("a picked file that can no longer be read fails with its name and sends nothing", async () => {
    const gone = pickedPath("old", "old.png");
    URL.revokeObjectURL(gone.slice(0, gone.indexOf("#")));
    const before = fixture.proxy.requests.length;
    const failure = await failureOf(repository.sendMessage("c1", "hi", [picked[0] ?? "", gone]));
    expect(failure).toBeInstanceOf(PickedFileReadError);
    expect((failure as PickedFileReadError).fileName).toBe("old.png");
    expect(fixture.proxy.requests.length).toBe(before);
  });
});
