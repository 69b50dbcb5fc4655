import { toBengaliDigits } from "./bengali_digits";

/** The calendar date and clock time a server text spells out, before any time zone is applied. */
export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Minutes east of UTC that the text names; absent for a text without a zone. */
  readonly offsetMinutes?: number;
}

// ISO 8601 date with an optional time: "2024-10-27", "20241027", "2024-10-27T14:34",
// "2024-10-27 14:34:05.123456", "2024-10-27T14:34:05Z", "2024-10-27T14:34:05+06:00".
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const isLeapYear = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, isLeapYear ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/** Minutes east of UTC, or nothing for an offset no clock uses. */
function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone === "Z" || zone === "z") return 0;
  const digits = zone.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || "0");
  if (hours > 18 || minutes > 59) return undefined;
  const offset = hours * 60 + minutes;
  return zone.startsWith("-") ? -offset : offset;
}

/** The fields of an ISO 8601 date-time text as written, or nothing when it names no real moment. */
export function readWallClock(text: string): WallClock | undefined {
  const match = isoDateTime.exec(text.trim());
  if (match === null) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fractionText, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? "0");
  const minute = Number(minuteText ?? "0");
  const second = Number(secondText ?? "0");
  // Finer digits than milliseconds are dropped.
  const millisecond = Number((fractionText ?? "").slice(0, 3).padEnd(3, "0"));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const fields = { year, month, day, hour, minute, second, millisecond };
  if (zone === undefined) return fields;
  const offsetMinutes = zoneOffsetMinutes(zone);
  return offsetMinutes === undefined ? undefined : { ...fields, offsetMinutes };
}

// Month and weekday names come from the platform's locale data, read on a UTC clock so the
// written fields are never moved to another zone.
const nameFormats = new Map<string, Intl.DateTimeFormat>();

function nameFormat(languageCode: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${languageCode}|${JSON.stringify(options)}`;
  let format = nameFormats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(languageCode, { ...options, timeZone: "UTC" });
    nameFormats.set(key, format);
  }
  return format;
}

function utcDate(clock: WallClock): Date {
  const date = new Date(0);
  date.setUTCFullYear(clock.year, clock.month - 1, clock.day);
  date.setUTCHours(clock.hour, clock.minute, clock.second, clock.millisecond);
  return date;
}

// A list draws a date on every card it mounts, and asking the platform for the parts of a date is slow
// enough to show while it scrolls; a month's name is the same whatever its day.
const monthNames = new Map<string, string>();

/** The month name as it reads next to a day number (some languages use another form alone). */
function monthName(clock: WallClock, languageCode: string, width: "short" | "long"): string {
  const key = `${languageCode}|${width}|${clock.month}`;
  let name = monthNames.get(key);
  if (name === undefined) {
    const parts = nameFormat(languageCode, { day: "numeric", month: width }).formatToParts(utcDate(clock));
    name = parts.find((part) => part.type === "month")?.value ?? String(clock.month);
    monthNames.set(key, name);
  }
  return name;
}

function weekdayName(clock: WallClock, languageCode: string, width: "short" | "long"): string {
  return nameFormat(languageCode, { weekday: width }).format(utcDate(clock));
}

// The morning and afternoon markers; the afternoon ones are the translations' own `pm` texts.
const dayPeriodMarkers: Readonly<Record<string, readonly [string, string]>> = {
  en: ["AM", "PM"],
  ar: ["ص", "م"],
  bn: ["পূর্বাহ্ণ", "অপরাহ্ণ"],
  es: ["a. m.", "p. m."],
  hi: ["पूर्वाह्न", "अपराह्न"],
};

/** The morning (hour below 12) or afternoon marker of the language, the same on every screen. */
export function dayPeriodMarker(hour: number, languageCode: string): string {
  const [morning, afternoon] = dayPeriodMarkers[languageCode] ?? ["AM", "PM"];
  return hour < 12 ? morning : afternoon;
}

/** The comma that parts a date's pieces: Arabic writes its own. */
export function dateComma(languageCode: string): string {
  return languageCode === "ar" ? "،" : ",";
}

function padded(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

function fieldText(letters: string, clock: WallClock, languageCode: string): string {
  const count = letters.length;
  switch (letters[0]) {
    case "y":
      return count === 2 ? padded(clock.year % 100, 2) : padded(clock.year, count);
    case "M":
      if (count >= 4) return monthName(clock, languageCode, "long");
      if (count === 3) return monthName(clock, languageCode, "short");
      return padded(clock.month, count);
    case "d":
      return padded(clock.day, count);
    case "E":
      return weekdayName(clock, languageCode, count >= 4 ? "long" : "short");
    case "h":
      return padded(clock.hour % 12 === 0 ? 12 : clock.hour % 12, count);
    case "H":
      return padded(clock.hour, count);
    case "m":
      return padded(clock.minute, count);
    case "s":
      return padded(clock.second, count);
    case "a":
      return dayPeriodMarker(clock.hour, languageCode);
    default:
      return letters;
  }
}

// A run of one pattern letter, a quoted literal ('' is a quote), or any other character as itself.
const patternPiece = /([A-Za-z])\1*|'((?:[^']|'')*)'|[^A-Za-z']+|'/g;

/**
 * Writes a wall clock with a date pattern ("d MMM, yyyy h:mm a", "EEEE, h:mm a", "hh:mm a", ...); the
 * pattern's commas are the language's own.
 */
export function formatWallClock(clock: WallClock, pattern: string, languageCode: string): string {
  const text = pattern.replace(patternPiece, (piece: string, letter: string | undefined, quoted?: string) => {
    if (letter !== undefined) return fieldText(piece, clock, languageCode);
    if (quoted !== undefined) return quoted.replace(/''/g, "'");
    return piece === "'" ? "'" : piece.replaceAll(",", dateComma(languageCode));
  });
  // Bengali writes its own digits, as its fixed date and time texts do.
  return languageCode === "bn" ? toBengaliDigits(text) : text;
}

/**
 * A server date-time text in a date pattern, with the date and time exactly as the server wrote
 * them (a zone or offset in the text is not applied) and names in the given language. An absent
 * or unreadable text gives the empty text.
 */
export function formatWallClockDate(
  serverText: string | undefined,
  pattern: string,
  languageCode: string,
): string {
  const clock = serverText === undefined ? undefined : readWallClock(serverText);
  return clock === undefined ? "" : formatWallClock(clock, pattern, languageCode);
}
