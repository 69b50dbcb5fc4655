import { useCallback, useEffect, useRef, useState } from "react";

/** How long a sent code lives. */
export const codeLifetimeSeconds = 120;

export interface CodeCountdown {
  readonly secondsLeft: number;
  readonly isExpired: boolean;
  /** Starts the count from the full lifetime again, as after a code was resent. */
  readonly restart: () => void;
}

/**
 * The one-second countdown of a sent code, started with the page. At 0 the resend becomes possible;
 * one tick later the code counts as expired and `onExpired` runs.
 */
export function useCodeCountdown(onExpired: () => void): CodeCountdown {
  const [secondsLeft, setSecondsLeft] = useState(codeLifetimeSeconds);
  const [isExpired, setIsExpired] = useState(false);
  const seconds = useRef(codeLifetimeSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const latestOnExpired = useRef(onExpired);
  latestOnExpired.current = onExpired;

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const startTicking = useCallback(() => {
    stop();
    seconds.current = codeLifetimeSeconds;
    timer.current = setInterval(() => {
      if (seconds.current > 0) {
        seconds.current -= 1;
        setSecondsLeft(seconds.current);
        return;
      }
      setIsExpired(true);
      latestOnExpired.current();
      stop();
    }, 1000);
  }, [stop]);

  const restart = useCallback(() => {
    setSecondsLeft(codeLifetimeSeconds);
    setIsExpired(false);
    startTicking();
  }, [startTicking]);

  useEffect(() => {
    startTicking();
    return stop;
  }, [startTicking, stop]);

  return { secondsLeft, isExpired, restart };
}
