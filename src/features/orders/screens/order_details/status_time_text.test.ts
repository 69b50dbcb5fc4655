import { describe, expect, test } from "vitest";
import { appLocalizationsEn } from "../../../../l10n/app_localizations_en";
import { appLocalizationsAr } from "../../../../l10n/app_localizations_ar";
import { appLocalizationsEs } from "../../../../l10n/app_localizations_es";
import { appLocalizationsHi } from "../../../../l10n/app_localizations_hi";
import { statusTimeText, type StatusTimeRun } from "./status_time_text";

const now = new Date("2026-12-26T12:00:00.000Z");
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

function isoBefore(distance: number): string {
  return new Date(now.getTime() - distance).toISOString();
}

function textOf(runs: readonly StatusTimeRun[]): string {
  return runs.map((run) => run.text).join("");
}

function boldOf(runs: readonly StatusTimeRun[]): string[] {
  return runs.filter((run) => run.style === "bold").map((run) => run.text);
}

describe("statusTimeText", () => {
  test.each([
    ["0.4 s ago", 400, "1 second ago", ["1"]],
    ["0 s ago", 0, "1 second ago", ["1"]],
    ["45 s ago", 45 * second, "45 second ago", ["45"]],
    ["59.9 s ago", 59_900, "59 second ago", ["59"]],
    ["60 s ago", minute, "1 minute ago", ["1"]],
    ["59 min ago", 59 * minute, "59 minute ago", ["59"]],
    ["90 min ago", 90 * minute, "1 hour 30 minute ago", ["1", "30"]],
    ["exactly 2 h ago", 2 * hour, "2 hour ago", ["2"]],
    ["23 h 59 min ago", day - minute, "23 hour 59 minute ago", ["23", "59"]],
    ["1 day ago", day, "1 day ago", ["1"]],
    ["6 days ago", 6 * day, "6 days ago", ["6"]],
    ["7 days ago", 7 * day, "1 week ago", ["1"]],
    ["29 days ago", 29 * day, "4 weeks ago", ["4"]],
    ["30 days ago", 30 * day, "1 month ago", ["1"]],
    ["364 days ago", 364 * day, "12 months ago", ["12"]],
    ["365 days ago", 365 * day, "1 year ago", ["1"]],
    ["800 days ago", 800 * day, "2 years ago", ["2"]],
    ["2 days ahead", -2 * day, "in 2 days", ["2"]],
    ["0.4 s ahead", -400, "in 1 second", ["1"]],
    ["90 min ahead", -90 * minute, "in 1 hour 30 minute", ["1", "30"]],
  ])("%s", (_name, distance, text, numbers) => {
    const runs = statusTimeText(isoBefore(distance), appLocalizationsEn, now);
    expect(textOf(runs)).toBe(text);
    expect(boldOf(runs)).toEqual(numbers);
  });

  test("words are regular runs and only the numbers are bold", () => {
    const runs = statusTimeText(isoBefore(90 * minute), appLocalizationsEn, now);
    expect(runs).toEqual([
      { text: "1", style: "bold" },
      { text: " hour", style: "regular" },
      { text: " ", style: "regular" },
      { text: "30", style: "bold" },
      { text: " minute", style: "regular" },
      { text: " ago", style: "regular" },
    ]);
  });

  test("a time without a zone is read as local time", () => {
    const local = new Date(now.getTime() - 3 * hour);
    const pad = (value: number) => String(value).padStart(2, "0");
    const text = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:00`;
    expect(textOf(statusTimeText(text, appLocalizationsEn, now))).toBe("3 hour ago");
  });

  test("a server time with a zone counts from its instant", () => {
    expect(textOf(statusTimeText("2026-12-26T15:00:00+06:00", appLocalizationsEn, now))).toBe("3 hour ago");
  });

  test.each([
    ["ar", appLocalizationsAr, 5 * minute, "5 دقائق مضت"],
    ["ar", appLocalizationsAr, 11 * minute, "11 دقيقة مضت"],
    ["ar", appLocalizationsAr, 2 * day, "2 يومان مضت"],
    ["ar", appLocalizationsAr, 3 * hour + 4 * minute, "3 ساعات 4 دقائق مضت"],
    ["es", appLocalizationsEs, 5 * minute, "5 minutos atrás"],
    ["es", appLocalizationsEs, hour + minute, "1 hora 1 minuto atrás"],
    ["hi", appLocalizationsHi, 2 * hour, "2 घंटे पहले"],
  ])("in %s the units take the form of their count: %s", (_code, t, distance, text) => {
    expect(textOf(statusTimeText(isoBefore(distance), t, now))).toBe(text);
  });

  test.each([
    ["an empty text", "", []],
    ["a plain word", "yesterday", [{ text: "yesterday", style: "unreadable" }]],
    ["an impossible date", "2026-02-30T10:00:00Z", [{ text: "2026-02-30T10:00:00Z", style: "unreadable" }]],
  ])("%s", (_name, text, runs) => {
    expect(statusTimeText(text, appLocalizationsEn, now)).toEqual(runs);
  });
});
