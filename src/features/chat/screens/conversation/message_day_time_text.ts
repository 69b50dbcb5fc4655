import { tryParseDateTime } from "../../../../l10n/try_parse_date_time";
import { formatWallClock, type WallClock } from "../../../../l10n/wall_clock_date_text";

export interface DayWords {
  readonly today: string;
  readonly yesterday: string;
}

function startOfLocalDay(time: Date): number {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();
}

/**
 * The day line above a day's first message: "Today, 9:05 AM", "Yesterday, 9:05 AM", else the weekday
 * and the time ("Monday, 9:05 AM"). Times with a zone are shown on the device's own clock; a text that
 * is no date gives the empty text.
 */
export function messageDayTimeText(
  createdAt: string | undefined,
  words: DayWords,
  languageCode: string,
  now: Date = new Date(),
): string {
  if (createdAt === undefined) return "";
  const time = tryParseDateTime(createdAt);
  if (time === undefined) return "";
  // The same writer as the order cards, so the marker, the digits and the comma match them.
  const clock = localWallClock(time);
  const day = startOfLocalDay(time);
  const today = startOfLocalDay(now);
  const yesterday = startOfLocalDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  if (day === today) return words.today + formatWallClock(clock, ", h:mm a", languageCode);
  if (day === yesterday) return words.yesterday + formatWallClock(clock, ", h:mm a", languageCode);
  return formatWallClock(clock, "EEEE, h:mm a", languageCode);
}

function localWallClock(time: Date): WallClock {
  return {
    year: time.getFullYear(),
    month: time.getMonth() + 1,
    day: time.getDate(),
    hour: time.getHours(),
    minute: time.getMinutes(),
    second: time.getSeconds(),
    millisecond: time.getMilliseconds(),
  };
}

/** Whether two message times fall on the same calendar day of the device; false when either is absent or no date. */
export function isSameDay(first: string | undefined, second: string | undefined): boolean {
  if (first === undefined || second === undefined) return false;
  const a = tryParseDateTime(first);
  const b = tryParseDateTime(second);
  if (a === undefined || b === undefined) return false;
  return startOfLocalDay(a) === startOfLocalDay(b);
}
