import type { Model } from "../model";
import { defineJsonModel, field, listItem } from "./json_model";
import { isJsonObject, type JsonObject, type JsonValue } from "./json_reader";

/** The per-field validation messages of a reply's "errors" object. */
export interface ErrorsModelFields {
  readonly message?: readonly string[];
  readonly deliveryType?: readonly string[];
  readonly paymentMethods?: readonly string[];
  readonly name?: readonly string[];
  readonly phone?: readonly string[];
  readonly deliveryAddress?: readonly string[];
  readonly deliveryAddressLine?: readonly string[];
  readonly deliveryCoordinate?: readonly string[];
  readonly deliveryCoordinateLat?: readonly string[];
  readonly deliveryCoordinateLng?: readonly string[];
  readonly password?: readonly string[];
  readonly otp?: readonly string[];
  readonly user?: readonly string[];
  readonly uniqueIdentifier?: readonly string[];
  readonly code?: readonly string[];
  readonly type?: readonly string[];
  readonly redeem?: readonly string[];
  readonly locale?: readonly string[];
  readonly email?: readonly string[];
  readonly gender?: readonly string[];
  readonly singleValue?: readonly string[];
}

export type ErrorsModel = Model<ErrorsModelFields>;

const texts = field.list(listItem.text);

// The dotted keys are flat keys, not nested objects.
export const ErrorsModel = defineJsonModel<ErrorsModelFields>("ErrorsModel", [
  ["message", "message", texts],
  ["deliveryType", "delivery_type", texts],
  ["paymentMethods", "payment_methods", texts],
  ["name", "name", texts],
  ["phone", "phone", texts],
  ["deliveryAddress", "delivery_address", texts],
  ["deliveryAddressLine", "delivery_address.address_line", texts],
  ["deliveryCoordinate", "delivery_coordinate", texts],
  ["deliveryCoordinateLat", "delivery_coordinate.lat", texts],
  ["deliveryCoordinateLng", "delivery_coordinate.lng", texts],
  ["password", "password", texts],
  ["otp", "otp", texts],
  ["user", "user", texts],
  ["uniqueIdentifier", "unique_identifier", texts],
  ["code", "code", texts],
  ["type", "type", texts],
  ["redeem", "redeem", texts],
  ["locale", "locale", texts],
  ["email", "email", texts],
  ["gender", "gender", texts],
  ["singleValue", "singleValue", texts],
]);

/**
 * The "errors" value of a reply: an object gives an `ErrorsModel` (every present key a list of
 * texts, else the read fails); absent, null, a list or any other value gives none.
 */
export function readErrorsModel(value: JsonValue | undefined): ErrorsModel | undefined {
  return isJsonObject(value) ? ErrorsModel.fromJson(value) : undefined;
}

/** Reads and writes the "errors" value; none is written as null. */
export const ErrorsModelConverter = {
  fromJson: readErrorsModel,
  toJson(model: ErrorsModel | undefined): JsonObject | null {
    return model === undefined ? null : ErrorsModel.toJson(model);
  },
};
