import { defineModel, type Model } from "../../../core/model";
import {
  item as listItem,
  readAny,
  readList,
  readObject,
  readText,
  readTruncatedInt,
  writeJson,
  type JsonObject,
  type JsonValue,
} from "../../../core/network/json_reader";
import { itemFromJson, itemToJson, type Item } from "./item";

export interface OrderItemFields {
  readonly id?: number;
  readonly orderId?: number;
  readonly itemId?: number;
  readonly item?: Item;
  readonly quantity?: number;
  readonly variant?: readonly JsonValue[];
  readonly price?: string;
  readonly total?: string;
  /** A text or an object of language code to text, kept as it came. */
  readonly specialInstructions?: JsonValue;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly addons?: readonly JsonValue[];
}

/** One ordered line. */
export type OrderItem = Model<OrderItemFields>;

export const OrderItem = defineModel<OrderItemFields>("OrderItem", [
  "id",
  "orderId",
  "itemId",
  "item",
  "quantity",
  "variant",
  "price",
  "total",
  "specialInstructions",
  "createdAt",
  "updatedAt",
  "addons",
]);

export function orderItemFromJson(json: JsonObject): OrderItem {
  return OrderItem.create({
    id: readTruncatedInt(json, "id"),
    orderId: readTruncatedInt(json, "order_id"),
    itemId: readTruncatedInt(json, "item_id"),
    item: readObject(json, "item", itemFromJson),
    quantity: readTruncatedInt(json, "quantity"),
    variant: readList(json, "variant", listItem.any),
    price: readText(json, "price"),
    total: readText(json, "total"),
    specialInstructions: readAny(json, "special_instructions"),
    createdAt: readText(json, "created_at"),
    updatedAt: readText(json, "updated_at"),
    addons: readList(json, "addons", listItem.any),
  });
}

export function orderItemToJson(value: OrderItem): JsonObject {
  return writeJson([
    ["id", value.id],
    ["order_id", value.orderId],
    ["item_id", value.itemId],
    ["item", value.item && itemToJson(value.item)],
    ["quantity", value.quantity],
    ["variant", value.variant],
    ["price", value.price],
    ["total", value.total],
    ["special_instructions", value.specialInstructions],
    ["created_at", value.createdAt],
    ["updated_at", value.updatedAt],
    ["addons", value.addons],
  ]);
}
