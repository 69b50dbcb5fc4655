import type { CSSProperties, ReactNode } from "react";
import styles from "./choice_mark.module.css";

export interface ChoiceMarkProps {
  readonly role: "checkbox" | "radio";
  readonly isSelected: boolean;
  /** A CSS colour; the primary colour unless given. */
  readonly color?: string;
  /** The mark's own class, composing this module's `mark` with its size, corners and empty border. */
  readonly markClassName: string | undefined;
  /**
   * With an action the mark is itself the control, named by `label`. Without one it is drawn only,
   * for a row that carries the role and state itself.
   */
  readonly onActivate?: () => void;
  readonly label?: string;
  /** What a selected mark shows inside. */
  readonly children?: ReactNode;
}

/** A box or circle filled in the colour when selected, an outline otherwise. */
export function ChoiceMark({
  role,
  isSelected,
  color,
  markClassName,
  onActivate,
  label,
  children,
}: ChoiceMarkProps) {
  const style = { "--mark-color": color } as CSSProperties;
  const mark = (
    <span className={markClassName} style={style} data-selected={isSelected || undefined} aria-hidden="true">
      {isSelected && children}
    </span>
  );
  if (onActivate === undefined) return mark;
  return (
    <button
      type="button"
      role={role}
      aria-checked={isSelected}
      aria-label={label}
      className={styles.control}
      onClick={onActivate}
    >
      {mark}
    </button>
  );
}
