import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { appLocalizationsAr } from "./app_localizations_ar";
import { appLocalizationsBn } from "./app_localizations_bn";
import { appLocalizationsEn } from "./app_localizations_en";
import { appLocalizationsEs } from "./app_localizations_es";
import { appLocalizationsHi } from "./app_localizations_hi";
import { formatWallClockDate, readWallClock } from "./wall_clock_date_text";

const orderCardPattern = "d MMM, yyyy h:mm a";

describe("formatWallClockDate", () => {
  // A zone far from UTC, so any conversion to the device's clock would show.
  let zoneBefore: string | undefined;
  beforeAll(() => {
    zoneBefore = process.env["TZ"];
    process.env["TZ"] = "Asia/Dhaka";
  });
  afterAll(() => {
    if (zoneBefore === undefined) delete process.env["TZ"];
    else process.env["TZ"] = zoneBefore;
  });

  test.each([
    ["2025-08-03T16:30:00.000000Z", orderCardPattern, "3 Aug, 2025 4:30 PM"],
    // Half an hour before the new year in UTC is already the next year in Dhaka.
    ["2026-12-31T23:30:00Z", orderCardPattern, "31 Dec, 2026 11:30 PM"],
    ["2026-12-31T23:30:00+06:00", orderCardPattern, "31 Dec, 2026 11:30 PM"],
    ["2027-01-01T00:05:00-05:00", orderCardPattern, "1 Jan, 2027 12:05 AM"],
    ["2026-06-14 12:00:00", orderCardPattern, "14 Jun, 2026 12:00 PM"],
    ["2026-06-14", orderCardPattern, "14 Jun, 2026 12:00 AM"],
    ["2026-03-01T08:30:00Z", "hh:mm a", "08:30 AM"],
    ["2026-03-01T20:05:00Z", "h:mm a", "8:05 PM"],
    ["2026-03-01T08:30:00Z", "EEEE, h:mm a", "Sunday, 8:30 AM"],
    ["2026-03-01T08:30:00Z", "d MMM, yy", "1 Mar, 26"],
    ["2026-03-01T08:30:45Z", "dd/MM/yyyy HH:mm:ss", "01/03/2026 08:30:45"],
    ["2026-03-01T08:30:00Z", "d MMMM 'at' h a", "1 March at 8 AM"],
  ])("%s as %s reads %s", (serverText, pattern, expected) => {
    expect(formatWallClockDate(serverText, pattern, "en")).toBe(expected);
  });

  test.each([
    ["ar", "3 أغسطس، 2025 4:30 م"],
    ["bn", "৩ আগ, ২০২৫ ৪:৩০ অপরাহ্ণ"],
    ["es", "3 ago, 2025 4:30 p. m."],
    ["hi", "3 अग॰, 2025 4:30 अपराह्न"],
  ])("in %s the month and the marker are the language's own", (languageCode, expected) => {
    expect(formatWallClockDate("2025-08-03T16:30:00Z", orderCardPattern, languageCode)).toBe(expected);
  });

  test.each([
    ["ar", "الأحد، 8:30 ص", "1 مارس، 26"],
    ["es", "domingo, 8:30 a. m.", "1 mar, 26"],
  ])("in %s the pattern's commas are the language's own", (languageCode, weekdayText, dayText) => {
    expect(formatWallClockDate("2026-03-01T08:30:00Z", "EEEE, h:mm a", languageCode)).toBe(weekdayText);
    expect(formatWallClockDate("2026-03-01T08:30:00Z", "d MMM, yy", languageCode)).toBe(dayText);
  });

  test("Arabic and Bengali name every month in their own script", () => {
    const months = Array.from({ length: 12 }, (_, index) => `2026-${String(index + 1).padStart(2, "0")}-15`);
    for (const [languageCode, script] of [
      ["ar", /^[\u0600-\u06FF]+$/],
      ["bn", /^[\u0980-\u09FF]+$/],
    ] as const) {
      const names = months.map((text) => formatWallClockDate(text, "MMM", languageCode));
      expect(new Set(names).size).toBe(12);
      for (const name of names) expect(name).toMatch(script);
    }
  });

  test.each([
    ["en", appLocalizationsEn.pm],
    ["ar", appLocalizationsAr.pm],
    ["bn", appLocalizationsBn.pm],
    ["es", appLocalizationsEs.pm],
    ["hi", appLocalizationsHi.pm],
  ])("the %s afternoon marker is the language's pm text", (languageCode, pm) => {
    expect(formatWallClockDate("2026-03-01T13:00:00Z", "a", languageCode)).toBe(pm);
  });

  test.each([
    undefined,
    "",
    "yesterday",
    "2026-02-30T10:00:00Z",
    "2026-03-01T24:00:00Z",
    "2026-03-01T10:00:00+25:00",
  ])("%j gives the empty text", (serverText) => {
    expect(formatWallClockDate(serverText, orderCardPattern, "en")).toBe("");
  });
});

describe("readWallClock", () => {
  test("keeps the written fields and the offset apart", () => {
    expect(readWallClock("2026-12-31T23:30:15.123456+05:45")).toEqual({
      year: 2026,
      month: 12,
      day: 31,
      hour: 23,
      minute: 30,
      second: 15,
      millisecond: 123,
      offsetMinutes: 345,
    });
    expect(readWallClock("2026-12-31 23:30")).not.toHaveProperty("offsetMinutes");
  });
});
