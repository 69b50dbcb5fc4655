import { rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test, vi } from "vitest";
import { MockApiServer } from "./mock_api_server";
import { mockLatencyMs } from "./mock_latency";
import { api, copySampleAssets, startMockTestServer } from "../../test_support/mock_test_server";

async function withOwnAssets(
  run: (dir: string, send: (path: string) => Promise<Response>, logs: string[]) => Promise<void>,
) {
  const copy = copySampleAssets();
  const mock = await startMockTestServer({ assetsDir: copy.dir });
  try {
    await run(copy.dir, mock.send, mock.logs);
  } finally {
    await mock.stop();
    copy.remove();
  }
}

describe("asset-served routes", () => {
  test("a missing asset gets status 200 with the ERROR envelope, and a later request reads it again", async () => {
    await withOwnAssets(async (dir, send, logs) => {
      const file = join(dir, "support.json");
      rmSync(file);
      const reply = await send(`${api}/app-screen/support`);
      expect(reply.status).toBe(200);
      expect(await reply.json()).toEqual({
        identical_code: "ERROR",
        message: "Mock data not found",
        content: null,
        errors: { mock: ["Asset not found: assets/mock_data/support.json"] },
      });
      expect(
        logs.some((line) => line.startsWith("Error loading mock data from assets/mock_data/support.json: ")),
      ).toBe(true);

      writeFileSync(file, JSON.stringify({ identical_code: "default_200", content: { support: {} } }));
      expect(await (await send(`${api}/app-screen/support`)).json()).toEqual({
        identical_code: "default_200",
        content: { support: {} },
      });
    });
  });

  test.each([
    ["not JSON", "{ broken"],
    ["a JSON list", "[]"],
    ["an asset carrying the ERROR code", JSON.stringify({ identical_code: "ERROR", message: "x" })],
  ])("an asset that is %s gets the ERROR envelope", async (_name, text) => {
    await withOwnAssets(async (dir, send) => {
      writeFileSync(join(dir, "config.json"), text);
      const body = (await (await send(`${api}/app-screen/config`)).json()) as {
        identical_code: string;
        errors: unknown;
      };
      expect(body).toMatchObject({
        identical_code: "ERROR",
        errors: { mock: ["Asset not found: assets/mock_data/config.json"] },
      });
    });
  });

  test("an asset served once is kept: the same data comes back without reading the file again", async () => {
    await withOwnAssets(async (dir, send) => {
      const first = await (await send(`${api}/app-screen/terms`)).json();
      rmSync(join(dir, "terms_and_condition.json"));
      expect(await (await send(`${api}/app-screen/terms`)).json()).toEqual(first);
    });
  });

  test("the profile is read anew each time, and a missing one is a 500 with the profile error", async () => {
    await withOwnAssets(async (dir, send) => {
      writeFileSync(join(dir, "profile.json"), JSON.stringify({ identical_code: "edited" }));
      expect(await (await send(`${api}/profile`)).json()).toEqual({ identical_code: "edited" });
      rmSync(join(dir, "profile.json"));
      const reply = await send(`${api}/profile`);
      expect(reply.status).toBe(500);
      expect(await reply.json()).toEqual({
        identical_code: "ERROR",
        message: "Failed to load profile",
        content: null,
        errors: { exception: [expect.stringContaining("profile.json")] },
      });
    });
  });
});

test.each([
  [true, "own address"],
  [false, "default address"],
])("with servesOwnPictures %s the sample picture addresses name the %s", async (servesOwnPictures) => {
  const mock = await startMockTestServer({ servesOwnPictures });
  try {
    const text = await (await mock.send(`${api}/app-screen/support`)).text();
    const expected = servesOwnPictures ? mock.base : "http://127.0.0.1:8081";
    expect(text).toContain(`"${expected}/mock-images/pages/support_cover.svg"`);
    expect(text.includes("127.0.0.1:8081")).toBe(!servesOwnPictures);
    expect((await mock.send("/mock-images/pages/support_cover.svg")).status).toBe(200);
  } finally {
    await mock.stop();
  }
});

test("loading an asset twice gives the very same decoded object; a missing one is never kept", async () => {
  const server = new MockApiServer({ port: 0, log: () => undefined });
  const first = await server.loadMockAsset("assets/mock_data/config.json");
  expect(await server.loadMockAsset("assets/mock_data/config.json")).toBe(first);
  expect(server.assetCache.get("assets/mock_data/config.json")).toBe(first);
  expect(await server.loadMockAsset("assets/mock_data/absent.json")).toEqual({
    identical_code: "ERROR",
    message: "Mock data not found",
    content: null,
    errors: null,
  });
  expect(server.assetCache.has("assets/mock_data/absent.json")).toBe(false);
});

describe("simulated latency", () => {
  test.each([
    [0, 100],
    [250, 150],
    [199, 299],
    [999, 299],
    [400, 100],
  ])("a request started at millisecond %i waits %i ms", (millisecond, wait) => {
    expect(mockLatencyMs(new Date(2026, 11, 21, 9, 30, 15, millisecond))).toBe(wait);
  });

  test("is on unless turned off, and delays the asset-served routes but not the order list", async () => {
    const slow = new MockApiServer({ port: 0, log: () => undefined });
    const { port } = await slow.start();
    // The waits the server starts, read by their length rather than by the clock, which a busy machine slows.
    const realSetTimeout = globalThis.setTimeout;
    const waits: number[] = [];
    vi.spyOn(globalThis, "setTimeout").mockImplementation(((
      run: () => void,
      ms?: number,
      ...rest: unknown[]
    ) => {
      if (typeof ms === "number") waits.push(ms);
      return realSetTimeout(run, ms, ...rest);
    }) as typeof setTimeout);
    const latencyWaits = async (path: string) => {
      waits.length = 0;
      await fetch(`http://127.0.0.1:${port}${path}`);
      return waits.filter((ms) => ms >= 100 && ms <= 299);
    };
    try {
      expect(await latencyWaits(`${api}/app-screen/config`)).toHaveLength(1);
      expect(await latencyWaits(`${api}/orders`)).toEqual([]);
      // A list served from its kept asset still waits, the first time and every time after.
      for (let visit = 0; visit < 2; visit++) {
        expect(await latencyWaits(`${api}/chats?list_type=user`)).toHaveLength(1);
      }
    } finally {
      await slow.stop();
    }
  });
});
