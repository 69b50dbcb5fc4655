import type { OrderController } from "../../controller/order_controller";
import { OrderEvent } from "../../controller/order_event";
import type { DeliveryProof } from "../../data/delivery_proof";
import type { OrderModel } from "../../data/order_model";
import type { OrderStatus } from "../../data/order_status";

export interface StatusChange {
  readonly id: number;
  readonly status: OrderStatus;
  readonly cancelationNote?: string;
  readonly deliveryProofs?: readonly DeliveryProof[];
}

/** How a status change ended: the order as the server returned it, or the failure's text. */
export type StatusChangeOutcome =
  | { readonly type: "changed"; readonly order: OrderModel | undefined }
  | { readonly type: "failed"; readonly message: string };

/**
 * Sends the status change to the controller and resolves with its outcome, so the view that sent it
 * can stay busy until the server has answered and report a refusal instead of assuming success.
 */
export function changeOrderStatus(
  controller: OrderController,
  change: StatusChange,
): Promise<StatusChangeOutcome> {
  return new Promise((resolve) => {
    const unsubscribe = controller.subscribe((state) => {
      if (state.type === "success") {
        unsubscribe();
        resolve({ type: "changed", order: state.value.order });
      } else if (state.type === "error") {
        unsubscribe();
        resolve({ type: "failed", message: state.message });
      }
    });
    controller.add(OrderEvent.updateStatus(change));
  });
}
