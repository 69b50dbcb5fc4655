import type { CSSProperties } from "react";
import { AppIcon } from "../core/app_icons";
import styles from "./check_box_mark.module.css";

export interface CheckBoxMarkProps {
  readonly isSelected: boolean;
  /** A CSS colour; the primary colour unless given. */
  readonly color?: string;
  /**
   * With a change action the mark is itself a checkbox, named by `label`. Without one it is drawn
   * only, for a row that carries the checkbox role and state itself.
   */
  readonly onChange?: (isSelected: boolean) => void;
  readonly label?: string;
}

/** A 16 × 16 rounded square: filled with a white check when selected, an outline otherwise. */
export function CheckBoxMark({ isSelected, color, onChange, label }: CheckBoxMarkProps) {
  const style = { "--mark-color": color } as CSSProperties;
  const mark = (
    <span className={styles.mark} style={style} data-selected={isSelected || undefined} aria-hidden="true">
      {isSelected && <AppIcon glyph="check" size={12} color="var(--theme-on-primary)" />}
    </span>
  );
  if (onChange === undefined) return mark;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isSelected}
      aria-label={label}
      className={styles.control}
      onClick={() => onChange(!isSelected)}
    >
      {mark}
    </button>
  );
}
