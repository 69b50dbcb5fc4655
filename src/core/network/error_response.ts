import type { Model } from "../model";
import { defineJsonModel, field } from "./json_model";

/** The minimal error body of a reply. */
export interface ErrorResponseFields {
  readonly identicalCode?: string;
  readonly message?: string;
}

export type ErrorResponse = Model<ErrorResponseFields>;

export const ErrorResponse = defineJsonModel<ErrorResponseFields>("ErrorResponse", [
  ["identicalCode", "identical_code", field.text],
  ["message", "message", field.text],
]);
