import { defineModel, type Model } from "../../../core/model";
import {
  item as listItem,
  readList,
  readObject,
  readText,
  writeJson,
  type JsonObject,
} from "../../../core/network/json_reader";
import { orderModelFromJson, orderModelToJson, type OrderModel } from "./order_model";
import { paginationFromJson, paginationToJson, type Pagination } from "./pagination";

export interface OrderContentFields {
  readonly orders?: readonly OrderModel[];
  readonly pagination?: Pagination;
}

export type OrderContent = Model<OrderContentFields>;

export const OrderContent = defineModel<OrderContentFields>("OrderContent", ["orders", "pagination"]);

export function orderContentFromJson(json: JsonObject): OrderContent {
  return OrderContent.create({
    orders: readList(json, "orders", listItem.object(orderModelFromJson)),
    pagination: readObject(json, "pagination", paginationFromJson),
  });
}

export function orderContentToJson(value: OrderContent): JsonObject {
  return writeJson([
    ["orders", value.orders?.map(orderModelToJson)],
    ["pagination", value.pagination && paginationToJson(value.pagination)],
  ]);
}

export interface OrderResponseFields {
  readonly identicalCode?: string;
  readonly message?: string;
  readonly content?: OrderContent;
  readonly errors?: readonly string[];
}

/** The reply to the order list request: one page of orders of one status. */
export type OrderResponse = Model<OrderResponseFields>;

export const OrderResponse = defineModel<OrderResponseFields>("OrderResponse", [
  "identicalCode",
  "message",
  "content",
  "errors",
]);

export function orderResponseFromJson(json: JsonObject): OrderResponse {
  return OrderResponse.create({
    identicalCode: readText(json, "identical_code"),
    message: readText(json, "message"),
    content: readObject(json, "content", orderContentFromJson),
    errors: readList(json, "errors", listItem.text),
  });
}

export function orderResponseToJson(value: OrderResponse): JsonObject {
  return writeJson([
    ["identical_code", value.identicalCode],
    ["message", value.message],
    ["content", value.content && orderContentToJson(value.content)],
    ["errors", value.errors],
  ]);
}
