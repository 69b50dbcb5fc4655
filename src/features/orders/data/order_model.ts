import type { Model } from "../../../core/model";
import { defineJsonModel, field, listItem } from "../../../core/network/json_model";
import type { JsonValue } from "../../../core/network/json_reader";
import { Customer } from "./customer";
import { DeliveryInfo } from "./delivery_info";
import { OrderAddress } from "./order_address";
import { OrderDiscount } from "./order_discount";
import { OrderItem } from "./order_item";
import { OrderPayment } from "./order_payment";
import { orderStatusField, type OrderStatus } from "./order_status";
import { OrderTax } from "./order_tax";

export interface OrderModelFields {
  /** The number used in the order paths and to match orders in a list. */
  readonly id?: number;
  /** The order number shown to people. */
  readonly readableId?: string;
  readonly customerId?: string;
  readonly status?: OrderStatus;
  readonly subtotal?: string;
  readonly taxAmount?: string;
  readonly discountAmount?: string;
  readonly deliveryFee?: string;
  readonly totalAmount?: string;
  readonly deliveryInfo?: DeliveryInfo;
  readonly items?: readonly OrderItem[];
  readonly orderAddress?: OrderAddress;
  readonly orderTaxes?: readonly OrderTax[];
  readonly orderDiscounts?: readonly OrderDiscount[];
  readonly orderPayments?: readonly OrderPayment[];
  /** A text, a list or an object, kept as it came. */
  readonly orderComments?: JsonValue;
  readonly orderNote?: string;
  readonly customer?: Customer;
  /** The server's date-time texts, parsed only where shown. */
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

/** One order as the server sends it. */
export type OrderModel = Model<OrderModelFields>;

export const OrderModel = defineJsonModel<OrderModelFields>("OrderModel", [
  ["id", "id", field.truncatedInt],
  ["readableId", "readable_id", field.text],
  ["customerId", "customer_id", field.text],
  ["status", "status", orderStatusField],
  ["subtotal", "subtotal", field.text],
  ["taxAmount", "tax_amount", field.text],
  ["discountAmount", "discount_amount", field.text],
  ["deliveryFee", "delivery_fee", field.text],
  ["totalAmount", "total_amount", field.text],
  ["deliveryInfo", "delivery_info", field.object(DeliveryInfo)],
  ["items", "items", field.list(listItem.object(OrderItem))],
  ["orderAddress", "order_address", field.object(OrderAddress)],
  ["orderTaxes", "order_taxes", field.list(listItem.object(OrderTax))],
  ["orderDiscounts", "order_discounts", field.list(listItem.object(OrderDiscount))],
  ["orderPayments", "order_payments", field.list(listItem.object(OrderPayment))],
  ["orderComments", "order_comments", field.any],
  ["orderNote", "order_note", field.text],
  ["customer", "customer", field.object(Customer)],
  ["createdAt", "created_at", field.text],
  ["updatedAt", "updated_at", field.text],
]);
