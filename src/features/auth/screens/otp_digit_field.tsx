import type { ReactNode, Ref } from "react";
import styles from "./otp_digit_field.module.css";

export interface OtpDigitFieldProps {
  readonly value: string;
  readonly label: string;
  readonly isExpired: boolean;
  readonly isFirst: boolean;
  readonly inputRef: Ref<HTMLInputElement>;
  readonly onChange: (text: string) => void;
  readonly onFocus: () => void;
}

/** One cell of the code: a single digit on a number keyboard, underlined by its state. */
export function OtpDigitField({
  value,
  label,
  isExpired,
  isFirst,
  inputRef,
  onChange,
  onFocus,
}: OtpDigitFieldProps): ReactNode {
  return (
    <input
      ref={inputRef}
      className={styles.cell}
      value={value}
      aria-label={label}
      inputMode="numeric"
      pattern="[0-9]*"
      // The platform's code autofill lands in the first cell, which spreads the code over the row.
      autoComplete={isFirst ? "one-time-code" : "off"}
      data-expired={isExpired || undefined}
      data-filled={value !== "" || undefined}
      onChange={(event) => onChange(event.target.value)}
      onFocus={onFocus}
    />
  );
}
