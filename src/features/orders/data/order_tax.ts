import { defineModel, type Model } from "../../../core/model";
import type { JsonObject } from "../../../core/network/json_reader";

// The order's tax total is read from the order itself; a tax line carries nothing the app uses.
export type OrderTaxFields = Record<never, never>;

/** A tax line of an order: no fields, so any two are equal. */
export type OrderTax = Model<OrderTaxFields>;

export const OrderTax = defineModel<OrderTaxFields>("OrderTax", []);

export function orderTaxFromJson(_json: JsonObject): OrderTax {
  return OrderTax.create({});
}

export function orderTaxToJson(_value: OrderTax): JsonObject {
  return {};
}
