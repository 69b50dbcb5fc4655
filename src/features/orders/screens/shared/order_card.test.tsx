// @vitest-environment jsdom
import { cleanup, render, within } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { AppLocalizationsProvider } from "../../../../l10n/app_translations";
import { OrderModel, type OrderModelFields } from "../../data/order_model";
import { OrderStatus, type OrderStatusName } from "../../data/order_status";
import { OrderCard } from "./order_card";
import { orderDialParts } from "./order_card_rules";

afterEach(cleanup);

const payments = (method?: string) => OrderModel.fromJson({ order_payments: [{ method }] }).orderPayments;

const baseOrder: OrderModelFields = {
  id: 7,
  readableId: "ORD-7",
  customerId: "c-7",
  totalAmount: "1234.5",
  createdAt: "2026-12-20T16:49:00.000000Z",
  orderPayments: payments("bkash"),
};

function orderWith(fields: Partial<OrderModelFields>): OrderModel {
  return OrderModel.create({ ...baseOrder, ...fields });
}

function showCard(order: OrderModel, languageCode = "en") {
  const view = render(
    <AppLocalizationsProvider localeCode={languageCode}>
      <OrderCard order={order} />
    </AppLocalizationsProvider>,
  );
  return within(view.container);
}

describe("OrderCard", () => {
  test.each<[OrderStatusName, string[], boolean]>([
    ["pending", ["View Details"], false],
    ["cooking", ["View Details"], false],
    ["readyToHandover", ["View Details"], false],
    ["delivered", ["View Details"], false],
    ["canceled", ["View Details"], false],
    ["onTheWay", ["View Details", "View map"], false],
    ["requested", ["Cancel Request"], true],
    ["confirmed", [], true],
    ["onReview", [], true],
    ["refunded", [], true],
    ["pickedFromCounter", [], true],
    ["canceledRequest", [], true],
  ])("a %s order shows the buttons %j", (name, buttons, hasDivider) => {
    const card = showCard(orderWith({ status: OrderStatus[name], customer: undefined }));
    const shown = card
      .getAllByRole("button")
      .map((button) => button.getAttribute("aria-label") ?? button.textContent)
      .filter((text) => text !== "Order #ORD-7");
    expect(shown).toEqual(buttons);
    // The divider of the action row, apart from the card's own line under the header.
    const rowDivider = card.queryAllByRole("separator").length > 1;
    expect(rowDivider).toBe(hasDivider && buttons.length > 0);
  });

  test.each<[OrderStatusName, string | undefined]>([
    ["delivered", "2 Items"],
    ["readyToHandover", "2 Items"],
    ["pending", undefined],
    ["onTheWay", undefined],
  ])("a %s order's item count: %s", (name, text) => {
    const items = OrderModel.fromJson({ items: [{ quantity: 1 }, { quantity: 3 }] }).items;
    const card = showCard(orderWith({ status: OrderStatus[name], items }));
    if (text === undefined) expect(card.queryByText(/Items$/)).toBeNull();
    else expect(card.getByText(text)).toBeVisible();
  });

  test.each([
    ["es", 1, "1 producto"],
    ["es", 2, "2 productos"],
    ["ar", 1, "1 صنف"],
    ["ar", 3, "3 أصناف"],
  ])("in %s %d items read %s", async (languageCode, count, text) => {
    const items = OrderModel.fromJson({
      items: Array.from({ length: count }, () => ({ quantity: 1 })),
    }).items;
    const card = showCard(orderWith({ status: OrderStatus.delivered, items }), languageCode);
    expect(await card.findByText(text)).toBeVisible();
  });

  test("an order without items counts 0", () => {
    const card = showCard(orderWith({ status: OrderStatus.delivered, items: undefined }));
    expect(card.getByText("0 Items")).toBeVisible();
  });

  test.each([
    ["1234.5", "$1,234.50"],
    ["abc", "$0.00"],
    [undefined, "$0.00"],
    ["1580", "$1,580.00"],
  ])("a total of %j reads %s", (totalAmount, text) => {
    const card = showCard(orderWith({ status: OrderStatus.pending, totalAmount }));
    expect(card.getByText(text)).toBeVisible();
  });

  test.each([
    ["a method", "cash_on_delivery", payments("cash_on_delivery")],
    ["no payments", "N/A", undefined],
    ["an empty list", "N/A", []],
    ["a payment without a method", "N/A", payments(undefined)],
  ])("with %s the payment reads %s", (_what, text, orderPayments) => {
    const card = showCard(orderWith({ status: OrderStatus.pending, orderPayments }));
    expect(card.getByText(text)).toBeVisible();
  });

  test("the date reads as the server wrote it, in no other zone", () => {
    const card = showCard(orderWith({ status: OrderStatus.pending, createdAt: "2026-12-20T23:49:00+06:00" }));
    expect(card.getByText("20 Dec, 2026 11:49 PM")).toBeVisible();
  });

  test.each([
    ["a delivery phone", { phone: "1711203344" }, true],
    ["an empty phone", { phone: "" }, false],
    ["no delivery info", undefined, false],
  ])("an order on the way with %s shows a call button: %s", (_what, deliveryInfo, isShown) => {
    const info =
      deliveryInfo === undefined
        ? undefined
        : OrderModel.fromJson({ delivery_info: deliveryInfo }).deliveryInfo;
    const card = showCard(orderWith({ status: OrderStatus.onTheWay, deliveryInfo: info }));
    expect(card.queryAllByRole("button", { name: "Call the customer" })).toHaveLength(isShown ? 1 : 0);
  });
});

describe("orderDialParts", () => {
  test.each([
    [
      "a code and a phone",
      { phone_country_code: " +880 " },
      { phone: "1711203344" },
      { countryCode: "+880", phone: "1711203344" },
    ],
    ["no customer", undefined, { phone: "1711203344" }, { countryCode: "", phone: "1711203344" }],
    ["a customer without a code", {}, { phone: "1711203344" }, { countryCode: "", phone: "1711203344" }],
    ["an empty phone", { phone_country_code: "+880" }, { phone: "" }, undefined],
    ["no delivery info", { phone_country_code: "+880" }, undefined, undefined],
  ])("%s", (_what, customer, deliveryInfo, expected) => {
    const order = OrderModel.fromJson({ customer, delivery_info: deliveryInfo });
    expect(orderDialParts(order)).toEqual(expected);
  });
});
