import type { Model } from "../../../core/model";
import { defineJsonModel, field, listItem } from "../../../core/network/json_model";
import { isJsonObject, type JsonValue } from "../../../core/network/json_reader";

/** The per-field messages of a rejected sign-in call. */
export interface LoginErrorsModelFields {
  readonly password?: readonly string[];
  readonly otp?: readonly string[];
  readonly user?: readonly string[];
  readonly uniqueIdentifier?: readonly string[];
}

export type LoginErrorsModel = Model<LoginErrorsModelFields>;

const texts = field.list(listItem.text);

export const LoginErrorsModel = defineJsonModel<LoginErrorsModelFields>("LoginErrorsModel", [
  ["password", "password", texts],
  ["otp", "otp", texts],
  ["user", "user", texts],
  ["uniqueIdentifier", "unique_identifier", texts],
]);

/** The "errors" value of a sign-in reply: an object gives the model, a list or any other value none. */
export function errorsFromJson(value: JsonValue | undefined): LoginErrorsModel | undefined {
  return isJsonObject(value) ? LoginErrorsModel.fromJson(value) : undefined;
}
