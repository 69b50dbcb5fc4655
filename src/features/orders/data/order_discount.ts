import type { Model } from "../../../core/model";
import { defineJsonModel } from "../../../core/network/json_model";

// The order's discount total is read from the order itself; a discount line carries nothing the app uses.
export type OrderDiscountFields = Record<never, never>;

/** A discount line of an order: no fields, so reading ignores its content and any two are equal. */
export type OrderDiscount = Model<OrderDiscountFields>;

export const OrderDiscount = defineJsonModel<OrderDiscountFields>("OrderDiscount", []);
