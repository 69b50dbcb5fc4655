import { describe, expect, test } from "vitest";
import {
  defaultDeliveryDestination,
  defaultDeliveryStart,
  readDeliveryLocationExtra,
  type DeliveryLocationExtra,
} from "./order_delivery_location_extra";

describe("readDeliveryLocationExtra", () => {
  const start = { latitude: 23.81, longitude: 90.41 };
  const end = { latitude: 23.75, longitude: 90.39 };

  test.each<[string, unknown, DeliveryLocationExtra]>([
    ["a full extra", { from: start, to: end, orderId: 7 }, { from: start, to: end, orderId: 7 }],
    [
      "no extra (a reload)",
      undefined,
      { from: defaultDeliveryStart, to: defaultDeliveryDestination, orderId: 0 },
    ],
    ["only the destination", { to: end }, { from: defaultDeliveryStart, to: end, orderId: 0 }],
    [
      "points that are not numbers and an id that is text",
      { from: { latitude: "23", longitude: 90 }, to: null, orderId: "7" },
      { from: defaultDeliveryStart, to: defaultDeliveryDestination, orderId: 0 },
    ],
    ["a fractional id", { from: start, to: end, orderId: 7.5 }, { from: start, to: end, orderId: 0 }],
    [
      "a text instead of a map",
      "7",
      { from: defaultDeliveryStart, to: defaultDeliveryDestination, orderId: 0 },
    ],
  ])("%s", (_name, extra, expected) => {
    expect(readDeliveryLocationExtra(extra)).toEqual(expected);
  });

  test("a copy made by the history (structured clone) reads the same", () => {
    const extra = { from: start, to: end, orderId: 3 };
    expect(readDeliveryLocationExtra(structuredClone(extra))).toEqual(extra);
  });
});
