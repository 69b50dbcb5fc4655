import { withMockApiFixture, type MockApiFixture } from "../../../../test_support/mock_api_fixture";
import { describe, expect, test } from "vitest";
import { failureText } from "../../../core/network/failure_text";
import { JsonDecodeError } from "../../../core/network/json_reader";
import { multipartParts } from "../../../../test_support/multipart_parts";
import type { DeliveryProof } from "./delivery_proof";
import { OrderApiImpl } from "./order_api";
import { OrderRepositoryImpl } from "./order_repository";
import { OrderStatus } from "./order_status";

let fixture: MockApiFixture;
let repository: OrderRepositoryImpl;

withMockApiFixture((started) => {
  fixture = started;
  repository = new OrderRepositoryImpl(new OrderApiImpl(fixture.client), fixture.session);
});

const proof = (name: string, text: string): DeliveryProof => ({ name, bytes: new Blob([text]) });

describe("the order list against the mock server", () => {
  test("asks for page 1 of 10 orders of the status's wire value and reads the page", async () => {
    const reply = await repository.fetchOrders(1, 10, OrderStatus.readyToHandover);
    expect(fixture.lastRequest()).toMatchObject({
      method: "GET",
      url: "/api/v1/deliveryman/orders?page=1&per_page=10&status=ready_to_handover",
    });
    expect(reply.identicalCode).toBe("ORDERS_LIST");
    expect(reply.content?.orders).toHaveLength(10);
    expect(reply.content?.orders?.every((order) => order.status === OrderStatus.readyToHandover)).toBe(true);
    expect(reply.content?.pagination?.total).toBe(12);
  });

  test("a reply whose errors are an object fails to decode", async () => {
    fixture.mock.scriptedReplies?.add({
      method: "GET",
      path: "/api/v1/deliveryman/orders",
      status: 200,
      body: { content: { orders: [] }, errors: { status: ["unknown"] } },
    });
    await expect(repository.fetchOrders(1, 10, OrderStatus.pending)).rejects.toThrow(JsonDecodeError);
  });

  test("a rejected reply reaches the caller with its body as the failure's text", async () => {
    const body = { identical_code: "ERROR", message: "Bad status", content: null, errors: ["status"] };
    fixture.mock.scriptedReplies?.add({
      method: "GET",
      path: "/api/v1/deliveryman/orders",
      status: 422,
      body,
    });
    const failure: unknown = await repository.fetchOrders(1, 10, OrderStatus.pending).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failureText(failure)).toBe(JSON.stringify(body));
  });
});

describe("order details against the mock server", () => {
  test("reads an order of the sample list by its id", async () => {
    const reply = await repository.fetchOrderDetails(15);
    expect(fixture.lastRequest()).toMatchObject({ method: "GET", url: "/api/v1/deliveryman/orders/15/show" });
    expect(reply.content?.order?.id).toBe(15);
  });

  test("an id the sample list lacks gives the sample details under that id", async () => {
    const order = (await repository.fetchOrderDetails(999)).content?.order;
    expect(order).toMatchObject({ id: 999, readableId: "ORD-999" });
  });
});

describe("status changes against the mock server", () => {
  test.each([
    ["neither note nor proofs", undefined, undefined],
    ["an empty proof list", undefined, []],
  ])("with %s travel as a JSON POST", async (_what, note, proofs) => {
    const reply = await repository.updateOrderStatus(21, OrderStatus.pickedFromCounter, note, proofs);
    const request = fixture.lastRequest();
    expect(request).toMatchObject({ method: "POST", url: "/api/v1/deliveryman/orders/21/status" });
    expect(request.headers["content-type"]).toMatch(/^application\/json/);
    expect(request.body.toString("utf8")).toBe('{"_method":"PUT","status":"picked_up"}');
    expect(reply.content?.order).toMatchObject({ id: 21, status: OrderStatus.pickedFromCounter });
  });

  test.each([
    [
      "a cancellation note",
      OrderStatus.canceled,
      "Customer was not at home",
      undefined,
      [
        ["_method", "PUT"],
        ["status", "canceled"],
        ["cancelation_note", "Customer was not at home"],
      ],
    ],
    [
      "an empty note",
      OrderStatus.canceled,
      "",
      undefined,
      [
        ["_method", "PUT"],
        ["status", "canceled"],
        ["cancelation_note", ""],
      ],
    ],
    [
      "three proofs",
      OrderStatus.delivered,
      undefined,
      [proof("door.jpg", "first"), proof("photos/hand-over.jpg", "second"), proof("receipt.png", "third")],
      [
        ["_method", "PUT"],
        ["status", "delivered"],
        ["delivery_proofs[]", "door.jpg: first"],
        ["delivery_proofs[]", "hand-over.jpg: second"],
        ["delivery_proofs[]", "receipt.png: third"],
      ],
    ],
  ])(
    "with %s travel as multipart, fields first, one part per proof",
    async (_what, status, note, proofs, parts) => {
      const reply = await repository.updateOrderStatus(22, status, note, proofs);
      const request = fixture.lastRequest();
      expect(request).toMatchObject({ method: "POST", url: "/api/v1/deliveryman/orders/22/status" });
      expect(request.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
      expect(await multipartParts(request)).toEqual(parts);
      expect(reply.content?.order).toMatchObject({ id: 22, status });
    },
  );
});
