import { describe, expect, test } from "vitest";
import { appLocalizationsEn as en } from "../../../../l10n/app_localizations_en";
import type { JsonObject } from "../../../../core/network/json_reader";
import { OrderModel } from "../../data/order_model";
import { deliveryAddressText, deliveryInfoRows, roadBlockHouseLine } from "./delivery_address_rows";

const order = (json: JsonObject) => OrderModel.fromJson(json);

describe("the delivery card's rows", () => {
  test("present contact values come in their fixed order, then always the address", () => {
    const rows = deliveryInfoRows(
      order({
        delivery_info: {
          postal_code: "1212",
          country: "Bangladesh",
          phone: "1822667788",
          name: "Priya Das",
          address: { address_line: "Block D", house: "House 41", street: "Road 5" },
        },
      }),
      en,
    );
    expect(rows).toEqual([
      { kind: "name", text: "Priya Das" },
      { kind: "phone", text: "1822667788" },
      { kind: "country", text: "Bangladesh" },
      { kind: "postalCode", text: "1212" },
      { kind: "address", text: "Block D House 41 Road 5" },
    ]);
  });

  test("without delivery info the address row stands alone", () => {
    expect(deliveryInfoRows(order({}), en)).toEqual([{ kind: "address", text: en.not_available }]);
  });
});

describe("the address text", () => {
  test.each([
    [
      "all three parts, joined and trimmed",
      { delivery_info: { address: { house: " 7 ", street: "Lake Rd" } } },
      "7  Lake Rd",
    ],
    [
      "the order's own address when the parts are empty",
      { delivery_info: { address: {} }, order_address: { address: "Gulshan 2" } },
      "Gulshan 2",
    ],
    ["not available rather than an invented address", { order_address: { address: "" } }, en.not_available],
  ])("%s", (_case, json, expected) => {
    expect(deliveryAddressText(order(json), en)).toBe(expected);
  });
});

describe("the road, block and house line", () => {
  test.each([
    [
      "every part present",
      { address_line: "Block D", house: "House 41", street: "Road 5" },
      "Road : Road 5 | Block : Block D | House : House 41",
    ],
    ["missing and empty parts", { street: "", house: "9" }, "Road : N/A | Block : N/A | House : 9"],
    ["no address at all", undefined, "Road : N/A | Block : N/A | House : N/A"],
  ])("%s", (_case, address, expected) => {
    expect(roadBlockHouseLine(order({ delivery_info: { address } }), en)).toBe(expected);
  });
});
