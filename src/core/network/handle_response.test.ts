import { describe, expect, test } from "vitest";
import { AuthApiImpl } from "../../features/auth/data/auth_api";
import type { SessionEvent } from "../../features/auth/data/session_event_bus";
import { SessionEventBus } from "../../features/auth/data/session_event_bus";
import { SessionManagerImpl } from "../../features/auth/data/session_manager";
import { MemoryKeyValueStore } from "../../platform/key_value_store";
import { MemorySecureStorage } from "../../platform/secure_storage";
import { LocalStorageImpl } from "../local_storage";
import { failureReply, type ApiReply } from "./api_client";
import { failureText } from "./failure_text";
import { HttpApiClient } from "./http_api_client";

const storedSession = {
  token: "t0k3n",
  token_type: "bearer",
  token_expires_in: "1900000000000",
  login_type: "otp",
};

function sessionWithStoredEntries() {
  const storage = new MemorySecureStorage({ ...storedSession, unrelated: "kept" });
  const client = new HttpApiClient(
    "http://127.0.0.1:9",
    storage,
    new LocalStorageImpl(new MemoryKeyValueStore()),
  );
  const bus = new SessionEventBus();
  const events: SessionEvent[] = [];
  bus.listen((event) => events.push(event));
  const manager = new SessionManagerImpl(new AuthApiImpl(client), storage, client, bus);
  return { manager, storage, events, bus };
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error("expected the check to fail");
}

const reply = (statusCode: number, body: string): ApiReply => ({ statusCode, body });

describe("handleResponse", () => {
  test.each([
    ["200 with an object", reply(200, '{"identical_code":"SUCCESS","content":{"id":7}}')],
    ["201 with an object", reply(201, '{"identical_code":"default_201"}')],
  ])("%s gives the object", async (_name, accepted) => {
    const { manager } = sessionWithStoredEntries();
    expect(await manager.handleResponse(accepted)).toEqual(JSON.parse(accepted.body));
  });

  const invalidCredentials = '{"identical_code":"invalid_credentials_401","message":"Wrong password"}';
  const expired = '{"identical_code":"token_expired","message":"Unauthenticated."}';

  // [case, reply, failure text, is the stored session cleared, expiry events published]
  test.each([
    ["200 with a list fails decoding", reply(200, "[1,2]"), /^JsonDecodeError: /, false, 0],
    ["200 with text that is not JSON fails decoding", reply(200, "<html>"), /^SyntaxError: /, false, 0],
    [
      "401 with wrong credentials publishes nothing",
      reply(401, invalidCredentials),
      invalidCredentials,
      true,
      0,
    ],
    ["401 with another code publishes the expiry", reply(401, expired), expired, true, 1],
    ["401 without a code publishes the expiry", reply(401, "{}"), "{}", true, 1],
    [
      "401 whose body is not JSON still ends the session",
      reply(401, "Unauthorized"),
      "Unauthorized",
      true,
      1,
    ],
    ["401 with an empty body still ends the session", reply(401, ""), "", true, 1],
    [
      "500 fails with the plain exception whatever the body",
      reply(500, '{"errors":{"x":["y"]}}'),
      "Exception: 500",
      false,
      0,
    ],
    ["500 with a body that is not JSON", reply(500, "Internal Server Error"), "Exception: 500", false, 0],
    [
      "422 with errors fails with the body",
      reply(422, '{"errors":{"otp":["Invalid"]}}'),
      '{"errors":{"otp":["Invalid"]}}',
      false,
      0,
    ],
    [
      "422 with a list of errors fails with the body",
      reply(422, '{"errors":["bad"]}'),
      '{"errors":["bad"]}',
      false,
      0,
    ],
    ["404 without errors", reply(404, '{"message":"Not found"}'), "Exception: Error occurred: 404", false, 0],
    ["404 with null errors", reply(404, '{"errors":null}'), "Exception: Error occurred: 404", false, 0],
    ["403 whose body is a JSON list", reply(403, "[]"), "Exception: Error occurred: 403", false, 0],
    ["404 whose body is not JSON fails decoding", reply(404, "Not Found"), /^SyntaxError: /, false, 0],
    [
      "no reply at all says so instead of failing on the empty body",
      failureReply,
      "Connection to API server failed due to internet connection",
      false,
      0,
    ],
  ])("%s", async (_name, rejected, expectedText, isCleared, eventCount) => {
    const { manager, storage, events } = sessionWithStoredEntries();
    const text = failureText(await failureOf(manager.handleResponse(rejected)));
    if (typeof expectedText === "string") expect(text).toBe(expectedText);
    else expect(text).toMatch(expectedText);
    const left = await storage.readAll();
    expect(left).toEqual(isCleared ? { unrelated: "kept" } : { ...storedSession, unrelated: "kept" });
    expect(events).toHaveLength(eventCount);
    for (const event of events)
      expect(String(event)).toBe(
        `SessionEvent(eventType: AuthEventType.unauthorized, payload: ${rejected.body})`,
      );
  });

  test("the session is cleared before the expiry is published", async () => {
    const { manager, storage, bus } = sessionWithStoredEntries();
    let storedAtEvent: Promise<Readonly<Record<string, string>>> | undefined;
    bus.listen(() => (storedAtEvent = storage.readAll()));
    await failureOf(manager.handleResponse(reply(401, expired)));
    expect(await storedAtEvent).toEqual({ unrelated: "kept" });
  });

  test("two expired replies in flight publish two events", async () => {
    const { manager, events } = sessionWithStoredEntries();
    await Promise.allSettled([
      manager.handleResponse(reply(401, expired)),
      manager.handleResponse(reply(401, "{}")),
    ]);
    expect(events.map((event) => event.payload)).toEqual([expired, "{}"]);
  });
});
