import { expect, test } from "vitest";
import { ReplyBodyException } from "../../../../core/network/reply_body_exception";
import { OrderController } from "../../controller/order_controller";
import type { DeliveryProof } from "../../data/delivery_proof";
import { OrderModel } from "../../data/order_model";
import type { OrderRepository } from "../../data/order_repository";
import { OrderStatus } from "../../data/order_status";
import { OrderStatusUpdateResponse } from "../../data/order_status_update_response";
import { changeOrderStatus } from "./change_order_status";

function controllerAnswering(answer: () => Promise<OrderStatusUpdateResponse>) {
  const sent: { id: number; status: OrderStatus; note?: string; proofs?: readonly DeliveryProof[] }[] = [];
  const repository: OrderRepository = {
    fetchOrders: () => Promise.reject(new Error("not used")),
    fetchOrderDetails: () => Promise.reject(new Error("not used")),
    updateOrderStatus: (id, status, note, proofs) => {
      sent.push({ id, status, note, proofs });
      return answer();
    },
  };
  return { controller: new OrderController(repository), sent };
}

const delivered = OrderModel.create({ id: 7, status: OrderStatus.delivered });

test.each([
  [
    "a returned order is a change",
    () =>
      Promise.resolve(
        OrderStatusUpdateResponse.fromJson({ content: { order: OrderModel.toJson(delivered) } }),
      ),
    { type: "changed", order: delivered },
  ],
  [
    "a refused request is a failure with its text",
    () => Promise.reject(new ReplyBodyException('{"identical_code":"order_locked","message":"x"}')),
    { type: "failed", message: '{"identical_code":"order_locked","message":"x"}' },
  ],
  [
    "a reply without an order is a failure, never a success",
    () => Promise.resolve(OrderStatusUpdateResponse.fromJson({ content: {} })),
    { type: "failed", message: "Exception: order_status_update_failed_No_order_returned" },
  ],
])("%s", async (_case, answer, outcome) => {
  const { controller, sent } = controllerAnswering(answer);
  const proofs = [{ name: "door.jpg", bytes: new Blob(["x"]) }];
  await expect(
    changeOrderStatus(controller, { id: 7, status: OrderStatus.delivered, deliveryProofs: proofs }),
  ).resolves.toEqual(outcome);
  expect(sent).toEqual([{ id: 7, status: OrderStatus.delivered, note: undefined, proofs }]);
});
