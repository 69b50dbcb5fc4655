import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { api, startMockTestServer, type MockTestServer } from "../../test_support/mock_test_server";
import { rawHttpRequest } from "../../test_support/raw_http_request";

describe("the mock's replies to a client that takes gzip", () => {
  let mock: MockTestServer;
  beforeAll(async () => {
    mock = await startMockTestServer();
  });
  afterAll(() => mock.stop());

  const rawGet = (path: string, headers: Record<string, string>) =>
    rawHttpRequest(Number(new URL(mock.base).port), path, headers);
  const orders = `${api}/orders?page=1&per_page=10&status=on_the_way`;

  test("a list page's JSON goes gzipped, and reads as the same JSON once unpacked", async () => {
    const plain = await rawGet(orders, {});
    const packed = await rawGet(orders, { "Accept-Encoding": "gzip, deflate, br" });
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
    const plain = await rawGet(path, {});
    const reply = await rawGet(path, headers);
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(reply.status).toBe(plain.status);
    expect(reply.body.equals(plain.body)).toBe(true);
  });
});
