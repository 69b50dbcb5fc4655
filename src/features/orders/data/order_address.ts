import { defineModel, type Model } from "../../../core/model";
import { readText, readTruncatedInt, writeJson, type JsonObject } from "../../../core/network/json_reader";

export interface OrderAddressFields {
  readonly id?: number;
  readonly orderId?: number;
  readonly type?: string;
  readonly name?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly postalCode?: string;
  readonly city?: string;
  readonly state?: string;
  readonly country?: string;
  readonly address?: string;
  /** Texts here, unlike the numbers of `DeliveryInfo.coordinate`. */
  readonly coordinate?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly lng?: string;
  readonly lat?: string;
}

/** The address row stored with an order. */
export type OrderAddress = Model<OrderAddressFields>;

export const OrderAddress = defineModel<OrderAddressFields>("OrderAddress", [
  "id",
  "orderId",
  "type",
  "name",
  "phone",
  "email",
  "postalCode",
  "city",
  "state",
  "country",
  "address",
  "coordinate",
  "createdAt",
  "updatedAt",
  "lng",
  "lat",
]);

export function orderAddressFromJson(json: JsonObject): OrderAddress {
  return OrderAddress.create({
    id: readTruncatedInt(json, "id"),
    orderId: readTruncatedInt(json, "order_id"),
    type: readText(json, "type"),
    name: readText(json, "name"),
    phone: readText(json, "phone"),
    email: readText(json, "email"),
    postalCode: readText(json, "postal_code"),
    city: readText(json, "city"),
    state: readText(json, "state"),
    country: readText(json, "country"),
    address: readText(json, "address"),
    coordinate: readText(json, "coordinate"),
    createdAt: readText(json, "created_at"),
    updatedAt: readText(json, "updated_at"),
    lng: readText(json, "lng"),
    lat: readText(json, "lat"),
  });
}

export function orderAddressToJson(value: OrderAddress): JsonObject {
  return writeJson([
    ["id", value.id],
    ["order_id", value.orderId],
    ["type", value.type],
    ["name", value.name],
    ["phone", value.phone],
    ["email", value.email],
    ["postal_code", value.postalCode],
    ["city", value.city],
    ["state", value.state],
    ["country", value.country],
    ["address", value.address],
    ["coordinate", value.coordinate],
    ["created_at", value.createdAt],
    ["updated_at", value.updatedAt],
    ["lng", value.lng],
    ["lat", value.lat],
  ]);
}
