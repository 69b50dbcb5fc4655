import { describe, expect, test } from "vitest";
import { ErrorsModel, ErrorsModelConverter, readErrorsModel } from "./errors_model";
import { JsonDecodeError, parseJsonObject, type JsonValue } from "./json_reader";

const allKeys = [
  "message",
  "delivery_type",
  "payment_methods",
  "name",
  "phone",
  "delivery_address",
  "delivery_address.address_line",
  "delivery_coordinate",
  "delivery_coordinate.lat",
  "delivery_coordinate.lng",
  "password",
  "otp",
  "user",
  "unique_identifier",
  "code",
  "type",
  "redeem",
  "locale",
  "email",
  "gender",
  "singleValue",
];

describe("readErrorsModel", () => {
  test.each<[string, JsonValue | undefined]>([
    ["absent", undefined],
    ["null", null],
    ["a list of texts", ["The otp is invalid"]],
    ["a text", "bad"],
    ["a number", 3],
  ])("%s gives no errors", (_name, value) => {
    expect(readErrorsModel(value)).toBeUndefined();
  });

  test("an object reads each list in order; dotted keys are flat keys", () => {
    const model = readErrorsModel({
      "delivery_address.address_line": ["Address line is required"],
      singleValue: ["one", "two"],
      phone: null,
    });
    expect(model?.deliveryAddressLine).toEqual(["Address line is required"]);
    expect(model?.singleValue).toEqual(["one", "two"]);
    expect(model?.phone).toBeUndefined();
    expect(Object.isFrozen(model?.singleValue)).toBe(true);
  });

  test.each<[string, JsonValue, string]>([
    ["a single text instead of a list", { password: "too short" }, "password"],
    ["a list with a number in it", { otp: ["ok", 5] }, "otp[1]"],
    ["an object instead of a list", { "delivery_coordinate.lat": { a: 1 } }, "delivery_coordinate.lat"],
  ])("%s fails the read, naming the key", (_name, value, key) => {
    expect(() => readErrorsModel(value)).toThrow(JsonDecodeError);
    expect(() => readErrorsModel(value)).toThrow(`"${key}"`);
  });
});

describe("ErrorsModel writer and text form", () => {
  test("writes all 21 keys in order, absent ones as null", () => {
    const json = ErrorsModelConverter.toJson(
      ErrorsModel.create({ otp: ["Invalid code"], singleValue: ["x"] }),
    );
    expect(Object.keys(json ?? {})).toEqual(allKeys);
    expect(json).toMatchObject({ otp: ["Invalid code"], singleValue: ["x"], message: null, gender: null });
  });

  test("no errors write as null", () => {
    expect(ErrorsModelConverter.toJson(undefined)).toBeNull();
  });

  test("a written model reads back equal", () => {
    const model = ErrorsModel.create({ message: ["a"], deliveryCoordinateLng: ["b", "c"], email: [] });
    const json = ErrorsModelConverter.toJson(model);
    expect(ErrorsModelConverter.fromJson(parseJsonObject(JSON.stringify(json)))).toEqual(model);
  });

  test("the text form names all 21 fields in order", () => {
    expect(String(ErrorsModel.create({ message: ["a", "b"], singleValue: ["z"] }))).toBe(
      "ErrorsModel(message: [a, b], deliveryType: null, paymentMethods: null, name: null, phone: null, " +
        "deliveryAddress: null, deliveryAddressLine: null, deliveryCoordinate: null, deliveryCoordinateLat: null, " +
        "deliveryCoordinateLng: null, password: null, otp: null, user: null, uniqueIdentifier: null, code: null, " +
        "type: null, redeem: null, locale: null, email: null, gender: null, singleValue: [z])",
    );
  });
});
