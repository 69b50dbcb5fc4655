import { defineModel, type Model } from "../../../core/model";
import {
  item as listItem,
  readList,
  readText,
  readTruncatedInt,
  writeJson,
  type JsonObject,
  type JsonValue,
} from "../../../core/network/json_reader";

export interface OrderPaymentFields {
  readonly id?: number;
  readonly orderId?: number;
  readonly type?: string;
  readonly method?: string;
  readonly currency?: string;
  readonly amount?: string;
  /** "paid", "partially_paid" or "unpaid"; see `paymentStatusOf`. */
  readonly status?: string;
  readonly metaData?: readonly JsonValue[];
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

/** One payment of an order. */
export type OrderPayment = Model<OrderPaymentFields>;

export const OrderPayment = defineModel<OrderPaymentFields>("OrderPayment", [
  "id",
  "orderId",
  "type",
  "method",
  "currency",
  "amount",
  "status",
  "metaData",
  "createdAt",
  "updatedAt",
]);

export function orderPaymentFromJson(json: JsonObject): OrderPayment {
  return OrderPayment.create({
    id: readTruncatedInt(json, "id"),
    orderId: readTruncatedInt(json, "order_id"),
    type: readText(json, "type"),
    method: readText(json, "method"),
    currency: readText(json, "currency"),
    amount: readText(json, "amount"),
    status: readText(json, "status"),
    metaData: readList(json, "meta_data", listItem.any),
    createdAt: readText(json, "created_at"),
    updatedAt: readText(json, "updated_at"),
  });
}

export function orderPaymentToJson(value: OrderPayment): JsonObject {
  return writeJson([
    ["id", value.id],
    ["order_id", value.orderId],
    ["type", value.type],
    ["method", value.method],
    ["currency", value.currency],
    ["amount", value.amount],
    ["status", value.status],
    ["meta_data", value.metaData],
    ["created_at", value.createdAt],
    ["updated_at", value.updatedAt],
  ]);
}
