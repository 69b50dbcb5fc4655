import type { Model } from "../../../core/model";
import { defineJsonModel, field } from "../../../core/network/json_model";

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

export const OrderAddress = defineJsonModel<OrderAddressFields>("OrderAddress", [
  ["id", "id", field.truncatedInt],
  ["orderId", "order_id", field.truncatedInt],
  ["type", "type", field.text],
  ["name", "name", field.text],
  ["phone", "phone", field.text],
  ["email", "email", field.text],
  ["postalCode", "postal_code", field.text],
  ["city", "city", field.text],
  ["state", "state", field.text],
  ["country", "country", field.text],
  ["address", "address", field.text],
  ["coordinate", "coordinate", field.text],
  ["createdAt", "created_at", field.text],
  ["updatedAt", "updated_at", field.text],
  ["lng", "lng", field.text],
  ["lat", "lat", field.text],
]);
