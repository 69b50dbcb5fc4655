import { tryParseDateTime } from "./try_parse_date_time";

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

function countOf(amount: number, singular: string, plural: string): string {
  return `${amount} ${amount === 1 ? singular : plural}`;
}

function ageText(age: number): string {
  const seconds = Math.trunc(age / second);
  const minutes = Math.trunc(age / minute);
  const hours = Math.trunc(age / hour);
  const days = Math.trunc(age / day);
  if (seconds < 60) return `${Math.max(seconds, 1)} sec`;
  if (minutes < 60) return `${minutes} min`;
  if (hours < 24) {
    const minutesLeft = minutes % 60;
    return minutesLeft > 0 ? `${hours}h ${minutesLeft}m` : `${hours}h`;
  }
  if (days < 7) return countOf(days, "day", "days");
  if (days < 30) return countOf(Math.trunc(days / 7), "week", "weeks");
  if (days < 365) return countOf(Math.trunc(days / 30), "month", "months");
  return countOf(Math.trunc(days / 365), "year", "years");
}

/**
 * How long ago a server time stamp was, in English in every interface language
 * ("5 min ago", "2h 5m ago", "3 days ago"). A future time reads "now"; a text that is
 * not a date is shown as it came; an absent or empty time gives `fallback`.
 */
export function formatRelativeTime(time: string | undefined, fallback: string): string {
  if (time === undefined || time === "") return fallback;
  const parsed = tryParseDateTime(time);
  if (parsed === undefined) return time;
  const age = Date.now() - parsed.getTime();
  if (Number.isNaN(age)) return time;
  if (age < 0) return "now";
  return `${ageText(age)} ago`;
}

/**
 * How often a relative time needs redrawing, in milliseconds: every second while it counts
 * seconds (or lies in the future), every minute up to an hour, every 5 minutes up to a day,
 * then every hour. Without a time, every minute.
 */
export function relativeTimeRefreshPeriod(parsedTime: Date | undefined): number {
  if (parsedTime === undefined) return minute;
  const age = Date.now() - parsedTime.getTime();
  if (Math.trunc(age / minute) < 1) return second;
  if (Math.trunc(age / hour) >= 1) return Math.trunc(age / day) >= 1 ? hour : 5 * minute;
  return minute;
}
