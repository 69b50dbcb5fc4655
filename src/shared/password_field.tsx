import type { ReactNode } from "react";
import { AppTextField } from "./app_text_field";

export interface PasswordFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** "current-password" to sign in, "new-password" where a password is chosen, so managers fill or offer one. */
  readonly autoComplete: "current-password" | "new-password";
  readonly minPasswordLength?: number;
  /** The form sends the password trimmed: the length rule counts what is sent. */
  readonly isTrimmedWhenSent?: boolean;
  /** Replaces the built-in length rule when given. */
  readonly validator?: (text: string) => string | undefined;
  readonly enabled?: boolean;
}

/** A required password field with its label, hidden text and show-password toggle. */
export function PasswordField({
  label,
  hint,
  value,
  onChanged,
  autoComplete,
  minPasswordLength,
  isTrimmedWhenSent,
  validator,
  enabled = true,
}: PasswordFieldProps): ReactNode {
  return (
    <AppTextField
      label={label}
      hint={hint}
      value={value}
      onChanged={onChanged}
      keyboardKind="visiblePassword"
      autoComplete={autoComplete}
      {...(minPasswordLength === undefined ? {} : { minPasswordLength })}
      {...(validator === undefined ? {} : { validator })}
      {...(isTrimmedWhenSent === undefined ? {} : { isTrimmedWhenSent })}
      isRequired
      enabled={enabled}
      showLabel
    />
  );
}
