import type { Model } from "../../../core/model";
import { defineJsonModel, field } from "../../../core/network/json_model";

export interface AddressInfoFields {
  readonly addressLine?: string;
  readonly house?: string;
  readonly street?: string;
}

/** The street address of a delivery place. */
export type AddressInfo = Model<AddressInfoFields>;

export const AddressInfo = defineJsonModel<AddressInfoFields>("AddressInfo", [
  ["addressLine", "address_line", field.text],
  ["house", "house", field.text],
  ["street", "street", field.text],
]);
