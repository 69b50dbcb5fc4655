// @vitest-environment jsdom
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, test } from "vitest";
import type { JsonObject } from "../../../../../core/network/json_reader";
import { decodeRouteData } from "../../../../../core/route_params";
import { appLocalizationsEn as en } from "../../../../../l10n/app_localizations_en";
import { showSheet } from "../../../../../shared/show_sheet";
import { SplashController, SplashEvent } from "../../../../profile/controller/splash_controller";
import { ConfigResponse } from "../../../../profile/data/config_response";
import { OrderModel } from "../../../data/order_model";
import { OrderStatus } from "../../../data/order_status";
import { DeliveryIssueSheet } from "./delivery_issue_sheet";
import {
  FakeOrderRepository,
  settle,
  showOrderPage,
  takeDownOrderPagesAfterEach,
} from "../../shared/order_screens_fixture";

takeDownOrderPagesAfterEach();

const order = OrderModel.create({ id: 15, status: OrderStatus.onTheWay });

/**
 * Builds a controller whose configuration goes through the real JSON parsing, so the setups below
 * use the server's field names. With `fails` the fetch rejects, which brings the controller to its
 * error state.
 */
function splashWith(setup: JsonObject | undefined, fails = false): SplashController {
  const config = ConfigResponse.fromJson(
    setup === undefined ? {} : { content: { order_and_refund_setup: setup } },
  );
  return new SplashController(
    { fetchConfig: () => (fails ? Promise.reject(new Error("offline")) : Promise.resolve(config)) },
    () => Promise.resolve(),
  );
}

/**
 * Opens the sheet over a details page. With `load` the configuration request has settled, well or
 * badly, before the sheet appears; without it the sheet meets a controller that has not been asked
 * to load yet.
 */
async function openSheet(splash: SplashController, load = true) {
  const shown = showOrderPage(<p>details page</p>, new FakeOrderRepository(order));
  if (load) splash.add(SplashEvent.get());
  await settle();
  act(() => showSheet(<DeliveryIssueSheet order={order} splashController={splash} />));
  await settle();
  return shown;
}

/**
 * One reason is a known translation key and the other plain text, so both ways of showing a reason
 * are covered.
 */
const reasons = {
  cancellation_reasons: [{ reason: "cancellation_reason_out_of_stock" }, { reason: "Shop closed" }],
};
/**
 * Its key differs from the one in `reasons`, so spreading the two objects together gives a setup
 * with both lists.
 */
const instructions = { delivery_instructions: [{ instruction: "delivery_instruction_changed_my_mind" }] };

describe("the delivery-issue sheet", () => {
  test.each([
    ["reasons only", reasons, [en.cancelling_delivery]],
    ["instructions only", instructions, [en.unable_to_deliver]],
    ["both", { ...reasons, ...instructions }, [en.cancelling_delivery, en.unable_to_deliver]],
  ])("%s offers %j", async (_case, setup, choices) => {
    await openSheet(splashWith(setup));
    const dialog = screen.getByRole("dialog", { name: en.select_an_option });
    // Reads the buttons in document order, so the comparison also fixes that cancelling comes
    // before being unable to deliver.
    const buttons = [...dialog.querySelectorAll("button")].map((button) => button.textContent);
    // Buttons without text and the one reading "Close" are not choices, so they are left out
    // before comparing.
    expect(buttons.filter((text) => text !== "" && text !== "Close")).toEqual(choices);
  });

  test("with neither it says so and can be closed", async () => {
    await openSheet(splashWith({}));
    expect(screen.getByText(en.no_data)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  test("spins until the configuration is loaded, then offers its choices", async () => {
    const splash = splashWith(reasons);
    // Nothing has been loaded at this point, so the choices must be missing although the
    // configuration would offer one.
    await openSheet(splash, false);
    expect(screen.queryByRole("button", { name: en.cancelling_delivery })).toBeNull();
    // The load starts while the sheet is open, which shows that the sheet follows the controller
    // and does not just read it once on opening.
    act(() => splash.add(SplashEvent.get()));
    await settle();
    expect(screen.getByRole("button", { name: en.cancelling_delivery })).toBeInTheDocument();
  });

  test("a failed configuration load offers a retry instead of spinning", async () => {
    // The load has already failed when the sheet opens, so the error must come from the current
    // state and not from a later change.
    await openSheet(splashWith(reasons, true));
    expect(screen.getByRole("alert")).toHaveTextContent(en.something_went_wrong);
    expect(screen.getByRole("button", { name: en.retry })).toBeInTheDocument();
  });

  test.each([
    [en.cancelling_delivery, "true", [en.cancellation_reason_out_of_stock, "Shop closed"]],
    [en.unable_to_deliver, "false", [en.delivery_instruction_changed_my_mind]],
  ])(
    "%s closes the sheet and opens the reason page with the shown texts and the order",
    async (choice, isCancel, list) => {
      const page = await openSheet(splashWith({ ...reasons, ...instructions }));
      await userEvent.click(screen.getByRole("button", { name: choice }));
      await settle();
      const location = page.router.state.location;
      expect(location.pathname).toBe("/order/order_cancel_reason");
      // The flag and the texts travel in the query, so the flag is compared as the string "true"
      // or "false".
      const query = new URLSearchParams(location.search);
      expect(query.get("isCancel")).toBe(isCancel);
      // The list holds the translated texts, not the configured keys: the out-of-stock key arrives
      // as its English sentence, "Shop closed" unchanged.
      expect(decodeRouteData(query.get("data"))).toEqual({ list });
      // `toBe` asks for the very same order object, carried in the navigation state and not
      // rebuilt from the address.
      expect((location.state as { extra?: unknown }).extra).toBe(order);
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );
});
