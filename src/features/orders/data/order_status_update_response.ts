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

export interface OrderStatusUpdateContentFields {
  readonly order?: OrderModel;
}

export type OrderStatusUpdateContent = Model<OrderStatusUpdateContentFields>;

export const OrderStatusUpdateContent = defineModel<OrderStatusUpdateContentFields>(
  "OrderStatusUpdateContent",
  ["order"],
);

export function orderStatusUpdateContentFromJson(json: JsonObject): OrderStatusUpdateContent {
  return OrderStatusUpdateContent.create({ order: readObject(json, "order", orderModelFromJson) });
}

export function orderStatusUpdateContentToJson(value: OrderStatusUpdateContent): JsonObject {
  return writeJson([["order", value.order && orderModelToJson(value.order)]]);
}

export interface OrderStatusUpdateResponseFields {
  readonly identicalCode?: string;
  readonly message?: string;
  readonly content?: OrderStatusUpdateContent;
  readonly errors?: readonly string[];
}

/** The reply to a status change: the order as it now stands. */
export type OrderStatusUpdateResponse = Model<OrderStatusUpdateResponseFields>;

export const OrderStatusUpdateResponse = defineModel<OrderStatusUpdateResponseFields>(
  "OrderStatusUpdateResponse",
  ["identicalCode", "message", "content", "errors"],
);

export function orderStatusUpdateResponseFromJson(json: JsonObject): OrderStatusUpdateResponse {
  return OrderStatusUpdateResponse.create({
    identicalCode: readText(json, "identical_code"),
    message: readText(json, "message"),
    content: readObject(json, "content", orderStatusUpdateContentFromJson),
    errors: readList(json, "errors", listItem.text),
  });
}

export function orderStatusUpdateResponseToJson(value: OrderStatusUpdateResponse): JsonObject {
  return writeJson([
    ["identical_code", value.identicalCode],
    ["message", value.message],
    ["content", value.content && orderStatusUpdateContentToJson(value.content)],
    ["errors", value.errors],
  ]);
}
