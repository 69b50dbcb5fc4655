/*
 * Draws the given text between two lines and repeats it as the separator's accessible name; the
 * caller words the day.
 */
import type { ReactNode } from "react";
import styles from "./date_separator.module.css";

/** A day line between messages. */
export function DateSeparator({ text }: { readonly text: string }): ReactNode {
  return (
    <div className={styles.separator} role="separator" aria-label={text}>
      <span className={styles.line} />
      <span className={styles.text}>{text}</span>
      <span className={styles.line} />
    </div>
  );
}
