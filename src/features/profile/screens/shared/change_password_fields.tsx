import type { ReactNode } from "react";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { PasswordField } from "../../../../shared/password_field";
import type { PasswordForm } from "./use_password_form";
import styles from "./password_forms.module.css";

/** The current and the new password, each required and at least as long as every password of the app. */
export function ChangePasswordFields({ passwordForm }: { readonly passwordForm: PasswordForm }): ReactNode {
  const t = useAppTranslations();
  return (
    <div className={styles.fields}>
      <PasswordField
        label={t.old_password}
        hint={t.ex_eight_Character}
        value={passwordForm.first}
        onChanged={passwordForm.setFirst}
        autoComplete="current-password"
        isTrimmedWhenSent
      />
      <PasswordField
        label={t.new_password}
        hint={t.ex_eight_Character}
        value={passwordForm.second}
        onChanged={passwordForm.setSecond}
        autoComplete="new-password"
        isTrimmedWhenSent
      />
    </div>
  );
}
