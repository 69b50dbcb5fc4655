// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, test } from "vitest";
import { appLocalizationsEn as en } from "../../../../l10n/app_localizations_en";
import {
  FakeOrderRepository,
  settle,
  showOrderPage,
  takeDownOrderPagesAfterEach,
} from "../shared/order_screens_fixture";
import { OrderResultScreen } from "./order_result_screen";

takeDownOrderPagesAfterEach();

test.each([
  [42, "Order # 42"],
  [undefined, "Order #"],
])("order number %s reads %j; back to home leaves the page", async (orderNumber, heading) => {
  const shown = showOrderPage(<OrderResultScreen orderNumber={orderNumber} />, new FakeOrderRepository(), {
    location: "/order/order_result",
  });
  await settle();
  expect(screen.getByRole("heading", { level: 1 }).textContent?.trim()).toBe(heading);
  expect(screen.getByText(en.successfully_complete_delivery)).toBeInTheDocument();
  await userEvent.click(screen.getByRole("button", { name: en.back_to_home }));
  await settle();
  expect(shown.router.state.location.pathname).toBe("/home");
});
