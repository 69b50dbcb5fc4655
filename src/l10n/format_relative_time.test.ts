/*
 * Checks the wording of relative times, the interval at which such a text is refreshed, and the
 * date parser. The clock is frozen at `now` before each test, and `stampAgo` turns an age into a
 * timestamp measured from it, so results do not depend on when the tests run. The parser cases use
 * fixed instants or local dates instead.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { formatRelativeTime, relativeTimeRefreshPeriod } from "./format_relative_time";
import { tryParseDateTime } from "./try_parse_date_time";

const now = new Date("2025-03-10T12:00:00.000Z");
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * A negative age gives a time in the future.
 */
function stampAgo(age: number): string {
  return new Date(now.getTime() - age).toISOString();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("formatRelativeTime", () => {
  // The rows sit on both sides of the unit changes. Parts of a unit are cut off: 29 days are 4
  // weeks, 364 days are 12 months of 30 days, and 800 days are 2 years. Ages below one second
  // still read "1 sec ago".
  test.each([
    [0, "1 sec ago"],
    [999, "1 sec ago"],
    [second, "1 sec ago"],
    [59 * second, "59 sec ago"],
    [60 * second, "1 min ago"],
    [59 * minute + 59 * second, "59 min ago"],
    [hour, "1h ago"],
    [2 * hour + 5 * minute, "2h 5m ago"],
    [3 * hour, "3h ago"],
    [23 * hour + 59 * minute, "23h 59m ago"],
    [day, "1 day ago"],
    [6 * day, "6 days ago"],
    [7 * day, "1 week ago"],
    [13 * day, "1 week ago"],
    [14 * day, "2 weeks ago"],
    [29 * day, "4 weeks ago"],
    [30 * day, "1 month ago"],
    [364 * day, "12 months ago"],
    [365 * day, "1 year ago"],
    [800 * day, "2 years ago"],
  ])("an age of %i ms reads %j", (age, text) => {
    expect(formatRelativeTime(stampAgo(age), "fallback")).toBe(text);
  });

  test.each([
    [undefined, "No message"],
    ["", "No message"],
  ])("an absent or empty time (%j) gives the fallback", (time, text) => {
    expect(formatRelativeTime(time, "No message")).toBe(text);
  });

  // "2025-02-30" must not roll over into March, as the `Date` constructor's numeric form would let
  // it.
  test.each(["yesterday", "2025-02-30", "2025-03-10T25:00:00Z", "10/03/2025"])(
    "a text that is not a date (%j) is shown as it came",
    (time) => {
      expect(formatRelativeTime(time, "fallback")).toBe(time);
    },
  );

  test("a time in the future reads now", () => {
    expect(formatRelativeTime(stampAgo(-minute), "fallback")).toBe("now");
  });

  test("a time without a zone is local time", () => {
    const local = new Date(now.getTime() - 5 * minute);
    const pad = (value: number) => String(value).padStart(2, "0");
    // Built with the local getters, so the test holds in whatever time zone it runs.
    const text =
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ` +
      `${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}`;
    expect(formatRelativeTime(text, "fallback")).toBe("5 min ago");
  });
});

describe("relativeTimeRefreshPeriod", () => {
  // A limit belongs to the slower side: 59 seconds refresh each second, exactly one minute
  // refreshes each minute.
  test.each([
    ["a time a minute ahead", -minute, second],
    ["a time just ahead", -1, second],
    ["a fresh time", 0, second],
    ["59 seconds", 59 * second, second],
    ["one minute", minute, minute],
    ["59 minutes", 59 * minute, minute],
    ["one hour", hour, 5 * minute],
    ["23 hours", 23 * hour, 5 * minute],
    ["one day", day, hour],
    ["a year", 365 * day, hour],
  ])("%s old refreshes every %i ms", (_age, age, period) => {
    expect(relativeTimeRefreshPeriod(new Date(now.getTime() - age))).toBe(period);
  });

  test("no time refreshes every minute", () => {
    expect(relativeTimeRefreshPeriod(undefined)).toBe(minute);
  });
});

describe("tryParseDateTime", () => {
  // Months in `Date.UTC` count from 0, so 9 is October. Microseconds are cut to 123 ms. An offset
  // is subtracted: 14:34 at +06:00 is 08:34 UTC, and at -0230 it is 17:04.
  test.each([
    ["2024-10-27T14:34:00Z", Date.UTC(2024, 9, 27, 14, 34)],
    ["2024-10-27T14:34:00.123456Z", Date.UTC(2024, 9, 27, 14, 34, 0, 123)],
    ["2024-10-27T14:34:00+06:00", Date.UTC(2024, 9, 27, 8, 34)],
    ["2024-10-27T14:34:00-0230", Date.UTC(2024, 9, 27, 17, 4)],
    ["20241027T143400Z", Date.UTC(2024, 9, 27, 14, 34)],
    ["2024-02-29T00:00:00Z", Date.UTC(2024, 1, 29)],
  ])("reads %j as an instant", (text, instant) => {
    expect(tryParseDateTime(text)?.getTime()).toBe(instant);
  });

  test("reads a date alone as local midnight", () => {
    expect(tryParseDateTime("2024-10-27")?.getTime()).toBe(new Date(2024, 9, 27).getTime());
  });

  // 29 February is refused for 2023 but accepted above for 2024, a leap year.
  test.each([
    "",
    "yesterday",
    "2023-02-29",
    "2024-13-01",
    "2024-10-27T24:00:00",
    "2024-10-27T14:60",
    "2024-10-27T14:34:00+25:00",
    "27 Oct 2024",
    "1730039640",
  ])("gives nothing for %j", (text) => {
    expect(tryParseDateTime(text)).toBeUndefined();
  });
});
