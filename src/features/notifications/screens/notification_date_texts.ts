import { tryParseDateTime } from "../../../l10n/try_parse_date_time";
import { formatWallClock, type WallClock } from "../../../l10n/wall_clock_date_text";

/** The clock the day groups are measured against: now, in the device's zone unless one is named. */
export interface NotificationClock {
  readonly now: () => Date;
  /** An IANA zone name; the device's own zone when absent. */
  readonly timeZone?: string;
}

export const deviceClock: NotificationClock = { now: () => new Date() };

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface LocalTime extends CalendarDay {
  readonly hour: number;
  readonly minute: number;
}

const partFormats = new Map<string, Intl.DateTimeFormat>();

function partFormatOf(timeZone: string | undefined): Intl.DateTimeFormat {
  const name = timeZone ?? "";
  let format = partFormats.get(name);
  if (format === undefined) {
    format = new Intl.DateTimeFormat("en-US", {
      timeZone,
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      hourCycle: "h23",
      numberingSystem: "latn",
    });
    partFormats.set(name, format);
  }
  return format;
}

/** The wall-clock reading of an instant in the clock's zone. */
export function localTimeOf(instant: Date, clock: NotificationClock): LocalTime {
  const parts = partFormatOf(clock.timeZone).formatToParts(instant);
  const valueOf = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value ?? "0");
  return {
    year: valueOf("year"),
    month: valueOf("month"),
    day: valueOf("day"),
    hour: valueOf("hour") % 24,
    minute: valueOf("minute"),
  };
}

// A zone after the time part: "Z", "+06", "+06:00" or "-0530".
const zoneSuffix = /[Tt ]\d{2}[^+\-Zz]*(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * The wall-clock reading of a server time stamp on the given clock, or nothing when it is absent or
 * unreadable. A stamp with a zone is an instant, moved into the clock's zone; one without a zone is
 * already a reading of the local clock and stays as written.
 */
export function localTimeOfStamp(
  createdAt: string | undefined,
  clock: NotificationClock,
): LocalTime | undefined {
  if (createdAt === undefined) return undefined;
  const parsed = tryParseDateTime(createdAt);
  if (parsed === undefined) return undefined;
  if (zoneSuffix.test(createdAt.trim())) return localTimeOf(parsed, clock);
  // The parser read the stamp on this process's clock; its fields are the written ones.
  return {
    year: parsed.getFullYear(),
    month: parsed.getMonth() + 1,
    day: parsed.getDate(),
    hour: parsed.getHours(),
    minute: parsed.getMinutes(),
  };
}

export function isSameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The calendar day before `day`. */
export function dayBefore(day: CalendarDay): CalendarDay {
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day - 1));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

function wallClockOf(time: CalendarDay & Partial<LocalTime>): WallClock {
  return { ...time, hour: time.hour ?? 0, minute: time.minute ?? 0, second: 0, millisecond: 0 };
}

// Written like the order cards' dates, so the month, the marker, the digits and the comma match them.

/** "d MMM, yy": the day without a leading zero, the short month name, the two-digit year. */
export function formatDayText(day: CalendarDay, languageCode: string): string {
  return formatWallClock(wallClockOf(day), "d MMM, yy", languageCode);
}

/** "hh:mm a": the 12-hour clock with two digits, the minutes and the morning/afternoon marker. */
export function formatClockText(time: LocalTime, languageCode: string): string {
  return formatWallClock(wallClockOf(time), "hh:mm a", languageCode);
}
