import type { AppLocalizations, CountedWordKey } from "../../../../l10n/app_localizations_en";
import { tryParseDateTime } from "../../../../l10n/try_parse_date_time";

/** One run of the status time: numbers are bold, words regular, an unreadable time dimmed. */
export interface StatusTimeRun {
  readonly text: string;
  readonly style: "regular" | "bold" | "unreadable";
}

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

function regular(text: string): StatusTimeRun {
  return { text, style: "regular" };
}

function bold(count: number): StatusTimeRun {
  return { text: String(count), style: "bold" };
}

function countAndUnit(
  count: number,
  one: CountedWordKey,
  other: CountedWordKey,
  t: AppLocalizations,
): StatusTimeRun[] {
  return [bold(count), regular(` ${t.counted_word(count === 1 ? one : other, count)}`)];
}

/** The number and unit of a distance in time, by the first rule that holds. */
function amountRuns(distance: number, t: AppLocalizations): StatusTimeRun[] {
  const days = Math.floor(distance / day);
  if (distance < minute)
    return countAndUnit(Math.max(1, Math.floor(distance / second)), "unit_second", "unit_second", t);
  if (distance < hour) return countAndUnit(Math.floor(distance / minute), "unit_minute", "unit_minute", t);
  if (distance < day) {
    const runs = countAndUnit(Math.floor(distance / hour), "unit_hour", "unit_hour", t);
    const minutes = Math.floor(distance / minute) % 60;
    if (minutes > 0)
      runs.push(regular(" "), bold(minutes), regular(` ${t.counted_word("unit_minute", minutes)}`));
    return runs;
  }
  if (days < 7) return countAndUnit(days, "unit_day", "unit_days", t);
  if (days < 30) return countAndUnit(Math.floor(days / 7), "unit_week", "unit_weeks", t);
  if (days < 365) return countAndUnit(Math.floor(days / 30), "unit_month", "unit_months", t);
  return countAndUnit(Math.floor(days / 365), "unit_year", "unit_years", t);
}

/**
 * How long ago a server time was ("2 hours 5 minute ago"), or how long until it ("in 2 days"). A time
 * without a zone is local time; a text that is not a time comes back as it is, dimmed.
 */
export function statusTimeText(
  timeText: string,
  t: AppLocalizations,
  now: Date = new Date(),
): StatusTimeRun[] {
  if (timeText === "") return [];
  const time = tryParseDateTime(timeText);
  if (time === undefined) return [{ text: timeText, style: "unreadable" }];
  const difference = now.getTime() - time.getTime();
  const isFuture = difference < 0;
  const runs = amountRuns(Math.abs(difference), t);
  return isFuture ? [regular(`${t.in_text} `), ...runs] : [...runs, regular(` ${t.ago}`)];
}
