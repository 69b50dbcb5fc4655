// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, test, vi } from "vitest";
import { appLocalizationsEn as en } from "../../../../l10n/app_localizations_en";
import {
  FakeOrderRepository,
  settle,
  showOrderPage,
  type ShownOrderPage,
} from "../shared/order_screens_fixture";
import { OrderResultScreen } from "./order_result_screen";

let shown: ShownOrderPage | undefined;

afterEach(() => {
  shown?.unmount();
  shown = undefined;
  cleanup();
  vi.restoreAllMocks();
});

test.each([
  [42, "Order # 42"],
  [undefined, "Order #"],
])("order number %s reads %j; back to home leaves the page", async (orderNumber, heading) => {
  shown = showOrderPage(<OrderResultScreen orderNumber={orderNumber} />, new FakeOrderRepository(), {
    location: "/order/order_result",
  });
  await settle();
  expect(screen.getByRole("heading", { level: 1 }).textContent?.trim()).toBe(heading);
  expect(screen.getByText(en.successfully_complete_delivery)).toBeInTheDocument();
  await userEvent.click(screen.getByRole("button", { name: en.back_to_home }));
  await settle();
  expect(shown.router.state.location.pathname).toBe("/home");
});
