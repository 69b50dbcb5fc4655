import { describe, expect, test } from "vitest";
import { ErrorResponse } from "./error_response";
import { ErrorsModel } from "./errors_model";
import { defineJsonModel, field } from "./json_model";
import { JsonDecodeError, type JsonObject, type JsonValue } from "./json_reader";
import { Pagination } from "./pagination";
import {
  defineReplyModel,
  envelopeErrors,
  envelopeNoErrorsToJson,
  envelopeToJson,
  envelopeWithErrorsToJson,
} from "./reply_envelope";

describe("envelope writers", () => {
  test.each([
    [
      "with an ErrorsModel",
      envelopeWithErrorsToJson({
        identicalCode: "ERROR",
        content: { id: 1 },
        errors: ErrorsModel.create({ otp: ["x"] }),
      }),
      '{"identical_code":"ERROR","message":null,"content":{"id":1},"errors":{"message":null,',
    ],
    [
      "with no ErrorsModel",
      envelopeWithErrorsToJson({ identicalCode: "SUCCESS", message: "ok" }),
      '{"identical_code":"SUCCESS","message":"ok","content":null,"errors":null}',
    ],
    [
      "with a list of errors",
      envelopeToJson({ identicalCode: "ORDERS_LIST", message: "m", content: { a: [] }, errors: ["bad"] }),
      '{"identical_code":"ORDERS_LIST","message":"m","content":{"a":[]},"errors":["bad"]}',
    ],
    [
      "with no list of errors",
      envelopeToJson({}),
      '{"identical_code":null,"message":null,"content":null,"errors":null}',
    ],
    [
      "without errors",
      envelopeNoErrorsToJson({ identicalCode: "default_200", message: "m" }),
      '{"identical_code":"default_200","message":"m","content":null}',
    ],
  ])("%s: keys in order, null written, not left out", (_name, json, expectedStart) => {
    expect(JSON.stringify(json).startsWith(expectedStart)).toBe(true);
  });
});

describe("ErrorResponse", () => {
  test("reads both texts and writes them back in order", () => {
    const model = ErrorResponse.fromJson({
      message: "Wrong",
      identical_code: "invalid_credentials_401",
      extra: 1,
    });
    expect(String(model)).toBe("ErrorResponse(identicalCode: invalid_credentials_401, message: Wrong)");
    expect(JSON.stringify(ErrorResponse.toJson(model))).toBe(
      '{"identical_code":"invalid_credentials_401","message":"Wrong"}',
    );
  });

  test("a code that is not a text fails the read", () => {
    expect(() => ErrorResponse.fromJson({ identical_code: 401 })).toThrow(JsonDecodeError);
  });
});

describe("Pagination", () => {
  test("reads numbers as integers and writes the six keys in order", () => {
    const page = Pagination.fromJson({
      to: 20,
      total: 42.9,
      current_page: 2,
      per_page: 10,
      last_page: 5,
      from: 11,
    });
    expect(String(page)).toBe(
      "Pagination(currentPage: 2, lastPage: 5, perPage: 10, total: 42, from: 11, to: 20)",
    );
    expect(Object.keys(Pagination.toJson(page))).toEqual([
      "current_page",
      "last_page",
      "per_page",
      "total",
      "from",
      "to",
    ]);
  });

  test("a page number given as text fails the read", () => {
    expect(() => Pagination.fromJson({ current_page: "2" })).toThrow('"current_page"');
  });
});

describe("defineReplyModel", () => {
  const Content = defineJsonModel<{ readonly id?: number }>("ProbeContent", [["id", "id", field.int]]);
  const WithErrors = defineReplyModel("ProbeResponse", Content, envelopeErrors.texts);
  const WithoutErrors = defineReplyModel("ProbeNoErrorsResponse", Content, undefined);
  const WithPagination = defineReplyModel<
    { readonly id?: number },
    readonly JsonValue[],
    { readonly pagination?: Pagination }
  >("ProbePagedResponse", Content, envelopeErrors.values, [
    ["pagination", "pagination", field.object(Pagination)],
  ]);

  test("reads the envelope's four keys and writes them back in their order", () => {
    const body = { errors: ["late"], content: { id: 7 }, message: "ok", identical_code: "DONE" };
    const reply = WithErrors.fromJson(body);
    expect(reply.content?.id).toBe(7);
    expect(JSON.stringify(WithErrors.toJson(reply))).toBe(
      '{"identical_code":"DONE","message":"ok","content":{"id":7},"errors":["late"]}',
    );
  });

  test.each([
    [
      "a reply without errors",
      () => JSON.stringify(WithoutErrors.toJson(WithoutErrors.fromJson({ errors: ["x"] }))),
      '{"identical_code":null,"message":null,"content":null}',
    ],
    [
      "a paged reply",
      () => JSON.stringify(WithPagination.toJson(WithPagination.fromJson({ pagination: { total: 3 } }))),
      '{"identical_code":null,"message":null,"content":null,"pagination":{"current_page":null,"last_page":null,"per_page":null,"total":3,"from":null,"to":null},"errors":null}',
    ],
  ])("%s keeps its own keys", (_case, written, expected) => {
    expect(written()).toBe(expected);
  });

  test.each([
    ["errors", { errors: { otp: ["x"] } }],
    ["content", { content: [] }],
    ["identical_code", { identical_code: 5 }],
  ])("a wrong kind under %s fails the reply naming the key", (key, body) => {
    expect(() => WithErrors.fromJson(body as JsonObject)).toThrow(JsonDecodeError);
    expect(() => WithErrors.fromJson(body as JsonObject)).toThrow(key);
  });
});
