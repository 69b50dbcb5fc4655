import type { ReactNode } from "react";
import { AppIcon } from "../core/app_icons";
import { useKitLabels } from "./kit_labels";
import styles from "./password_visibility_toggle.module.css";

export interface PasswordVisibilityToggleProps {
  readonly isPasswordField: boolean;
  readonly isTextHidden: boolean;
  readonly isEnabled: boolean;
  /** What a field that is no password field shows in its place. */
  readonly otherTrailing?: ReactNode;
  readonly onToggle: () => void;
}

/** The eye button of a password field; any other field shows its own trailing view, or nothing. */
export function PasswordVisibilityToggle({
  isPasswordField,
  isTextHidden,
  isEnabled,
  otherTrailing,
  onToggle,
}: PasswordVisibilityToggleProps) {
  const labels = useKitLabels();
  if (!isPasswordField) return otherTrailing === undefined ? null : <>{otherTrailing}</>;
  return (
    <button
      type="button"
      className={styles.toggle}
      aria-label={labels.showPassword}
      aria-pressed={!isTextHidden}
      disabled={!isEnabled}
      onClick={isEnabled ? onToggle : undefined}
    >
      <span className={styles.glyph}>
        <AppIcon glyph={isTextHidden ? "visibilityOff" : "visibility"} size={24} />
      </span>
    </button>
  );
}
