import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { useAppTranslations } from "../l10n/app_translations";
import { useAppForm } from "./app_form";
import { DialCodePicker } from "./dial_code_picker";
import type { DialCodeCountry } from "./dial_code_country";
import { PasswordVisibilityToggle } from "./password_visibility_toggle";
import { isPasswordField, validateField, type KeyboardKind } from "./validate_field";
import styles from "./app_text_field.module.css";

export interface AppTextFieldProps {
  readonly label?: string;
  readonly hint: string;
  /** The text; the caller owns it. */
  readonly value: string;
  /** Called on every edit by the user. */
  readonly onChanged?: (text: string) => void;
  readonly keyboardKind?: KeyboardKind;
  /** Replaces the built-in rules when given. */
  readonly validator?: (text: string) => string | undefined;
  readonly isRequired: boolean;
  readonly enabled: boolean;
  readonly showLabel: boolean;
  /** Marks a password field whose keyboard is not the visible-password one. */
  readonly isPassword?: boolean;
  /** The trailing view of a field that is no password field. */
  readonly suffixIcon?: ReactNode;
  readonly initialDialCode?: string;
  readonly onDialCodeChanged?: (country: DialCodeCountry) => void;
  /** Most lines shown; absent means the field grows with its text. */
  readonly maxLines?: number;
  readonly minLines?: number;
  /** CSS padding inside the field; 5 px above and below, 15 px at either side unless given. */
  readonly contentPadding?: string;
  /** Corner radius (5 unless given); when given, also the size of the message under the field. */
  readonly borderRadius?: number;
  readonly readOnly?: boolean;
  /** A CSS colour for the field's background. */
  readonly fillColor?: string;
  readonly minPasswordLength?: number;
  /** The form sends the text trimmed: the built-in rules judge what is sent. */
  readonly isTrimmedWhenSent?: boolean;
  /** The browser's autofill hint, for instance "username" or "current-password". */
  readonly autoComplete?: string;
}

const inputModes: Readonly<Record<KeyboardKind, "text" | "tel" | "email">> = {
  text: "text",
  phone: "tel",
  emailAddress: "email",
  visiblePassword: "text",
};

/**
 * The app's text input: an optional label with a required mark, a filled outlined field and the
 * validation message under it, checked after every change of the text (typed or set by the caller).
 */
export function AppTextField({
  label,
  hint,
  value,
  onChanged,
  keyboardKind = "text",
  validator,
  isRequired,
  enabled,
  showLabel,
  isPassword,
  suffixIcon,
  initialDialCode,
  onDialCodeChanged,
  maxLines,
  minLines,
  contentPadding = "5px 15px",
  borderRadius,
  readOnly = false,
  fillColor,
  minPasswordLength,
  isTrimmedWhenSent,
  autoComplete,
}: AppTextFieldProps) {
  const t = useAppTranslations();
  const form = useAppForm();
  const id = useId();
  const [isTextHidden, setIsTextHidden] = useState(true);
  // No message until the text first changes: a required field never touched stays quiet.
  const [seenValue, setSeenValue] = useState(value);
  const [isChecked, setIsChecked] = useState(false);
  // Once checked it stays checked, so only the first change is noted (a note while drawing draws again).
  if (!isChecked && value !== seenValue) {
    setSeenValue(value);
    setIsChecked(true);
  }

  const isPasswordKind = isPasswordField({ keyboardKind, isPassword });
  const rule = (text: string): string | undefined =>
    validator !== undefined
      ? validator(text)
      : validateField(
          text,
          { label, keyboardKind, isRequired, isPassword, minPasswordLength, isTrimmedWhenSent },
          t,
        );
  const message = isChecked ? rule(value) : undefined;

  const latest = useRef({ rule, value });
  latest.current = { rule, value };
  useEffect(() => {
    if (form === undefined) return;
    return form.register(() => {
      setIsChecked(true);
      return latest.current.rule(latest.current.value) === undefined;
    });
  }, [form]);

  const hasMessage = message !== undefined && message !== "";
  const messageId = `${id}-message`;
  const style = {
    "--field-radius": `${borderRadius ?? 5}px`,
    "--field-fill": fillColor,
    "--field-padding": contentPadding,
    "--message-size": `${borderRadius ?? 12}px`,
  } as CSSProperties;
  const common = {
    id,
    className: styles.input,
    value,
    placeholder: hint,
    disabled: !enabled,
    readOnly,
    autoComplete,
    spellCheck: !isPasswordKind || !isTextHidden,
    autoCapitalize: "off",
    // Latin addresses and numbers read left to right even on a right-to-left page; an empty field keeps
    // the page's direction, so its hint starts where the label does.
    dir: value === "" ? undefined : "auto",
    inputMode: inputModes[keyboardKind],
    "aria-label": showLabel && label !== undefined ? undefined : (label ?? hint),
    "aria-required": isRequired || undefined,
    "aria-invalid": hasMessage || undefined,
    "aria-describedby": hasMessage ? messageId : undefined,
  } as const;
  const hasTrailing = suffixIcon !== undefined || isPasswordKind;

  return (
    <div className={styles.column} style={style} data-enabled={enabled || undefined}>
      {showLabel && label !== undefined && (
        <label className={styles.label} htmlFor={id}>
          {label}
          {isRequired && (
            <span className={styles.requiredMark} aria-hidden="true">
              {" *"}
            </span>
          )}
        </label>
      )}
      <div className={styles.field} data-error={hasMessage || undefined}>
        {keyboardKind === "phone" && (
          <span className={styles.leading}>
            <DialCodePicker
              initialSelection={initialDialCode}
              favorites={initialDialCode === undefined ? [] : [initialDialCode]}
              onChanged={onDialCodeChanged}
              isEnabled={enabled && !readOnly}
            />
          </span>
        )}
        {isPasswordKind || maxLines === 1 ? (
          <input
            {...common}
            type={isPasswordKind && isTextHidden ? "password" : keyboardKind === "phone" ? "tel" : "text"}
            onChange={(event) => onChanged?.(event.target.value)}
          />
        ) : (
          <textarea
            {...common}
            rows={minLines ?? 1}
            style={{ "--min-lines": minLines ?? 1, "--max-lines": maxLines } as CSSProperties}
            data-limited={maxLines !== undefined || undefined}
            onChange={(event) => onChanged?.(event.target.value)}
          />
        )}
        {hasTrailing && (
          <span className={styles.trailing}>
            <PasswordVisibilityToggle
              isPasswordField={isPasswordKind}
              isTextHidden={isTextHidden}
              isEnabled={enabled}
              otherTrailing={suffixIcon}
              onToggle={() => setIsTextHidden((hidden) => !hidden)}
            />
          </span>
        )}
      </div>
      {hasMessage && (
        <p id={messageId} className={styles.message}>
          {message}
        </p>
      )}
    </div>
  );
}
