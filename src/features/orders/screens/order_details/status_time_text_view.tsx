import { useLayoutEffect, useRef, useState } from "react";
import { useIsTopPage } from "../../../../core/page_stack";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { statusTimeText } from "./status_time_text";
import styles from "./status_time_text_view.module.css";

// Often enough that a shown "minute" count never lags by more than half a minute.
const refreshMs = 30_000;

/** The runs of `statusTimeText` inside a line whose colour they take; the text follows the clock. */
export function StatusTimeTextView({ time }: { readonly time: string }) {
  const t = useAppTranslations();
  const isTopPage = useIsTopPage();
  const [now, setNow] = useState(() => new Date());
  // A page under others keeps no clock running, so a deep stack costs no more at rest than one page;
  // back on top, the text catches up before it is painted.
  const hasBeenCovered = useRef(false);
  useLayoutEffect(() => {
    if (time === "") return;
    if (!isTopPage) {
      hasBeenCovered.current = true;
      return;
    }
    if (hasBeenCovered.current) {
      hasBeenCovered.current = false;
      setNow(new Date());
    }
    const timer = setInterval(() => setNow(new Date()), refreshMs);
    return () => clearInterval(timer);
  }, [time, isTopPage]);
  const runs = statusTimeText(time, t, now);
  if (runs.length === 0) return null;
  return (
    <span className={styles.time} dir="auto">
      {runs.map((run, index) => (
        <span key={index} className={run.style === "regular" ? undefined : styles[run.style]}>
          {run.text}
        </span>
      ))}
    </span>
  );
}
