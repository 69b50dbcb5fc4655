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
import { customerFromJson, customerToJson, type Customer } from "./customer";
import { deliveryInfoFromJson, deliveryInfoToJson, type DeliveryInfo } from "./delivery_info";
import { orderAddressFromJson, orderAddressToJson, type OrderAddress } from "./order_address";
import { orderDiscountFromJson, orderDiscountToJson, type OrderDiscount } from "./order_discount";
import { orderItemFromJson, orderItemToJson, type OrderItem } from "./order_item";
import { orderPaymentFromJson, orderPaymentToJson, type OrderPayment } from "./order_payment";
import { orderStatusFromWire, orderStatusToWire, type OrderStatus } from "./order_status";
import { orderTaxFromJson, orderTaxToJson, type OrderTax } from "./order_tax";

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

export const OrderModel = defineModel<OrderModelFields>("OrderModel", [
  "id",
  "readableId",
  "customerId",
  "status",
  "subtotal",
  "taxAmount",
  "discountAmount",
  "deliveryFee",
  "totalAmount",
  "deliveryInfo",
  "items",
  "orderAddress",
  "orderTaxes",
  "orderDiscounts",
  "orderPayments",
  "orderComments",
  "orderNote",
  "customer",
  "createdAt",
  "updatedAt",
]);

export function orderModelFromJson(json: JsonObject): OrderModel {
  return OrderModel.create({
    id: readTruncatedInt(json, "id"),
    readableId: readText(json, "readable_id"),
    customerId: readText(json, "customer_id"),
    status: orderStatusFromWire(json["status"]),
    subtotal: readText(json, "subtotal"),
    taxAmount: readText(json, "tax_amount"),
    discountAmount: readText(json, "discount_amount"),
    deliveryFee: readText(json, "delivery_fee"),
    totalAmount: readText(json, "total_amount"),
    deliveryInfo: readObject(json, "delivery_info", deliveryInfoFromJson),
    items: readList(json, "items", listItem.object(orderItemFromJson)),
    orderAddress: readObject(json, "order_address", orderAddressFromJson),
    orderTaxes: readList(json, "order_taxes", listItem.object(orderTaxFromJson)),
    orderDiscounts: readList(json, "order_discounts", listItem.object(orderDiscountFromJson)),
    orderPayments: readList(json, "order_payments", listItem.object(orderPaymentFromJson)),
    orderComments: readAny(json, "order_comments"),
    orderNote: readText(json, "order_note"),
    customer: readObject(json, "customer", customerFromJson),
    createdAt: readText(json, "created_at"),
    updatedAt: readText(json, "updated_at"),
  });
}

export function orderModelToJson(value: OrderModel): JsonObject {
  return writeJson([
    ["id", value.id],
    ["readable_id", value.readableId],
    ["customer_id", value.customerId],
    ["status", orderStatusToWire(value.status)],
    ["subtotal", value.subtotal],
    ["tax_amount", value.taxAmount],
    ["discount_amount", value.discountAmount],
    ["delivery_fee", value.deliveryFee],
    ["total_amount", value.totalAmount],
    ["delivery_info", value.deliveryInfo && deliveryInfoToJson(value.deliveryInfo)],
    ["items", value.items?.map(orderItemToJson)],
    ["order_address", value.orderAddress && orderAddressToJson(value.orderAddress)],
    ["order_taxes", value.orderTaxes?.map(orderTaxToJson)],
    ["order_discounts", value.orderDiscounts?.map(orderDiscountToJson)],
    ["order_payments", value.orderPayments?.map(orderPaymentToJson)],
    ["order_comments", value.orderComments],
    ["order_note", value.orderNote],
    ["customer", value.customer && customerToJson(value.customer)],
    ["created_at", value.createdAt],
    ["updated_at", value.updatedAt],
  ]);
}
