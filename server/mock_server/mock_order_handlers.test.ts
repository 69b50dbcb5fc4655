import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import {
  api,
  copySampleAssets,
  postJson,
  startMockTestServer,
  type MockTestServer,
} from "../../test_support/mock_test_server";

interface OrderJson {
  id: number;
  status: string | null;
  updated_at?: string;
  readable_id?: string;
  customer?: { full_name?: string };
}
interface ListReply {
  identical_code: string;
  message: string;
  content: { orders: OrderJson[]; pagination: Record<string, number> };
  errors?: unknown;
}
interface OrderReply {
  identical_code: string;
  message: string;
  content: { order: OrderJson };
  errors: unknown;
}

const sampleOrders = (
  JSON.parse(readFileSync(join(import.meta.dirname, "../../assets/mock_data/order.json"), "utf8")) as {
    content: { orders: OrderJson[] };
  }
).content.orders;
const readyOrders = sampleOrders.filter((order) => order.status === "ready_to_handover");

let mock: MockTestServer;
beforeAll(async () => {
  mock = await startMockTestServer();
});
afterAll(() => mock.stop());
beforeEach(() => mock.server.orderCache.clear());

/** A time written as the sample files write theirs. */
const anyTime = expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);

const listOf = async (query: string) => {
  const reply = await mock.send(`${api}/orders${query}`);
  expect(reply.status).toBe(200);
  return (await reply.json()) as ListReply;
};
const setStatus = async (id: number | string, init: RequestInit) => {
  const reply = await mock.send(`${api}/orders/${id}/status`, init);
  expect(reply.status).toBe(200);
  return (await reply.json()) as OrderReply;
};
const details = async (id: number | string) =>
  (await (await mock.send(`${api}/orders/${id}/show`)).json()) as OrderReply;
const multipart = (fields: Record<string, string>, withPicture = false): RequestInit => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (withPicture) form.append("delivery_proofs[]", new Blob([new Uint8Array([1, 2, 3])]), "proof.png");
  return { method: "POST", body: form };
};

describe("the order list", () => {
  test("filters by status whatever its letter case and blanks, and pages with the total of the match", async () => {
    expect(readyOrders.length).toBeGreaterThanOrEqual(12);
    const first = await listOf("?page=1&per_page=10&status=%20READY_TO_HANDOVER%20");
    expect(first.identical_code).toBe("ORDERS_LIST");
    expect(first.message).toBe("Orders filtered successfully");
    expect(first.content.orders.map((o) => o.id)).toEqual(readyOrders.slice(0, 10).map((o) => o.id));
    expect(first.content.pagination).toEqual({ total: readyOrders.length, per_page: 10, current_page: 1 });
    expect(Object.keys(first.content.pagination)).toEqual(["total", "per_page", "current_page"]);
    expect(first).not.toHaveProperty("errors");

    const second = await listOf("?page=2&per_page=10&status=ready_to_handover");
    expect(second.content.orders.map((o) => o.id)).toEqual(readyOrders.slice(10).map((o) => o.id));
  });

  test.each([
    ["no query: page 1 of 10, every status", "", 1, 10, sampleOrders.slice(0, 10)],
    ["a page past the end", "?page=9&status=ready_to_handover", 9, 10, []],
    [
      "numbers that are not numbers fall back",
      "?page=two&per_page=1.5&status=delivered",
      1,
      10,
      sampleOrders.filter((o) => o.status === "delivered"),
    ],
    ["an unknown status matches nothing", "?status=ready", 1, 10, []],
  ])("%s", async (_name, query, page, perPage, expected) => {
    const reply = await listOf(query);
    expect(reply.content.orders.map((o) => o.id)).toEqual(expected.map((o) => o.id));
    expect(reply.content.pagination["current_page"]).toBe(page);
    expect(reply.content.pagination["per_page"]).toBe(perPage);
  });

  test.each([
    ["page", "?page=0"],
    ["page", "?page=-1"],
    ["page", "?page=73786976294838206464"],
    ["per_page", "?per_page=0"],
    ["per_page", "?page=2&per_page=-10"],
  ])(
    "a %s below 1 or past counting (%s) is refused with 400 and the error envelope",
    async (field, query) => {
      const reply = await mock.send(`${api}/orders${query}`);
      expect(reply.status).toBe(400);
      expect(reply.headers.get("content-type")).toBe("application/json");
      expect(await reply.json()).toEqual({
        identical_code: "ERROR",
        message: expect.stringContaining(`The ${field} must be`),
        content: null,
        errors: { [field]: [expect.stringContaining(`The ${field} must be`)] },
      });
    },
  );

  test.each([
    ["delivered", postJson({ _method: "PUT", status: "delivered" })],
    ["canceled", postJson({ _method: "PUT", status: "canceled" })],
  ])("an order set to %s leaves its tab for that status's tab", async (status, init) => {
    await details(15);
    await setStatus(15, init);
    const ready = await listOf("?status=ready_to_handover&per_page=100");
    expect(ready.content.orders.map((o) => o.id)).not.toContain(15);
    expect(ready.content.pagination["total"]).toBe(readyOrders.length - 1);
    const joined = (await listOf(`?status=${status}&per_page=100`)).content.orders.find((o) => o.id === 15);
    expect(joined).toEqual({ ...sampleOrders.find((o) => o.id === 15), status, updated_at: anyTime });
    const listed = (await listOf("?per_page=100")).content.orders.find((o) => o.id === 15);
    expect(listed?.status).toBe(status);
  });

  test("a cached list reply gives way to a status set after it", async () => {
    expect((await listOf("?status=on_the_way")).content.orders.map((o) => o.id)).toContain(2);
    await setStatus(2, postJson({ status: "delivered" }));
    expect((await listOf("?status=on_the_way")).content.orders.map((o) => o.id)).not.toContain(2);
  });

  test("an order the list lacks never joins it, whatever its status", async () => {
    await setStatus(4242, postJson({ status: "on_the_way" }));
    expect((await listOf("?per_page=100")).content.orders.map((o) => o.id)).not.toContain(4242);
  });
});

describe("order details", () => {
  test("order 15 comes from the sample list, with its own customer", async () => {
    const reply = await details(15);
    expect(reply).toMatchObject({
      identical_code: "default_200",
      message: "Order details fetched",
      errors: [],
    });
    expect(reply.content.order).toEqual(sampleOrders.find((o) => o.id === 15));
    expect(mock.logs).toContain("📥 Loading fresh order data for Order ID: 15");
  });

  test("an id the list lacks gets the sample details under that id", async () => {
    expect(sampleOrders.some((o) => o.id === 999)).toBe(false);
    const order = (await details(999)).content.order;
    expect(order.id).toBe(999);
    expect(order.readable_id).toBe("ORD-999");
    expect(order.status).toBe("ready_to_handover");
  });

  test("a second request is answered from the cache, with the status set meanwhile", async () => {
    await details(15);
    await setStatus(15, postJson({ status: "on_the_way" }));
    expect((await details(15)).content.order.status).toBe("on_the_way");
    expect(mock.logs).toContain("✅ Returning cached order with updated status for Order ID: 15");
  });
});

describe("order status changes", () => {
  test("a requested status of the sequence is set whatever the order's status was", async () => {
    await setStatus(15, postJson({ status: "delivered" }));
    const reply = await setStatus(15, postJson({ _method: "PUT", status: "picked_up" }));
    expect(reply).toMatchObject({
      identical_code: "data_fetched_200",
      message: "Order status updated successfully",
      errors: [],
    });
    expect(reply.content.order.status).toBe("picked_up");
    expect(reply.content.order.id).toBe(15);
  });

  test.each<[string, RequestInit]>([
    ["no status", postJson({ _method: "PUT" })],
    ["a status outside the sequence", postJson({ status: "someday" })],
    ["a status that is not a text", { method: "POST", body: '{"status": 3}' }],
    ["malformed JSON", { method: "POST", body: '{"status": "picked_up"' }],
    ["no body", { method: "POST" }],
    ["multipart without a status", multipart({ _method: "PUT", cancelation_note: "" })],
  ])("a body with %s is refused with 422 and changes nothing", async (_name, init) => {
    await setStatus(21, postJson({ status: "on_the_way" }));
    const reply = await mock.send(`${api}/orders/21/status`, init);
    expect(reply.status).toBe(422);
    expect(await reply.json()).toMatchObject({
      identical_code: "ERROR",
      content: null,
      errors: { status: [expect.stringContaining("picked_up")] },
    });
    expect((await details(21)).content.order.status).toBe("on_the_way");
    expect(mock.server.orderCache.has(4343)).toBe(false);
    expect((await mock.send(`${api}/orders/4343/status`, init)).status).toBe(422);
    expect(mock.server.orderCache.has(4343)).toBe(false);
  });

  test.each([
    ["a listed order", 2],
    ["an order the list lacks", 4242],
  ])("%s gets the time of its status change as its update time", async (_what, id) => {
    const before = Date.now();
    const changed = (await setStatus(id, postJson({ status: "on_the_way" }))).content.order;
    const after = Date.now();
    const time = Date.parse(changed.updated_at ?? "");
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(after);
    expect((await details(id)).content.order.updated_at).toBe(changed.updated_at);
  });

  test("the list shows a changed order with the time of its change", async () => {
    const changed = (await setStatus(2, postJson({ status: "delivered" }))).content.order;
    const listed = (await listOf("?status=delivered&per_page=100")).content.orders.find((o) => o.id === 2);
    expect(listed?.updated_at).toBe(changed.updated_at);
    expect(changed.updated_at).not.toBe(sampleOrders.find((o) => o.id === 2)?.updated_at);
  });

  test("a listed order never fetched starts as the list has it", async () => {
    const order = (await setStatus(2, postJson({ status: "delivered" }))).content.order;
    expect(order).toEqual({
      ...sampleOrders.find((o) => o.id === 2),
      status: "delivered",
      updated_at: anyTime,
    });
    expect(mock.logs).toContain("✅ Status Change: on_the_way → delivered");
  });

  test("an order never fetched starts from the sample details at ready_to_handover", async () => {
    const order = (await setStatus(4242, postJson({ status: "on_the_way" }))).content.order;
    expect(order).toMatchObject({ id: 4242, readable_id: "ORD-4242", status: "on_the_way" });
    expect(mock.logs).toContain("✅ Status Change: ready_to_handover → on_the_way");
  });

  test.each([
    ["multipart with proof pictures", multipart({ _method: "PUT", status: "delivered" }, true), "delivered"],
    [
      "multipart with a note",
      multipart({ _method: "PUT", status: "picked_up", cancelation_note: "" }),
      "picked_up",
    ],
    [
      "a form text",
      {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: "_method=PUT&status=on_the_way",
      },
      "on_the_way",
    ],
  ])("reads the status from %s", async (_name, init, expected) => {
    expect((await setStatus(7, init)).content.order.status).toBe(expected);
  });

  test.each([
    ["JSON", postJson({ _method: "PUT", status: "canceled" })],
    [
      "multipart with the cancellation note",
      multipart({ _method: "PUT", status: "canceled", cancelation_note: "Nobody home" }),
    ],
  ])(
    "a requested cancellation cancels the order (%s), and a cancelled order stays cancelled",
    async (_name, init) => {
      await details(9);
      expect((await setStatus(9, init)).content.order.status).toBe("canceled");
      expect((await mock.send(`${api}/orders/9/status`, { method: "POST" })).status).toBe(422);
      expect((await details(9)).content.order.status).toBe("canceled");
    },
  );

  test("logs the request with the body cut short and its secrets masked", async () => {
    const note = "x".repeat(5000);
    await setStatus(3, postJson({ status: "picked_up", token: "abc123", cancelation_note: note }));
    const bodyLine = mock.logs.find((line) => line.startsWith("📦 Request Body: "));
    expect(bodyLine).toBeDefined();
    expect(bodyLine!.length).toBeLessThan(300);
    expect(bodyLine).not.toContain("abc123");
    expect(mock.logs).toContain("📦 Status Update Request - Order ID: 3");
    expect(mock.logs).toContain("📦 Requested Status: picked_up");
  });

  test.each([
    ["abc"],
    ["15.5"],
    ["1e3"],
    ["-1"],
    ["0"],
    ["2^66"],
    ["73786976294838206464"],
    ["%F0%9F%8D%95"],
  ])("the malformed id %s is refused with 400 and the error envelope, and nothing is cached", async (id) => {
    for (const path of [`${api}/orders/${id}/status`, `${api}/orders/${id}/show`]) {
      const reply = await mock.send(
        path,
        path.endsWith("status") ? postJson({ status: "picked_up" }) : undefined,
      );
      expect(reply.status).toBe(400);
      expect(await reply.json()).toMatchObject({
        identical_code: "ERROR",
        content: null,
        errors: { id: [expect.stringContaining("whole number")] },
      });
    }
    expect(mock.server.orderCache.size).toBe(0);
  });

  test("the cache keeps its newest orders only, and an order in use stays", async () => {
    const { limit } = mock.server.orderCache;
    await setStatus(15, postJson({ status: "delivered" }));
    for (let id = 100_000; id < 100_000 + limit + 50; id++) {
      if (id % 200 === 0) await details(15);
      expect((await mock.send(`${api}/orders/${id}/show`)).status).toBe(200);
    }
    expect(mock.server.orderCache.size).toBe(limit);
    expect(mock.server.orderCache.has(100_000)).toBe(false);
    expect((await details(15)).content.order.status).toBe("delivered");
  });
});

describe("the sample order file", () => {
  test("is read as it is now: an edit shows up in the next list and details", async () => {
    const copy = copySampleAssets();
    const own = await startMockTestServer({ assetsDir: copy.dir });
    try {
      const before = (await (await own.send(`${api}/orders?status=pending`)).json()) as ListReply;
      const file = join(copy.dir, "order.json");
      const edited = JSON.parse(readFileSync(file, "utf8")) as { content: { orders: OrderJson[] } };
      edited.content.orders.forEach((order) => (order.status = "pending"));
      writeFileSync(file, JSON.stringify(edited));
      const after = (await (await own.send(`${api}/orders?status=pending`)).json()) as ListReply;
      expect(after.content.pagination["total"]).toBe(sampleOrders.length);
      expect(after.content.pagination["total"]).toBeGreaterThan(before.content.pagination["total"] ?? 0);
      expect(
        ((await (await own.send(`${api}/orders/1/show`)).json()) as OrderReply).content.order.status,
      ).toBe("pending");
    } finally {
      await own.stop();
      copy.remove();
    }
  });

  test("broken, it makes the list answer 500 with the failure and the details 500 Internal Server Error", async () => {
    const copy = copySampleAssets();
    const own = await startMockTestServer({ assetsDir: copy.dir });
    try {
      await own.send(`${api}/orders`);
      writeFileSync(join(copy.dir, "order.json"), "{ not json");
      const list = await own.send(`${api}/orders`);
      expect(list.status).toBe(500);
      expect(JSON.parse(await list.text())).toHaveProperty("error");
      const one = await own.send(`${api}/orders/2/show`);
      expect([one.status, await one.text()]).toEqual([500, "Internal Server Error"]);
    } finally {
      await own.stop();
      copy.remove();
    }
  });
});
