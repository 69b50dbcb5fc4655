import { describe, expect, test } from "vitest";
import {
  decodeRouteData,
  decodeRouteText,
  encodeRouteParam,
  readBoolFlag,
  readIntParam,
  readTextParam,
} from "./route_params";

// What a page receives: the query of a location as the browser parses it.
function query(search: string): URLSearchParams {
  return new URLSearchParams(search);
}

function base64OfText(text: string): string {
  return Buffer.from(text, "utf8").toString("base64");
}

describe("query readers", () => {
  test.each([
    ["orderId=42", 42],
    ["orderId=-3", -3],
    ["orderId=%2B7", 7],
    ["orderId=007", 7],
    ["orderId=abc", 0],
    ["orderId=4.5", 0],
    ["orderId=12abc", 0],
    ["orderId=0x1F", 0],
    ["orderId=", 0],
    ["", 0],
    ["orderId=99999999999999999999", 0],
  ])("readIntParam of %j gives %d", (search, expected) => {
    expect(readIntParam(query(search), "orderId")).toBe(expected);
  });

  test.each([
    ["orderNumber=A%2012", "A 12"],
    ["orderNumber=A+12", "A 12"],
    ["orderNumber=", ""],
    ["other=1", ""],
  ])("readTextParam of %j gives %j", (search, expected) => {
    expect(readTextParam(query(search), "orderNumber")).toBe(expected);
  });

  test.each([
    ["isCancel=true", true],
    ["isCancel=TRUE", true],
    ["isCancel=True", true],
    ["isCancel=1", false],
    ["isCancel=yes", false],
    ["isCancel=", false],
    ["isCancel=%20true", false],
    ["", false],
  ])("readBoolFlag of %j gives %s", (search, expected) => {
    expect(readBoolFlag(query(search), "isCancel")).toBe(expected);
  });
});

describe("encodeRouteParam and decodeRouteText", () => {
  test("a text travels as its JSON text in standard Base64", () => {
    expect(encodeRouteParam("abc")).toBe("ImFiYyI=");
  });

  test.each([
    ["plain", "abc"],
    ["an e-mail with a plus", "user+1@x.io"],
    ["quotes inside an identifier", 'say "hi"'],
    ["a backslash", "a\\b"],
    ["Arabic", "مرحبا بك"],
    ["Bengali (its Base64 holds a plus)", "পাসওয়ার্ড"],
    ["Hindi", "पासवर्ड"],
    ["an emoji", "🚚 +880"],
    ["the empty text", ""],
  ])("round trip keeps the text exactly: %s", (_name, text) => {
    const encoded = encodeRouteParam(text);
    // The value is put into the location unescaped, so a "+" in it reaches the page as a space.
    const received = query(`uniqueIdentifier=${encoded}`).get("uniqueIdentifier");
    expect(decodeRouteText(received)).toBe(text);
  });

  test.each([
    ["absent", undefined, ""],
    ["empty", "", ""],
    ["not Base64", "not base64!", ""],
    ["Base64 of the wrong length", "ImFiYyI", ""],
    ["the URL-safe alphabet", "ImE-PyI=", ""],
    ["bytes that are not UTF-8", Buffer.from([0x22, 0xff, 0x22]).toString("base64"), ""],
    ["a text that is not JSON loses its quotes", base64OfText('he said "hi'), "he said hi"],
    ["a JSON number stays as written", base64OfText("123"), "123"],
  ])("decodeRouteText of %s", (_name, text, expected) => {
    expect(decodeRouteText(text)).toBe(expected);
  });
});

describe("decodeRouteData", () => {
  test("an object round trips through a location, non-ASCII texts included", () => {
    const data = { list: ["العنوان خاطئ", "গ্রাহক নেই", "?>"], count: 2 };
    const received = query(`data=${encodeRouteParam(data)}`).get("data");
    expect(decodeRouteData(received)).toEqual(data);
  });

  test.each([
    ["absent", undefined],
    ["empty", ""],
    ["malformed Base64", "%%%"],
    ["JSON text that is a list", encodeRouteParam(["a"])],
    ["JSON text that is a text", encodeRouteParam("a")],
    ["JSON null", encodeRouteParam(null)],
    ["not JSON", base64OfText("{list:")],
  ])("decodeRouteData gives none for %s", (_name, text) => {
    expect(decodeRouteData(text)).toBeUndefined();
  });
});
