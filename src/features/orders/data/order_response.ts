import type { Model } from "../../../core/model";
import { defineJsonModel, field, listItem } from "../../../core/network/json_model";
import { OrderModel } from "./order_model";
import { Pagination } from "../../../core/network/pagination";

export interface OrderContentFields {
  readonly orders?: readonly OrderModel[];
  readonly pagination?: Pagination;
}

export type OrderContent = Model<OrderContentFields>;

export const OrderContent = defineJsonModel<OrderContentFields>("OrderContent", [
  ["orders", "orders", field.list(listItem.object(OrderModel))],
  ["pagination", "pagination", field.object(Pagination)],
]);

export interface OrderResponseFields {
  readonly identicalCode?: string;
  readonly message?: string;
  readonly content?: OrderContent;
  readonly errors?: readonly string[];
}

/** The reply to the order list request: one page of orders of one status. */
export type OrderResponse = Model<OrderResponseFields>;

export const OrderResponse = defineJsonModel<OrderResponseFields>("OrderResponse", [
  ["identicalCode", "identical_code", field.text],
  ["message", "message", field.text],
  ["content", "content", field.object(OrderContent)],
  ["errors", "errors", field.list(listItem.text)],
]);
