import { describe, expect, test } from "vitest";
import { appLocalizationsEn } from "../../../l10n/app_localizations_en";
import { NotificationModel } from "../data/notification_model";
import { dayLabel } from "./day_label";
import { flattenDayGroups, groupByDay } from "./group_by_day";
import type { NotificationClock } from "./notification_date_texts";
import { timeLabel } from "./time_label";

// 00:30 on 26 December in Dhaka (UTC+6) is still 25 December in UTC: the device's day must win.
const dhakaClock: NotificationClock = { now: () => new Date("2026-12-25T18:30:00Z"), timeZone: "Asia/Dhaka" };
const texts = { today: appLocalizationsEn.today, yesterday: appLocalizationsEn.yesterday };
const labelOf = (createdAt: string | undefined) => dayLabel(createdAt, texts, "en", dhakaClock);

const notification = (id: number, createdAt?: string) => NotificationModel.create({ id, createdAt });

describe("day labels on the device's calendar", () => {
  test.each([
    ["earlier today, written in UTC on the day before", "2026-12-25T19:10:00Z", "Today"],
    ["today without a zone, read as the device's time", "2026-12-26 00:05:00", "Today"],
    ["yesterday evening in Dhaka", "2026-12-25T12:00:00Z", "Yesterday"],
    ["just before midnight two days ago", "2026-12-24T17:59:00Z", "24 Dec, 26"],
    ["8 days ago", "2026-12-18T09:00:00+06:00", "18 Dec, 26"],
    ["a year boundary", "2025-01-05T09:00:00Z", "5 Jan, 25"],
    ["an unreadable text", "yesterday at noon", "Today"],
    ["an impossible date", "2026-02-30T10:00:00Z", "Today"],
    ["no time stamp", undefined, "Today"],
  ])("%s", (_case, createdAt, expected) => {
    expect(labelOf(createdAt)).toBe(expected);
  });
});

describe("time labels on the device's clock", () => {
  test.each([
    ["a UTC stamp moved to Dhaka", "2026-12-25T19:10:00Z", "01:10 AM"],
    ["noon", "2026-12-25T06:00:00Z", "12:00 PM"],
    ["midnight", "2026-12-25T18:00:00Z", "12:00 AM"],
    ["an afternoon without a zone", "2026-12-25 15:07:00", "03:07 PM"],
    ["an unreadable text", "not a date", ""],
    ["no time stamp", undefined, ""],
  ])("%s", (_case, createdAt, expected) => {
    expect(timeLabel(createdAt, "en", dhakaClock)).toBe(expected);
  });
});

describe("dates and times in the language on screen", () => {
  // The afternoon marker, digits and comma are those of the order cards' dates in the same language.
  test.each([
    ["ar", "09:07 م", "18 ديسمبر، 26"],
    ["bn", "০৯:০৭ অপরাহ্ণ", "১৮ ডিসে, ২৬"],
    ["es", "09:07 p. m.", "18 dic, 26"],
    ["hi", "09:07 अपराह्न", "18 दिस॰, 26"],
  ])("%s", (languageCode, time, day) => {
    expect(timeLabel("2026-12-25T15:07:00Z", languageCode, dhakaClock)).toBe(time);
    expect(dayLabel("2026-12-18T09:00:00Z", texts, languageCode, dhakaClock)).toBe(day);
  });
});

describe("grouping by day", () => {
  test("groups follow the first appearance of their day, with one header each and the first marked", () => {
    const list = [
      notification(1, "2026-12-25T20:00:00Z"),
      notification(2, "2026-12-25T10:00:00Z"),
      notification(3, "garbled"),
      notification(4, "2026-12-18T10:00:00Z"),
      notification(5, "2026-12-25T19:00:00Z"),
    ];
    const groups = groupByDay(list, labelOf);
    expect([...groups].map(([label, members]) => [label, members.map((n) => n.id)])).toEqual([
      ["Today", [1, 3, 5]],
      ["Yesterday", [2]],
      ["18 Dec, 26", [4]],
    ]);
    expect(
      flattenDayGroups(groups).map((row) =>
        row.type === "header" ? `${row.label}${row.isFirst ? " (first)" : ""}` : row.notification.id,
      ),
    ).toEqual(["Today (first)", 1, 3, 5, "Yesterday", 2, "18 Dec, 26", 4]);
  });

  test("an empty list gives no rows", () => {
    expect(flattenDayGroups(groupByDay([], labelOf))).toEqual([]);
  });
});
