/*
 * Shows the old and new password fields in a bottom sheet and hands them to the controller.
 * usePasswordForm holds both texts and calls back with them on submit, which becomes a
 * changePassword event. The controller's state comes back in two ways: as the busy flag for the
 * form, and through useChangePasswordOutcome, which closes the sheet.
 */
import type { ReactNode } from "react";
import { useControllerState } from "../../../../core/controller_binding";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { BottomSheetFrame } from "../../../../shared/bottom_sheet_frame";
import { useSheet } from "../../../../shared/sheet_store";
import { ChangePasswordEvent } from "../../controller/change_password_controller";
import { changePasswordControllerContext } from "../shared/change_password_controller_context";
import { ChangePasswordFields } from "../shared/change_password_fields";
import { TwoFieldForm } from "../shared/two_field_form";
import { useChangePasswordOutcome } from "../shared/use_change_password_outcome";
import { usePasswordForm } from "../shared/use_password_form";
import styles from "../shared/password_forms.module.css";

/** Changes the password from the edit-profile menu; it closes once the server took the new one. */
export function ChangePasswordSheet(): ReactNode {
  const t = useAppTranslations();
  const sheet = useSheet();
  const controller = changePasswordControllerContext.use();
  const isBusy = useControllerState(controller).type === "loading";
  // The form passes its first field and then its second, here old before new. Swapping them would
  // still compile, as both are strings.
  const passwords = usePasswordForm(isBusy, (oldPassword, newPassword) =>
    controller.add(ChangePasswordEvent.changePassword(oldPassword, newPassword)),
  );
  useChangePasswordOutcome(controller, () => sheet.close());
  return (
    <BottomSheetFrame>
      <TwoFieldForm passwordForm={passwords} className={styles.sheet} buttonLabel={t.update} isBusy={isBusy}>
        <h2 className={styles.title} data-sheet-title="">
          {t.change_password}
        </h2>
        <ChangePasswordFields passwordForm={passwords} />
      </TwoFieldForm>
    </BottomSheetFrame>
  );
}
