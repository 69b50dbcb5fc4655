import { describe, expect, test } from "vitest";
import { valueEquals } from "../../../core/model";
import type { JsonModelKind } from "../../../core/network/json_model";
import { parseJsonObject } from "../../../core/network/json_reader";
import { appLocalizationsAr } from "../../../l10n/app_localizations_ar";
import { appLocalizationsEn } from "../../../l10n/app_localizations_en";
import {
  FoodDetailsBottomSheetController,
  FoodDetailsBottomSheetEvent,
} from "../controller/food_details_bottom_sheet_controller";
import {
  CashSubmissionModel,
  cashSubmissionsFor,
  isPendingSubmission,
  sampleCashSubmissions,
} from "./cash_submission_model";
import { HomeStatisticsModel, dashboardStatistics } from "./home_statistics_model";
import { OngoingOrderModel, sampleOngoingOrders } from "./ongoing_order_model";
import { OrderStatus } from "./order_status";

const languages = [
  ["English", appLocalizationsEn],
  ["Arabic", appLocalizationsAr],
] as const;

/** The model as another reader gets it: written, sent as JSON text, read again. */
function throughJson<T extends object>(kind: JsonModelKind<T>, model: T): T {
  return kind.fromJson(parseJsonObject(JSON.stringify(kind.toJson(model))));
}

describe("dashboard models", () => {
  test("the dashboard's figures read back equal once written", () => {
    const read = throughJson(HomeStatisticsModel, dashboardStatistics);
    expect(read).toEqual(dashboardStatistics);
    expect(valueEquals(read, dashboardStatistics)).toBe(true);
    expect(String(read)).toBe(String(dashboardStatistics));
  });

  test.each([
    [OrderStatus.readyToHandover, "ready_to_handover"],
    [OrderStatus.pickedFromCounter, "picked_up"],
    [OrderStatus.onTheWay, "on_the_way"],
  ])(
    "an ongoing order of %s reads back equal, its status by wire value and its clock time kept",
    (status, wire) => {
      const order = OngoingOrderModel.create({
        orderId: "1",
        orderNumber: "4578695",
        orderDate: new Date(2025, 7, 3, 16, 30),
        itemCount: 3,
        status,
      });
      const written = OngoingOrderModel.toJson(order);
      expect(written["status"]).toBe(wire);
      // The local clock time, with no zone: another device shows the same 16:30.
      expect(written["orderDate"]).toBe("2025-08-03T16:30:00.000");
      const read = throughJson(OngoingOrderModel, order);
      expect(read).toEqual(order);
      expect(read.orderDate.getHours()).toBe(16);
    },
  );

  test.each(languages)("in %s the banner's samples each read back equal once written", (_language, t) => {
    const samples = sampleOngoingOrders(t);
    expect(samples.length).toBeGreaterThan(0);
    for (const order of samples) expect(throughJson(OngoingOrderModel, order)).toEqual(order);
  });
});

describe("cash submissions", () => {
  test.each(languages)("in %s every entry of the history reads back equal once written", (_language, t) => {
    const entries = sampleCashSubmissions(t);
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      const read = throughJson(CashSubmissionModel, entry);
      expect(read).toEqual(entry);
      expect(valueEquals(read, entry)).toBe(true);
    }
  });

  test("two entries that differ only in their transaction id are not equal", () => {
    const [first] = sampleCashSubmissions(appLocalizationsEn);
    if (first === undefined) throw new Error("no sample");
    const other = CashSubmissionModel.create({ ...first, transactionId: "0TOCwr68067180" });
    expect(other).not.toEqual(first);
    expect(CashSubmissionModel.create({ ...first })).toEqual(first);
  });

  test.each(languages)(
    "in %s the tabs list 8, 2 and 6 entries, the pending ones with the first transaction id",
    (_language, t) => {
      const entries = sampleCashSubmissions(t);
      expect(cashSubmissionsFor(t.status_all, entries, t)).toHaveLength(8);
      const pending = cashSubmissionsFor(t.status_pending, entries, t);
      expect(pending.map((entry) => entry.transactionId)).toEqual(["0TOCwr68067179", "0TOCwr68067179"]);
      expect(pending.every((entry) => isPendingSubmission(entry.status, t))).toBe(true);
      const submitted = cashSubmissionsFor(t.status_submitted, entries, t);
      expect(submitted).toHaveLength(6);
      expect(submitted.some((entry) => isPendingSubmission(entry.status, t))).toBe(false);
    },
  );
});

describe("FoodDetailsBottomSheetController", () => {
  test("starts empty and stays so", async () => {
    const controller = new FoodDetailsBottomSheetController();
    const before = controller.state;
    expect(String(before)).toMatch(/^FoodDetailsBottomSheetState\.initial\(value: /);
    controller.add(FoodDetailsBottomSheetEvent.started());
    await Promise.resolve();
    expect(controller.state).toBe(before);
    controller.close();
  });
});
