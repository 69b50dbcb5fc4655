import type { Model } from "../../../core/model";
import { defineJsonModel, field } from "../../../core/network/json_model";
import { AddressInfo } from "./address_info";
import { Coordinate } from "./coordinate";

export interface DeliveryInfoFields {
  readonly name?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly city?: string;
  readonly state?: string;
  readonly postalCode?: string;
  readonly country?: string;
  readonly coordinate?: Coordinate;
  readonly address?: AddressInfo;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

/** The contact and place an order is delivered to. */
export type DeliveryInfo = Model<DeliveryInfoFields>;

export const DeliveryInfo = defineJsonModel<DeliveryInfoFields>("DeliveryInfo", [
  ["name", "name", field.text],
  ["phone", "phone", field.text],
  ["email", "email", field.text],
  ["city", "city", field.text],
  ["state", "state", field.text],
  ["postalCode", "postal_code", field.text],
  ["country", "country", field.text],
  ["coordinate", "coordinate", field.object(Coordinate)],
  ["address", "address", field.object(AddressInfo)],
  ["createdAt", "created_at", field.text],
  ["updatedAt", "updated_at", field.text],
]);
