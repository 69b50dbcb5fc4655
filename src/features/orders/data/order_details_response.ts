import type { Model } from "../../../core/model";
import { defineJsonModel, field, listItem } from "../../../core/network/json_model";
import { OrderModel } from "./order_model";

export interface OrderDetailsContentFields {
  readonly order?: OrderModel;
}

export type OrderDetailsContent = Model<OrderDetailsContentFields>;

export const OrderDetailsContent = defineJsonModel<OrderDetailsContentFields>("OrderDetailsContent", [
  ["order", "order", field.object(OrderModel)],
]);

export interface OrderDetailsResponseFields {
  readonly identicalCode?: string;
  readonly message?: string;
  readonly content?: OrderDetailsContent;
  readonly errors?: readonly string[];
}

/** The reply to the order details request. */
export type OrderDetailsResponse = Model<OrderDetailsResponseFields>;

export const OrderDetailsResponse = defineJsonModel<OrderDetailsResponseFields>("OrderDetailsResponse", [
  ["identicalCode", "identical_code", field.text],
  ["message", "message", field.text],
  ["content", "content", field.object(OrderDetailsContent)],
  ["errors", "errors", field.list(listItem.text)],
]);
