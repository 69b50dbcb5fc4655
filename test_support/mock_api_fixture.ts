// Test support: the real mock server behind a recording proxy, with the app's real client and session.
import { LocalStorageImpl } from "../src/core/local_storage";
import { MockApiServer } from "../server/mock_server/mock_api_server";
import { HttpApiClient } from "../src/core/network/http_api_client";
import { afterAll, afterEach, beforeAll } from "vitest";
import type { LocalTestServer, ReceivedRequest } from "./local_test_server";
import { MemoryKeyValueStore } from "../src/platform/key_value_store";
import { MemorySecureStorage } from "../src/platform/secure_storage";
import { AuthApiImpl } from "../src/features/auth/data/auth_api";
import { SessionEventBus, type SessionEvent } from "../src/features/auth/data/session_event_bus";
import { SessionManagerImpl } from "../src/features/auth/data/session_manager";
import { startRecordingProxy } from "./recording_proxy";

export interface MockApiFixture {
  readonly mock: MockApiServer;
  /** Keeps every request as it reached the mock. */
  readonly proxy: LocalTestServer;
  readonly client: HttpApiClient;
  readonly session: SessionManagerImpl;
  /** The session events the reply check published. */
  readonly sessionEvents: SessionEvent[];
  /** The last request that reached the mock; a test that expected one fails without it. */
  lastRequest(): ReceivedRequest;
  stop(): Promise<void>;
}

/** `assetsDir` serves another copy of the sample files (see `copySampleAssets`). */
export async function startMockApiFixture(
  options: { readonly assetsDir?: string } = {},
): Promise<MockApiFixture> {
  const mock = new MockApiServer({
    port: 0,
    latency: false,
    allowScriptedReplies: true,
    log: () => {},
    assetsDir: options.assetsDir,
  });
  const { port } = await mock.start();
  const proxy = await startRecordingProxy(`http://127.0.0.1:${port}`);
  const storage = new MemorySecureStorage({});
  const client = new HttpApiClient(proxy.baseUrl, storage, new LocalStorageImpl(new MemoryKeyValueStore({})));
  const bus = new SessionEventBus();
  const sessionEvents: SessionEvent[] = [];
  bus.listen((event) => sessionEvents.push(event));
  const session = new SessionManagerImpl(new AuthApiImpl(client), storage, client, bus);
  return {
    mock,
    proxy,
    client,
    session,
    sessionEvents,
    lastRequest() {
      const request = proxy.requests.at(-1);
      if (request === undefined) throw new Error("no request reached the server");
      return request;
    },
    async stop() {
      await proxy.close();
      await mock.stop();
    },
  };
}

/**
 * Starts the fixture before the file's tests and hands it to `onStart`, drops the scripted replies after
 * each test, and stops the fixture after the last one.
 */
export function withMockApiFixture(
  onStart: (fixture: MockApiFixture) => void,
  options: { readonly assetsDir?: string } = {},
): void {
  let fixture: MockApiFixture | undefined;
  beforeAll(async () => {
    fixture = await startMockApiFixture(options);
    onStart(fixture);
  });
  afterEach(() => fixture?.mock.scriptedReplies?.reset());
  afterAll(() => fixture?.stop());
}
