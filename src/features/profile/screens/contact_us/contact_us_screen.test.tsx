// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import type { JsonObject } from "../../../../core/network/json_reader";
import { serviceRegistry } from "../../../../core/service_locator";
import { appLocalizationsEn as en } from "../../../../l10n/app_localizations_en";
import { AppLocalizationsProvider } from "../../../../l10n/app_translations";
import { ContactUsController, contactUsControllerKey } from "../../controller/contact_us_controller";
import { ContactUsResponse } from "../../data/contact_us_response";
import { ContactUsScreen } from "./contact_us_screen";

afterEach(cleanup);

/**
 * The support object goes through the real ContactUsResponse.fromJson, so each case covers the
 * parsing of null and missing keys as well as the drawing. The factory has to be registered before
 * render, because the screen takes its controller from serviceRegistry.
 */
async function showPage(support: JsonObject): Promise<void> {
  const reply = ContactUsResponse.fromJson({ identical_code: "default_200", content: { support } });
  serviceRegistry.registerFactory(
    contactUsControllerKey,
    () => new ContactUsController({ fetchSupport: () => Promise.resolve(reply) }),
  );
  render(
    <AppLocalizationsProvider localeCode="en">
      <ContactUsScreen />
    </AppLocalizationsProvider>,
  );
  // This heading is drawn only in the loaded state. Waiting for it keeps the checks for absent
  // rows from passing merely because the reply has not arrived yet.
  await screen.findByText(en.visit_our_restaurant);
}

/** The value under a row's caption, or nothing when the row is not on the page. */
function valueUnder(caption: string): string | null | undefined {
  // The caption and the value are sibling spans in one div, so the parent's last element is the
  // value. A missing row gives undefined, which stays distinct from the "" of an empty value.
  const row = screen.queryByText(caption)?.parentElement;
  return row === undefined || row === null ? undefined : row.lastElementChild?.textContent;
}

describe("the contact page", () => {
  // Only null and missing values are replaced. The last case holds the screen to ?? rather than
  // ||: an empty text is a value and is shown as it is.
  test.each([
    [
      "a phone and an e-mail",
      { phone: "+880 1711 000000", email: "help@platora.example" },
      "+880 1711 000000",
      "help@platora.example",
    ],
    ["none sent: the support contact stands in", {}, en.contact_phone_number, en.contact_support_email],
    [
      "null values: the support contact stands in",
      { phone: null, email: null },
      en.contact_phone_number,
      en.contact_support_email,
    ],
    ["empty texts stay empty", { phone: "", email: "" }, "", ""],
  ])("channels with %s", async (_case, channels, phone, email) => {
    await showPage({ show_contact_section: true, ...channels });
    expect(valueUnder(en.were_just_a_call_away)).toBe(phone);
    expect(valueUnder(en.reach_out_via_email)).toBe(email);
  });

  // The section needs a flag of exactly true; null and a missing key hide it just as false does.
  test.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])("the channels card with the flag %j shown: %s", async (flag, isShown) => {
    // For undefined the key is left out altogether, so a missing flag is tested apart from a null
    // one. The phone is sent in each case, so its absence from the page can only come from the
    // flag.
    await showPage({
      phone: "+880 1711 000000",
      ...(flag === undefined ? {} : { show_contact_section: flag }),
    });
    const heading = screen.queryByRole("heading", { name: en.lets_hear_from_you });
    expect(heading !== null).toBe(isShown);
    expect(screen.queryByText("+880 1711 000000") !== null).toBe(isShown);
  });

  test("without an address the sample restaurant address stands in", async () => {
    await showPage({ location: null });
    expect(valueUnder(en.find_us_here)).toBe(en.restaurant_address);
  });
});
