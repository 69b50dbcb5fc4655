import type { ReactNode } from "react";
import { AppButton } from "../../../../shared/app_button";
import { AppForm } from "../../../../shared/app_form";
import type { PasswordForm } from "./use_password_form";
import styles from "./password_forms.module.css";

/** The form of a password sheet or page: its fields, then the one button that sends it. */
export function TwoFieldForm({
  passwordForm,
  className,
  buttonLabel,
  isBusy,
  children,
}: {
  readonly passwordForm: PasswordForm;
  readonly className?: string;
  readonly buttonLabel: string;
  readonly isBusy: boolean;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <AppForm state={passwordForm.form}>
      <form
        className={className}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          passwordForm.submit();
        }}
      >
        {children}
        <AppButton
          label={buttonLabel}
          onPress={passwordForm.submit}
          labelSize={14}
          minHeight={45}
          isBusy={isBusy}
          className={styles.button}
        />
      </form>
    </AppForm>
  );
}
