import type { Model } from "../../../core/model";
import { defineJsonModel, field, listItem } from "../../../core/network/json_model";
import { OrderModel } from "./order_model";

export interface OrderStatusUpdateContentFields {
  readonly order?: OrderModel;
}

export type OrderStatusUpdateContent = Model<OrderStatusUpdateContentFields>;

export const OrderStatusUpdateContent = defineJsonModel<OrderStatusUpdateContentFields>(
  "OrderStatusUpdateContent",
  [["order", "order", field.object(OrderModel)]],
);

export interface OrderStatusUpdateResponseFields {
  readonly identicalCode?: string;
  readonly message?: string;
  readonly content?: OrderStatusUpdateContent;
  readonly errors?: readonly string[];
}

/** The reply to a status change: the order as it now stands. */
export type OrderStatusUpdateResponse = Model<OrderStatusUpdateResponseFields>;

export const OrderStatusUpdateResponse = defineJsonModel<OrderStatusUpdateResponseFields>(
  "OrderStatusUpdateResponse",
  [
    ["identicalCode", "identical_code", field.text],
    ["message", "message", field.text],
    ["content", "content", field.object(OrderStatusUpdateContent)],
    ["errors", "errors", field.list(listItem.text)],
  ],
);
