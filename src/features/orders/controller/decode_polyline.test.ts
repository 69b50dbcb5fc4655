import { describe, expect, test } from "vitest";
import { decodePolyline } from "./decode_polyline";

describe("decodePolyline", () => {
  test("decodes the reference encoding, negative values included", () => {
    expect(decodePolyline("_p~iF~ps|U_ulLnnqC_mqNvxq`@")).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  test("the empty text gives no points", () => {
    expect(decodePolyline("")).toEqual([]);
  });

  test.each([
    ["stops after a latitude", "_p~iF"],
    ["stops inside a longitude", "_p~iF~ps|"],
    ["stops inside the first value", "_p~"],
  ])("a text that %s fails", (_what, text) => {
    expect(() => decodePolyline(text)).toThrow(RangeError);
  });
});
