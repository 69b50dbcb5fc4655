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

export interface OrderDetailsContentFields {
  readonly order?: OrderModel;
}

export type OrderDetailsContent = Model<OrderDetailsContentFields>;

export const OrderDetailsContent = defineModel<OrderDetailsContentFields>("OrderDetailsContent", ["order"]);

export function orderDetailsContentFromJson(json: JsonObject): OrderDetailsContent {
  return OrderDetailsContent.create({ order: readObject(json, "order", orderModelFromJson) });
}

export function orderDetailsContentToJson(value: OrderDetailsContent): JsonObject {
  return writeJson([["order", value.order && orderModelToJson(value.order)]]);
}

export interface OrderDetailsResponseFields {
  readonly identicalCode?: string;
  readonly message?: string;
  readonly content?: OrderDetailsContent;
  readonly errors?: readonly string[];
}

/** The reply to the order details request. */
export type OrderDetailsResponse = Model<OrderDetailsResponseFields>;

export const OrderDetailsResponse = defineModel<OrderDetailsResponseFields>("OrderDetailsResponse", [
  "identicalCode",
  "message",
  "content",
  "errors",
]);

export function orderDetailsResponseFromJson(json: JsonObject): OrderDetailsResponse {
  return OrderDetailsResponse.create({
    identicalCode: readText(json, "identical_code"),
    message: readText(json, "message"),
    content: readObject(json, "content", orderDetailsContentFromJson),
    errors: readList(json, "errors", listItem.text),
  });
}

export function orderDetailsResponseToJson(value: OrderDetailsResponse): JsonObject {
  return writeJson([
    ["identical_code", value.identicalCode],
    ["message", value.message],
    ["content", value.content && orderDetailsContentToJson(value.content)],
    ["errors", value.errors],
  ]);
}
