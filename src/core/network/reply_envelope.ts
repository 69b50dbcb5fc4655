import type { Model } from "../model";
import { ErrorsModelConverter, type ErrorsModel } from "./errors_model";
import {
  defineJsonModel,
  field,
  listItem,
  type FieldCodec,
  type FieldSpec,
  type JsonModelKind,
} from "./json_model";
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

/** The fields of every reply model: the envelope around the reply's own content and errors. */
export interface ReplyEnvelope<Content, Errors = readonly string[]> {
  readonly identicalCode?: string;
  readonly message?: string;
  readonly content?: Content;
  readonly errors?: Errors;
}

/** The kinds "errors" takes in the replies that carry a plain list. */
export const envelopeErrors = {
  /** A list of texts; anything else fails the reply. */
  texts: field.list(listItem.text),
  /** A list of any values; an object fails the reply. */
  values: field.list(listItem.any),
} as const;

/**
 * A reply model read and written as "identical_code", "message", "content" and "errors" in this
 * order (no "errors" when `errors` is absent); further top-level fields, such as a chat list's
 * "pagination", stand beside "content", before "errors".
 */
export function defineReplyModel<
  ContentFields extends object,
  Errors = readonly string[],
  Extra extends object = object,
>(
  typeName: string,
  content: JsonModelKind<ContentFields>,
  errors: FieldCodec<Errors> | undefined,
  extraFields: readonly FieldSpec<Extra>[] = [],
): JsonModelKind<ReplyEnvelope<Model<ContentFields>, Errors> & Extra> {
  type Fields = ReplyEnvelope<Model<ContentFields>, Errors> & Extra;
  const specs = [
    ["identicalCode", "identical_code", field.text],
    ["message", "message", field.text],
    ["content", "content", field.object(content)],
    ...extraFields,
    ...(errors === undefined ? [] : [["errors", "errors", errors]]),
  ] as unknown as readonly FieldSpec<Fields>[];
  return defineJsonModel<Fields>(typeName, specs);
}
