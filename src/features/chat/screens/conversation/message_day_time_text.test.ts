/*
 * Checks the day line and the same-day test against a fixed current time and a fixed device zone.
 * The cases mix times without a zone, taken as local, with UTC times that must first move to the
 * local clock, because that move can change the calendar day.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { appLocalizationsAr } from "../../../../l10n/app_localizations_ar";
import { appLocalizationsBn } from "../../../../l10n/app_localizations_bn";
import { appLocalizationsEs } from "../../../../l10n/app_localizations_es";
import { appLocalizationsHi } from "../../../../l10n/app_localizations_hi";
import { isSameDay, messageDayTimeText } from "./message_day_time_text";

/**
 * Plain words stand in for the translations here; the later language cases pass the real
 * localizations.
 */
const words = { today: "Today", yesterday: "Yesterday" };

describe("message day texts", () => {
  const zone = process.env["TZ"];
  beforeEach(() => {
    // Local times only give stable results in a known zone. The current time below is written with
    // a Z, so it is the same instant whatever zone was set when it was created.
    process.env["TZ"] = "Asia/Dhaka";
  });
  afterEach(() => {
    process.env["TZ"] = zone;
  });
  // Thursday 16 May 2024, 15:00 in Dhaka (UTC+6).
  const now = new Date("2024-05-16T09:00:00Z");

  test.each([
    ["today on the local clock", "2024-05-16T09:05:00", "Today, 9:05 AM"],
    ["yesterday late in the evening", "2024-05-15T23:30:00", "Yesterday, 11:30 PM"],
    ["three days ago by its weekday", "2024-05-13T14:00:00", "Monday, 2:00 PM"],
    ["a UTC time shown on the device's clock and day", "2024-05-14T20:30:00Z", "Yesterday, 2:30 AM"],
    ["a UTC time that is today here", "2024-05-16T03:05:00.000000Z", "Today, 9:05 AM"],
    ["no time", undefined, ""],
    ["a text that is no date", "soon", ""],
  ])("%s", (_name, createdAt, expected) => {
    // Whitespace of any kind becomes a plain space, so a no-break space before AM or PM still
    // matches.
    const text = messageDayTimeText(createdAt, words, "en", now);
    expect(text.replace(/\s/g, " ")).toBe(expected);
  });

  // The afternoon marker, digits and comma are those of the order cards' dates in the same language.
  test.each([
    ["ar", appLocalizationsAr, "2024-05-16T21:05:00", "اليوم، 9:05 م"],
    ["bn", appLocalizationsBn, "2024-05-16T21:05:00", "আজ, ৯:০৫ অপরাহ্ণ"],
    ["es", appLocalizationsEs, "2024-05-16T21:05:00", "Hoy, 9:05 p. m."],
    ["hi", appLocalizationsHi, "2024-05-16T21:05:00", "आज, 9:05 अपराह्न"],
    ["ar", appLocalizationsAr, "2024-05-15T08:00:00", "أمس، 8:00 ص"],
    ["ar", appLocalizationsAr, "2024-05-13T14:00:00", "الاثنين، 2:00 م"],
    ["hi", appLocalizationsHi, "2024-05-13T14:00:00", "सोमवार, 2:00 अपराह्न"],
  ])("in %s the day line of %s reads %s", (languageCode, t, createdAt, expected) => {
    expect(messageDayTimeText(createdAt, t, languageCode, now)).toBe(expected);
  });

  // Dhaka is six hours ahead, so 19:00 UTC on 15 May is 01:00 on 16 May there. One minute across
  // midnight is already two days.
  test.each([
    ["the same local day", "2024-05-16T00:10:00", "2024-05-16T23:50:00", true],
    ["a UTC evening that is the next morning here", "2024-05-15T19:00:00Z", "2024-05-16T02:00:00", true],
    ["two days", "2024-05-15T23:59:00", "2024-05-16T00:00:00", false],
    ["one absent", undefined, "2024-05-16T00:00:00", false],
    ["one unreadable", "x", "2024-05-16T00:00:00", false],
  ])("isSameDay of %s", (_name, first, second, expected) => {
    expect(isSameDay(first, second)).toBe(expected);
  });
});
