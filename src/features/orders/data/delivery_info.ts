import { defineModel, type Model } from "../../../core/model";
import { readObject, readText, writeJson, type JsonObject } from "../../../core/network/json_reader";
import { addressInfoFromJson, addressInfoToJson, type AddressInfo } from "./address_info";
import { coordinateFromJson, coordinateToJson, type Coordinate } from "./coordinate";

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

export const DeliveryInfo = defineModel<DeliveryInfoFields>("DeliveryInfo", [
  "name",
  "phone",
  "email",
  "city",
  "state",
  "postalCode",
  "country",
  "coordinate",
  "address",
  "createdAt",
  "updatedAt",
]);

export function deliveryInfoFromJson(json: JsonObject): DeliveryInfo {
  return DeliveryInfo.create({
    name: readText(json, "name"),
    phone: readText(json, "phone"),
    email: readText(json, "email"),
    city: readText(json, "city"),
    state: readText(json, "state"),
    postalCode: readText(json, "postal_code"),
    country: readText(json, "country"),
    coordinate: readObject(json, "coordinate", coordinateFromJson),
    address: readObject(json, "address", addressInfoFromJson),
    createdAt: readText(json, "created_at"),
    updatedAt: readText(json, "updated_at"),
  });
}

export function deliveryInfoToJson(value: DeliveryInfo): JsonObject {
  return writeJson([
    ["name", value.name],
    ["phone", value.phone],
    ["email", value.email],
    ["city", value.city],
    ["state", value.state],
    ["postal_code", value.postalCode],
    ["country", value.country],
    ["coordinate", value.coordinate && coordinateToJson(value.coordinate)],
    ["address", value.address && addressInfoToJson(value.address)],
    ["created_at", value.createdAt],
    ["updated_at", value.updatedAt],
  ]);
}
