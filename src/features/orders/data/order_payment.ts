import type { Model } from "../../../core/model";
import { defineJsonModel, field, listItem } from "../../../core/network/json_model";
import type { JsonValue } from "../../../core/network/json_reader";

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

export const OrderPayment = defineJsonModel<OrderPaymentFields>("OrderPayment", [
  ["id", "id", field.truncatedInt],
  ["orderId", "order_id", field.truncatedInt],
  ["type", "type", field.text],
  ["method", "method", field.text],
  ["currency", "currency", field.text],
  ["amount", "amount", field.text],
  ["status", "status", field.text],
  ["metaData", "meta_data", field.list(listItem.any)],
  ["createdAt", "created_at", field.text],
  ["updatedAt", "updated_at", field.text],
]);
