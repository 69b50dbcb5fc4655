/*
 * Asks for the password and a typed confirmation in a bottom sheet and sends both to the deletion
 * controller. usePasswordForm keeps the two texts and calls back on submit; the controller's state
 * returns as the busy flag and through a listener. The listener shows a failure as an error toast
 * and closes the sheet after a success. It does not sign the user out itself.
 */
import type { ReactNode } from "react";
import { useControllerListener, useControllerState } from "../../../../core/controller_binding";
import { translateKey, useAppTranslations } from "../../../../l10n/app_translations";
import { AppTextField } from "../../../../shared/app_text_field";
import { svgAsset } from "../../../../shared/asset_image";
import { BottomSheetFrame } from "../../../../shared/bottom_sheet_frame";
import { PasswordField } from "../../../../shared/password_field";
import { useSheet } from "../../../../shared/sheet_store";
import { apiErrorText } from "../../../../shared/show_api_error_toast";
import { showErrorOverlayToast } from "../../../../shared/show_error_overlay_toast";
import { DeleteAccountEvent, type DeleteAccountState } from "../../controller/delete_account_controller";
import { deleteAccountControllerContext } from "./delete_account_controller_context";
import { TwoFieldForm } from "../shared/two_field_form";
import { usePasswordForm } from "../shared/use_password_form";
import styles from "../shared/password_forms.module.css";

/**
 * Deletes the account after the password and a typed confirmation. Only a deletion the server
 * confirmed signs the user out and leads to the sign-in page (the app does that, so it happens also
 * when the sheet was dismissed meanwhile); a refused one keeps the session.
 */
export function DeleteAccountSheet(): ReactNode {
  const t = useAppTranslations();
  const sheet = useSheet();
  const controller = deleteAccountControllerContext.use();
  const isBusy = useControllerState(controller).type === "loading";
  // The hook knows its fields only as first and second. Here the first is the password and the
  // second the confirmation, and the inputs below must be bound in that same order.
  const passwords = usePasswordForm(isBusy, (password, confirmation) =>
    controller.add(DeleteAccountEvent.deleteAccount(password, confirmation)),
  );
  useControllerListener(controller, (_previous, next: DeleteAccountState) => {
    if (next.type === "failure") {
      // The sheet is left open after a failure, with both texts still in the form for another
      // attempt.
      showErrorOverlayToast(apiErrorText(t, translateKey(t, next.error)));
    } else if (next.type === "success" && sheet.isShown()) {
      // Reached only while the sheet is still shown. A success can arrive when it has already been
      // dismissed, and then there is nothing left to close.
      sheet.close();
    }
  });
  // The password field is marked as trimmed when sent, so its length is judged without outer
  // blanks: " 12345 " counts as five characters and is refused. The confirmation is a plain
  // required field with browser autofill turned off.
  return (
    <BottomSheetFrame>
      <TwoFieldForm passwordForm={passwords} className={styles.sheet} buttonLabel={t.delete} isBusy={isBusy}>
        <span className={styles.picture}>{svgAsset("assets/images/svg/trush.svg")}</span>
        <h2 className={`${styles.title} ${styles.afterPicture}`} data-sheet-title="">
          {t.delete_account}
        </h2>
        <p className={styles.subtitle}>{t.delete_account_sub_text}</p>
        <div className={styles.fields}>
          <PasswordField
            label={t.password}
            hint={t.ex_eight_Character}
            value={passwords.first}
            onChanged={passwords.setFirst}
            autoComplete="current-password"
            isTrimmedWhenSent
          />
          <AppTextField
            label={t.confirmation}
            hint={t.delete_my_account}
            value={passwords.second}
            onChanged={passwords.setSecond}
            isRequired
            enabled
            showLabel
            maxLines={1}
            autoComplete="off"
          />
        </div>
      </TwoFieldForm>
    </BottomSheetFrame>
  );
}
