import { ErrorsModelConverter, type ErrorsModel } from "./errors_model";
import { writeJson, type JsonObject, type JsonValue } from "./json_reader";

/** The envelope fields of a response model, its content already written as JSON. */
export interface EnvelopeFields<Errors> {
  readonly identicalCode?: string;
  readonly message?: string;
  readonly content?: JsonObject;
  readonly errors?: Errors;
}

/** "identical_code", "message", "content", "errors" with the errors as an `ErrorsModel` object or null. */
export function envelopeWithErrorsToJson(fields: EnvelopeFields<ErrorsModel>): JsonObject {
  return writeJson([
    ["identical_code", fields.identicalCode],
    ["message", fields.message],
    ["content", fields.content],
    ["errors", ErrorsModelConverter.toJson(fields.errors)],
  ]);
}

/** "identical_code", "message", "content", "errors" with the errors as their list or null. */
export function envelopeToJson(fields: EnvelopeFields<readonly JsonValue[]>): JsonObject {
  return writeJson([
    ["identical_code", fields.identicalCode],
    ["message", fields.message],
    ["content", fields.content],
    ["errors", fields.errors],
  ]);
}

/** "identical_code", "message", "content"; no "errors" key. */
export function envelopeNoErrorsToJson(fields: Omit<EnvelopeFields<never>, "errors">): JsonObject {
  return writeJson([
    ["identical_code", fields.identicalCode],
    ["message", fields.message],
    ["content", fields.content],
  ]);
}
