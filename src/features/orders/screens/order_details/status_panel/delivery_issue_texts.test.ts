/*
 * Checks how configured reasons and instructions become the texts a courier reads. The first group
 * tests the lookup of single values in several languages; the second runs whole configurations
 * through the real JSON parsing and checks the two resulting lists.
 */
import { describe, expect, test } from "vitest";
import { appLocalizationsAr as ar } from "../../../../../l10n/app_localizations_ar";
import { appLocalizationsBn as bn } from "../../../../../l10n/app_localizations_bn";
import { appLocalizationsEn as en } from "../../../../../l10n/app_localizations_en";
import { appLocalizationsEs as es } from "../../../../../l10n/app_localizations_es";
import { appLocalizationsHi as hi } from "../../../../../l10n/app_localizations_hi";
import type { JsonObject } from "../../../../../core/network/json_reader";
import { ConfigResponse } from "../../../../profile/data/config_response";
import { cancelReasonText, deliveryIssueChoices, deliveryIssueText } from "./delivery_issue_texts";

const languages = [
  ["en", en],
  ["ar", ar],
  ["bn", bn],
  ["es", es],
  ["hi", hi],
] as const;

describe("configured reason texts", () => {
  // The expected text is read from the same language object that is passed in, so these cases stay
  // valid when a translation is reworded.
  test.each(languages)("recognised cancellation keys read in %s", (_code, t) => {
    expect(cancelReasonText(t, "cancellation_reason_out_of_stock")).toBe(t.cancellation_reason_out_of_stock);
    expect(cancelReasonText(t, "cancellation_reason_technical_issue")).toBe(
      t.cancellation_reason_technical_issue,
    );
    expect(deliveryIssueText(t, "delivery_instruction_changed_my_mind")).toBe(
      t.delivery_instruction_changed_my_mind,
    );
  });

  // Being a translation key is not enough: "order_canceled" is one, yet it stays as written
  // because it is not in the list of cancellation reasons.
  test.each([
    ["a server sentence", "Customer refused to accept the order"],
    ["a key of the other list", "delivery_instruction_changed_my_mind"],
    ["another translation key", "order_canceled"],
    ["the empty text", ""],
  ])("%s is shown as it is", (_case, value) => {
    expect(cancelReasonText(en, value)).toBe(value);
    // The excluded value is a known key for instructions, so here it would be translated and not
    // returned unchanged.
    if (value !== "delivery_instruction_changed_my_mind") expect(deliveryIssueText(en, value)).toBe(value);
  });
});

describe("the sheet's choices from the configuration", () => {
  // Without a setup the whole content is left out, which is a different case from a setup that has
  // no lists.
  const config = (setup: JsonObject | undefined) =>
    ConfigResponse.fromJson(setup === undefined ? {} : { content: { order_and_refund_setup: setup } });

  // The entry with only a status and the one with only an availability have no text, so three
  // reasons shrink to two and two instructions to one, in their original order.
  test("entries without their text are skipped; the texts are translated", () => {
    const choices = deliveryIssueChoices(
      config({
        cancellation_reasons: [
          { reason: "cancellation_reason_changed_my_mind" },
          { status: "active" },
          { reason: "Restaurant closed early" },
        ],
        delivery_instructions: [
          { instruction: "delivery_instruction_changed_my_mind" },
          { availability: "all" },
        ],
      }),
      es,
    );
    expect(choices).toEqual({
      reasons: [es.cancellation_reason_changed_my_mind, "Restaurant closed early"],
      instructions: [es.delivery_instruction_changed_my_mind],
    });
  });

  // An absent configuration must give two empty lists, not undefined, because the sheet reads
  // their lengths.
  test.each([
    ["no content", undefined],
    ["no lists", {}],
    ["empty lists", { cancellation_reasons: [], delivery_instructions: [] }],
  ])("%s gives nothing to choose", (_case, setup) => {
    expect(deliveryIssueChoices(config(setup), en)).toEqual({ reasons: [], instructions: [] });
  });
});
