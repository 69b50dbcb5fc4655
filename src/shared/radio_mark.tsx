import type { CSSProperties } from "react";
import styles from "./radio_mark.module.css";

export interface RadioMarkProps {
  readonly isSelected: boolean;
  /** A CSS colour; the primary colour unless given. */
  readonly color?: string;
  /**
   * With a select action the mark is itself a radio button, named by `label`. Without one it is drawn
   * only, for a row that carries the radio role and state itself.
   */
  readonly onSelect?: () => void;
  readonly label?: string;
}

/** A 20 × 20 circle: filled with a white dot when selected, an outline otherwise. */
export function RadioMark({ isSelected, color, onSelect, label }: RadioMarkProps) {
  const style = { "--mark-color": color } as CSSProperties;
  const mark = (
    <span className={styles.mark} style={style} data-selected={isSelected || undefined} aria-hidden="true">
      {isSelected && <span className={styles.dot} />}
    </span>
  );
  if (onSelect === undefined) return mark;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      aria-label={label}
      className={styles.control}
      onClick={onSelect}
    >
      {mark}
    </button>
  );
}
