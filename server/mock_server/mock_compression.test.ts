import { request } from "node:http";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { api, startMockTestServer, type MockTestServer } from "../../test_support/mock_test_server";
import { acceptsGzip } from "./mock_compression";

describe("a client's Accept-Encoding", () => {
  test.each<[string | undefined, boolean]>([
    [undefined, false],
    ["", false],
    ["gzip", true],
    ["gzip, deflate, br, zstd", true],
    ["br;q=1.0, GZIP;q=0.5", true],
    ["deflate, br", false],
    ["gzip;q=0", false],
    ["gzip; q=0.000", false],
    ["*", true],
    ["br, *;q=0", false],
    ["gzip;q=0, *", false],
    ["identity", false],
  ])("%j takes gzip: %s", (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes);
  });
});

interface RawReply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/** A GET whose reply bytes are kept as sent (a fetch would decode them). */
function rawGet(base: string, path: string, headers: Record<string, string>): Promise<RawReply> {
  return new Promise((done, fail) => {
    const sent = request(`${base}${path}`, { headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on("data", (chunk: Buffer) => chunks.push(chunk));
      reply.on("end", () =>
        done({ status: reply.statusCode ?? 0, headers: reply.headers, body: Buffer.concat(chunks) }),
      );
    });
    sent.on("error", fail);
    sent.end();
  });
}

describe("the mock's replies to a client that takes gzip", () => {
  let mock: MockTestServer;
  beforeAll(async () => {
    mock = await startMockTestServer();
  });
  afterAll(() => mock.stop());

  const orders = `${api}/orders?page=1&per_page=10&status=on_the_way`;

  test("a list page's JSON goes gzipped, and reads as the same JSON once unpacked", async () => {
    const plain = await rawGet(mock.base, orders, {});
    const packed = await rawGet(mock.base, orders, { "Accept-Encoding": "gzip, deflate, br" });
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(packed.status).toBe(plain.status);
    expect(packed.headers["content-encoding"]).toBe("gzip");
    expect(packed.headers["vary"]).toBe("Accept-Encoding");
    expect(packed.headers["content-type"]).toBe("application/json");
    expect(packed.headers["access-control-allow-origin"]).toBe("*");
    expect(packed.body.byteLength).toBeLessThan(plain.body.byteLength / 2);
    expect(JSON.parse(gunzipSync(packed.body).toString("utf8"))).toEqual(
      JSON.parse(plain.body.toString("utf8")),
    );
  });

  test.each<[string, string, Record<string, string>]>([
    ["a client that refuses gzip", orders, { "Accept-Encoding": "gzip;q=0" }],
    ["a small reply", `${api}/orders?page=0`, { "Accept-Encoding": "gzip" }],
    ["a reply that is no JSON", "/mock-images/none.png", { "Accept-Encoding": "gzip" }],
  ])("%s goes as it is", async (_case, path, headers) => {
    const plain = await rawGet(mock.base, path, {});
    const reply = await rawGet(mock.base, path, headers);
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(reply.status).toBe(plain.status);
    expect(reply.body.equals(plain.body)).toBe(true);
  });
});
