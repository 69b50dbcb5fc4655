import { defineModel, type Model } from "../../../core/model";
import type { JsonObject } from "../../../core/network/json_reader";

// The order's discount total is read from the order itself; a discount line carries nothing the app uses.
export type OrderDiscountFields = Record<never, never>;

/** A discount line of an order: no fields, so any two are equal. */
export type OrderDiscount = Model<OrderDiscountFields>;

export const OrderDiscount = defineModel<OrderDiscountFields>("OrderDiscount", []);

export function orderDiscountFromJson(_json: JsonObject): OrderDiscount {
  return OrderDiscount.create({});
}

export function orderDiscountToJson(_value: OrderDiscount): JsonObject {
  return {};
}
