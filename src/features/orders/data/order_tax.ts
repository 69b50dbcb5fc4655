import type { Model } from "../../../core/model";
import { defineJsonModel } from "../../../core/network/json_model";

// The order's tax total is read from the order itself; a tax line carries nothing the app uses.
export type OrderTaxFields = Record<never, never>;

/** A tax line of an order: no fields, so reading ignores its content and any two are equal. */
export type OrderTax = Model<OrderTaxFields>;

export const OrderTax = defineJsonModel<OrderTaxFields>("OrderTax", []);
