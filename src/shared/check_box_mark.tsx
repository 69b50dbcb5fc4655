import { AppIcon } from "../core/app_icons";
import { ChoiceMark } from "./choice_mark";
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
  return (
    <ChoiceMark
      role="checkbox"
      isSelected={isSelected}
      color={color}
      markClassName={styles.mark}
      onActivate={onChange === undefined ? undefined : () => onChange(!isSelected)}
      label={label}
    >
      <AppIcon glyph="check" size={12} color="var(--theme-on-primary)" />
    </ChoiceMark>
  );
}
