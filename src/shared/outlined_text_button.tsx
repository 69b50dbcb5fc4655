import type { CSSProperties } from "react";
import styles from "./outlined_text_button.module.css";

export interface OutlinedTextButtonProps {
  readonly label: string;
  readonly onPress?: () => void;
  readonly borderRadius?: number;
  /** A CSS colour; the primary colour at 40 % unless given. */
  readonly borderColor?: string;
  readonly minWidth?: number;
  readonly minHeight?: number;
}

/** A bordered text button in the primary colour. */
export function OutlinedTextButton({
  label,
  onPress,
  borderRadius = 10,
  borderColor,
  minWidth,
  minHeight,
}: OutlinedTextButtonProps) {
  const style = { "--outline-color": borderColor, borderRadius, minWidth, minHeight } as CSSProperties;
  return (
    <button type="button" className={styles.button} style={style} onClick={onPress}>
      {label}
    </button>
  );
}
