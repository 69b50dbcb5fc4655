import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { formatRelativeTime, relativeTimeRefreshPeriod } from "./format_relative_time";
import { tryParseDateTime } from "./try_parse_date_time";

export interface RelativeTimeTextProps {
  /** The time stamp as the server sends it. */
  readonly time?: string;
  /** Shown when `time` is absent or empty. */
  readonly fallbackText: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

function parsedTimeOf(time: string | undefined): Date | undefined {
  return time === undefined || time === "" ? undefined : tryParseDateTime(time);
}

/**
 * How long ago `time` was ("5 min ago"), redrawn by its own timer while it is on screen:
 * every second for recent times, less often as the time grows older.
 */
export function RelativeTimeText({ time, fallbackText, className, style }: RelativeTimeTextProps): ReactNode {
  // Each tick bumps the count so the text is worked out again against the clock.
  const [, setRefreshCount] = useState(0);

  useEffect(() => {
    const parsedTime = parsedTimeOf(time);
    let period = relativeTimeRefreshPeriod(parsedTime);
    let timer: ReturnType<typeof setInterval>;
    const tick = (): void => {
      setRefreshCount((count) => count + 1);
      const nextPeriod = relativeTimeRefreshPeriod(parsedTime);
      if (nextPeriod !== period) {
        period = nextPeriod;
        clearInterval(timer);
        timer = setInterval(tick, period);
      }
    };
    timer = setInterval(tick, period);
    return () => clearInterval(timer);
  }, [time]);

  const text = formatRelativeTime(time, fallbackText);
  const parsedTime = parsedTimeOf(time);
  if (parsedTime === undefined) {
    return (
      <span className={className} style={style}>
        {text}
      </span>
    );
  }
  return (
    <time className={className} style={style} dateTime={parsedTime.toISOString()}>
      {text}
    </time>
  );
}
