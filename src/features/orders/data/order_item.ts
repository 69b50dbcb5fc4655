import type { Model } from "../../../core/model";
import { defineJsonModel, field, listItem } from "../../../core/network/json_model";
import type { JsonValue } from "../../../core/network/json_reader";
import { Item } from "./item";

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

export const OrderItem = defineJsonModel<OrderItemFields>("OrderItem", [
  ["id", "id", field.truncatedInt],
  ["orderId", "order_id", field.truncatedInt],
  ["itemId", "item_id", field.truncatedInt],
  ["item", "item", field.object(Item)],
  ["quantity", "quantity", field.truncatedInt],
  ["variant", "variant", field.list(listItem.any)],
  ["price", "price", field.text],
  ["total", "total", field.text],
  ["specialInstructions", "special_instructions", field.any],
  ["createdAt", "created_at", field.text],
  ["updatedAt", "updated_at", field.text],
  ["addons", "addons", field.list(listItem.any)],
]);
