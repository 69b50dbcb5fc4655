import { describe, expect, test } from "vitest";
import { encodeRouteParam } from "../../../core/route_params";
import { cancelReasonsFromQuery, orderCancelReasonLocation } from "./order_cancel_reason_location";

describe("the cancel reason page's reasons", () => {
  test.each([
    [
      "the reasons in order",
      encodeRouteParam({ list: ["Too far", "Shop closed"] }),
      ["Too far", "Shop closed"],
    ],
    ["an empty list", encodeRouteParam({ list: [] }), []],
    ["no list key", encodeRouteParam({ other: ["x"] }), []],
    ["a list that is a text", encodeRouteParam({ list: "Too far" }), []],
    ["a list holding a number", encodeRouteParam({ list: ["a", 1] }), []],
    ["undecodable data", "@@", []],
    ["no data", undefined, []],
  ])("cancelReasonsFromQuery: %s", (_name, text, expected) => {
    expect(cancelReasonsFromQuery(text)).toEqual(expected);
  });

  test.each([
    ["cancel reasons", ["Customer asked", "Shop closed"], true],
    ["failure reasons in Arabic and Bengali", ["العنوان خاطئ", "গ্রাহক নেই", "?&=#"], false],
    ["no reasons", [], true],
  ])("%s written into the location read back in order", (_name, reasons, isCancel) => {
    const query = new URL(orderCancelReasonLocation(reasons, isCancel), "http://app.test").searchParams;
    expect(cancelReasonsFromQuery(query.get("data"))).toEqual(reasons);
    expect(query.get("isCancel")).toBe(String(isCancel));
  });
});
