import { useEffect, useState } from "react";
import { afterNextPaint } from "../platform/after_next_paint";

/**
 * `value` as it was when the last frame was painted: a change reaches the caller once the frame that
 * made it has been painted, so costly work that follows from it never delays that frame.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(
    () => (Object.is(shown, value) ? undefined : afterNextPaint(() => setShown(() => value))),
    [value, shown],
  );
  return shown;
}
