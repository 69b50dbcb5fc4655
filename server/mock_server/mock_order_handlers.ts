import type { Context } from "hono";
import type { MockAssets, MockLog } from "./mock_assets";
import { isMockJsonObject, objectAt, type MockJson, type MockJsonObject } from "./mock_json";
import { shortLogText } from "./mock_log_redaction";
import { readPageNumber, sliceInRange } from "./mock_paging";
import { mockFailureText, mockJsonBytesReply, mockJsonReply, mockTextReply } from "./mock_reply";
import { MockRequestError } from "./mock_request_error";

export const mockOrderStatusSequence = ["ready_to_handover", "picked_up", "on_the_way", "delivered"] as const;

const orderFile = "assets/mock_data/order.json";
const orderDetailsFile = "assets/mock_data/order_details.json";

/** An order id from the path: a whole number from 1 up; anything else is refused with a 400. */
export function parseOrderId(text: string | undefined): number {
  const id = text !== undefined && /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(id) || id < 1) {
    throw new MockRequestError(
      400,
      "id",
      `The order id must be a whole number from 1 to ${Number.MAX_SAFE_INTEGER}.`,
    );
  }
  return id;
}

/** The statuses a status change may ask for: the sequence, and a cancellation. */
const requestableStatuses: readonly string[] = [...mockOrderStatusSequence, "canceled"];

function asText(value: MockJson | undefined): string {
  if (value === undefined || value === null) return "null";
  return typeof value === "string" ? value : JSON.stringify(value);
}

function formStatus(text: string): string | undefined {
  for (const piece of text.split("&")) {
    const parts = piece.split("=");
    if (parts.length === 2 && parts[0] === "status") return parts[1];
  }
  return undefined;
}

async function multipartStatus(bytes: ArrayBuffer, contentType: string): Promise<string | undefined> {
  try {
    const form = await new Response(bytes, { headers: { "Content-Type": contentType } }).formData();
    const value = form.get("status");
    return typeof value === "string" ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The "status" a status-change body asks for: from JSON, a multipart form or a plain form text. */
export async function requestedOrderStatus(
  text: string,
  bytes: ArrayBuffer,
  contentType: string | undefined,
): Promise<string | undefined> {
  if (contentType?.toLowerCase().includes("multipart/form-data")) {
    const fromForm = await multipartStatus(bytes, contentType);
    if (fromForm !== undefined) return fromForm;
  }
  if (text === "") return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    decoded = undefined;
  }
  if (isMockJsonObject(decoded)) {
    const status = decoded["status"];
    if (typeof status === "string") return status;
    if (status === undefined || status === null) return undefined;
  }
  return formStatus(text);
}

function ordersOf(file: MockJsonObject, what: string): MockJson[] {
  const orders = objectAt(file, "content", what)["orders"];
  if (!Array.isArray(orders)) throw new TypeError(`${what}: "orders" is not a list`);
  return orders;
}

function orderOf(data: MockJsonObject): MockJsonObject {
  return objectAt(objectAt(data, "content", "Order data"), "order", "Order data");
}

const encoder = new TextEncoder();

/** The fields a status change sets: the status, and the time of the change. */
interface StatusChange {
  readonly status: MockJson;
  readonly updated_at?: MockJson;
}

/** A listed order with the status set since it was listed, and its time, when there is one. */
function withChangedStatus(order: MockJson, changed: ReadonlyMap<number, StatusChange>): MockJson {
  if (!isMockJsonObject(order) || typeof order["id"] !== "number") return order;
  const change = changed.get(order["id"]);
  return change === undefined ? order : { ...order, ...change };
}

/** A time as the sample files write theirs: UTC with microseconds, "2026-12-20T10:19:00.000000Z". */
export function mockServerTime(date: Date): string {
  return date.toISOString().replace(/Z$/, "000Z");
}

// Enough for every tab and a few page sizes; the list replies repeat the same few queries.
const maxRememberedListReplies = 64;

/**
 * The order list (filtered and paged), one order's details, and status changes kept in `orderCache`.
 * The list shows the statuses set since the server started, so an order moves between the tabs.
 */
export class MockOrderHandlers {
  // List reply texts of the current "order.json", by query; forgotten as soon as the file changes.
  readonly #listReplies = new Map<string, Uint8Array<ArrayBuffer>>();
  #listVersion: string | undefined;

  constructor(
    private readonly assets: MockAssets,
    private readonly orderCache: Map<number, MockJsonObject>,
    private readonly log: MockLog,
  ) {}

  /** The orders of "order.json" as the file is now, with the statuses set since, filtered by "status" and paged. */
  mockOrdersReply(c: Context): Response {
    // Read in one pass: each lookup by name reads the address again.
    const query = c.req.query();
    const page = readPageNumber(query["page"], 1);
    const perPage = readPageNumber(query["per_page"], 10, "per_page");
    try {
      return mockJsonBytesReply(this.orderListBytes(query["status"], page, perPage));
    } catch (error) {
      return mockTextReply(JSON.stringify({ error: mockFailureText(error) }), 500);
    }
  }

  /** The encoded JSON of an order list reply, kept until "order.json" or a status set since changes. */
  orderListBytes(status: string | undefined, page: number, perPage: number): Uint8Array<ArrayBuffer> {
    const file = this.assets.readCurrentObject(orderFile);
    const changed = this.#changedStatuses();
    const version = `${file.version} ${JSON.stringify([...changed])}`;
    if (version !== this.#listVersion) {
      this.#listReplies.clear();
      this.#listVersion = version;
    }
    const key = status === undefined ? `${page} ${perPage}` : `${page} ${perPage} =${status}`;
    let body = this.#listReplies.get(key);
    if (body === undefined) {
      const orders = ordersOf(file.value, orderFile).map((order) => withChangedStatus(order, changed));
      body = encoder.encode(JSON.stringify(this.#orderListBody(orders, status, page, perPage)));
      if (this.#listReplies.size >= maxRememberedListReplies) this.#listReplies.clear();
      this.#listReplies.set(key, body);
    }
    return body;
  }

  /** The status each cached order has now and the time it was set, by id. */
  #changedStatuses(): Map<number, StatusChange> {
    const changed = new Map<number, StatusChange>();
    for (const [id, data] of this.orderCache) {
      const order = orderOf(data);
      const status = order["status"];
      if (status === undefined) continue;
      const updatedAt = order["updated_at"];
      changed.set(id, updatedAt === undefined ? { status } : { status, updated_at: updatedAt });
    }
    return changed;
  }

  #orderListBody(
    all: readonly MockJson[],
    status: string | undefined,
    page: number,
    perPage: number,
  ): MockJsonObject {
    let orders = all;
    if (status !== undefined) {
      const wanted = status.trim().toLowerCase();
      orders = all.filter((order) => {
        if (!isMockJsonObject(order)) throw new TypeError(`${orderFile}: an order is not an object`);
        return asText(order["status"]).toLowerCase() === wanted;
      });
    }
    const total = orders.length;
    const start = perPage * (page - 1);
    const end = Math.min(Math.max(page * perPage, 0), total);
    return {
      identical_code: "ORDERS_LIST",
      message: "Orders filtered successfully",
      content: {
        orders: start < total ? sliceInRange(orders, start, end) : [],
        pagination: { total, per_page: perPage, current_page: page },
      },
    };
  }

  /** The order of "order.json" with this id, as the file is now. */
  #listedOrder(id: number): MockJson | undefined {
    return ordersOf(this.assets.readCurrentObject(orderFile).value, orderFile).find(
      (order) => isMockJsonObject(order) && order["id"] === id,
    );
  }

  /** One order: the cached one, else the match in "order.json", else the sample details under this id. */
  async mockOrderDetailsReply(c: Context): Promise<Response> {
    const id = parseOrderId(c.req.param("id"));
    let data = this.orderCache.get(id);
    if (data) {
      this.log(`✅ Returning cached order with updated status for Order ID: ${id}`);
      this.orderCache.set(id, data);
    } else {
      this.log(`📥 Loading fresh order data for Order ID: ${id}`);
      const found = this.#listedOrder(id);
      if (found !== undefined) {
        data = { content: { order: structuredClone(found) } };
      } else {
        data = await this.assets.readFreshObject(orderDetailsFile);
        const order = orderOf(data);
        order["id"] = id;
        order["readable_id"] = `ORD-${id}`;
      }
      this.orderCache.set(id, data);
    }
    return mockJsonReply({
      identical_code: "default_200",
      message: "Order details fetched",
      content: data["content"] ?? null,
      errors: [],
    });
  }

  /**
   * Sets the requested status when it is one of the sequence, or cancels on "canceled". A body that asks for
   * no such status changes nothing and gets a 422. An order not seen before starts as listed in "order.json",
   * or, when it is not listed there, as the sample details at "ready_to_handover".
   */
  async mockOrderStatusReply(c: Context): Promise<Response> {
    const id = parseOrderId(c.req.param("id"));
    const bytes = await c.req.arrayBuffer();
    const text = new TextDecoder().decode(bytes);
    this.log(`📦 Status Update Request - Order ID: ${id}`);
    this.log(`📦 Request Body: ${shortLogText(text)}`);
    const requested = await requestedOrderStatus(text, bytes, c.req.header("Content-Type"));
    this.log(`📦 Requested Status: ${requested === undefined ? "null" : shortLogText(requested)}`);
    if (requested === undefined || !requestableStatuses.includes(requested)) {
      throw new MockRequestError(
        422,
        "status",
        `The status must be one of ${requestableStatuses.join(", ")}.`,
      );
    }

    let data = this.orderCache.get(id);
    if (!data) {
      const listed = this.#listedOrder(id);
      if (listed !== undefined) {
        data = { content: { order: structuredClone(listed) } };
      } else {
        data = await this.assets.readFreshObject(orderDetailsFile);
        const fresh = orderOf(data);
        fresh["id"] = id;
        fresh["readable_id"] = `ORD-${id}`;
        fresh["status"] = "ready_to_handover";
      }
      this.orderCache.set(id, data);
    }
    const order = orderOf(data);
    const current = order["status"];
    this.log(`✅ Status Change: ${asText(current)} → ${requested}`);
    order["status"] = requested;
    // The details page tells how long ago the status changed: that is now.
    order["updated_at"] = mockServerTime(new Date());
    this.orderCache.set(id, data);
    return mockJsonReply({
      identical_code: "data_fetched_200",
      message: "Order status updated successfully",
      content: { order },
      errors: [],
    });
  }
}
