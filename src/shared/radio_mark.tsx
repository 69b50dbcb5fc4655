import { ChoiceMark } from "./choice_mark";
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
  return (
    <ChoiceMark
      role="radio"
      isSelected={isSelected}
      color={color}
      markClassName={styles.mark}
      onActivate={onSelect}
      label={label}
    >
      <span className={styles.dot} />
    </ChoiceMark>
  );
}
