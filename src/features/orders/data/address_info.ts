import { defineModel, type Model } from "../../../core/model";
import { readText, writeJson, type JsonObject } from "../../../core/network/json_reader";

export interface AddressInfoFields {
  readonly addressLine?: string;
  readonly house?: string;
  readonly street?: string;
}

/** The street address of a delivery place. */
export type AddressInfo = Model<AddressInfoFields>;

export const AddressInfo = defineModel<AddressInfoFields>("AddressInfo", ["addressLine", "house", "street"]);

export function addressInfoFromJson(json: JsonObject): AddressInfo {
  return AddressInfo.create({
    addressLine: readText(json, "address_line"),
    house: readText(json, "house"),
    street: readText(json, "street"),
  });
}

export function addressInfoToJson(value: AddressInfo): JsonObject {
  return writeJson([
    ["address_line", value.addressLine],
    ["house", value.house],
    ["street", value.street],
  ]);
}
