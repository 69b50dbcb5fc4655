import type { ReactNode } from "react";
import { AppButton } from "../../../shared/app_button";
import styles from "./auth_submit_button.module.css";

export interface AuthSubmitButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly canSubmit: boolean;
  readonly isLoading: boolean;
}

/** The full-width button that sends a sign-in or recovery form; busy while the step runs. */
export function AuthSubmitButton({ label, onPress, canSubmit, isLoading }: AuthSubmitButtonProps): ReactNode {
  return (
    <AppButton
      label={label}
      onPress={onPress}
      isEnabled={canSubmit && !isLoading}
      isBusy={isLoading}
      labelSize={14}
      minHeight={45}
      className={styles.button}
    />
  );
}
