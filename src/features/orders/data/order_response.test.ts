import { describe, expect, test } from "vitest";
import { JsonDecodeError, type JsonObject } from "../../../core/network/json_reader";
import { OrderDetailsResponse } from "./order_details_response";
import { OrderResponse } from "./order_response";
import { OrderStatus } from "./order_status";
import { OrderStatusUpdateResponse } from "./order_status_update_response";

type ReadEnvelope = (json: JsonObject) => { readonly content?: unknown; readonly errors?: readonly string[] };

const envelopes: readonly (readonly [string, ReadEnvelope, JsonObject])[] = [
  ["OrderResponse", OrderResponse.fromJson, { orders: [{ id: 1 }] }],
  ["OrderDetailsResponse", OrderDetailsResponse.fromJson, { order: { id: 1 } }],
  ["OrderStatusUpdateResponse", OrderStatusUpdateResponse.fromJson, { order: { id: 1 } }],
];

describe("order reply envelopes", () => {
  test("a list reply with no orders gives an empty list and a total of 0", () => {
    const reply = OrderResponse.fromJson({
      identical_code: "ORDERS_LIST",
      content: { orders: [], pagination: { total: 0 } },
    });
    expect(reply.identicalCode).toBe("ORDERS_LIST");
    expect(reply.content?.orders).toEqual([]);
    expect(reply.content?.pagination?.total).toBe(0);
  });

  test("a list reply reads its orders and its pagination numbers truncated", () => {
    const reply = OrderResponse.fromJson({
      content: {
        orders: [{ id: 3, status: "on_the_way" }],
        pagination: { current_page: 1, per_page: 10, total: 11.9 },
      },
    });
    expect(reply.content?.orders?.[0]?.status).toBe(OrderStatus.onTheWay);
    expect(reply.content?.pagination?.total).toBe(11);
    expect(String(reply.content?.pagination)).toBe(
      "Pagination(currentPage: 1, lastPage: null, perPage: 10, total: 11, from: null, to: null)",
    );
  });

  test("a list reply without pagination has none at all", () => {
    expect(OrderResponse.fromJson({ content: { orders: [] } }).content?.pagination).toBeUndefined();
  });

  test.each(envelopes)("%s: errors given as an object fail naming the key", (_name, read, content) => {
    expect(() => read({ content, errors: { status: ["bad"] } })).toThrow(JsonDecodeError);
    expect(() => read({ content, errors: [1] })).toThrow('"errors[0]"');
  });

  test.each(envelopes)("%s: errors null, absent or a list of texts decode", (_name, read, content) => {
    expect(read({ content, errors: null }).errors).toBeUndefined();
    expect(read({ content }).errors).toBeUndefined();
    expect(read({ content, errors: ["late"] }).errors).toEqual(["late"]);
  });

  test.each(envelopes)("%s: content null or absent gives an envelope without content", (_name, read) => {
    expect(read({ identical_code: "default_200", content: null }).content).toBeUndefined();
    expect(read({}).content).toBeUndefined();
  });

  test.each(envelopes)("%s: a bad order inside fails the whole reply", (_name, read) => {
    const bad: JsonObject = { id: 1, status: "lost" };
    expect(() => read({ content: { orders: [bad], order: bad } })).toThrow(
      "`lost` is not one of the supported values",
    );
  });

  test("writers keep the envelope's key order and text forms name the envelope", () => {
    const reply = OrderStatusUpdateResponse.fromJson({
      message: "ok",
      content: { order: { id: 4 } },
      errors: [],
    });
    expect(Object.keys(OrderStatusUpdateResponse.toJson(reply))).toEqual([
      "identical_code",
      "message",
      "content",
      "errors",
    ]);
    expect(String(reply)).toMatch(
      /^OrderStatusUpdateResponse\(identicalCode: null, message: ok, content: OrderStatusUpdateContent\(order: OrderModel\(id: 4, /,
    );
    expect(String(OrderResponse.fromJson({ content: {} }))).toContain(
      "content: OrderContent(orders: null, pagination: null)",
    );
    expect(String(OrderDetailsResponse.fromJson({ content: {} }))).toContain(
      "OrderDetailsContent(order: null)",
    );
  });
});
