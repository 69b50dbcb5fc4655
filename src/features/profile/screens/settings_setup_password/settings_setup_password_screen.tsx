import type { ReactNode } from "react";
import { useControllerState } from "../../../../core/controller_binding";
import { popLocation, useRouteContext } from "../../../../core/navigation";
import { serviceRegistry } from "../../../../core/service_locator";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { svgAsset } from "../../../../shared/asset_image";
import { PageAppBar } from "../../../../shared/page_app_bar";
import { useKeyboardInset } from "../../../../shared/use_keyboard_open";
import {
  ChangePasswordEvent,
  changePasswordControllerKey,
} from "../../controller/change_password_controller";
import { changePasswordControllerContext } from "../shared/change_password_controller_context";
import { ChangePasswordFields } from "../shared/change_password_fields";
import { TwoFieldForm } from "../shared/two_field_form";
import { useChangePasswordOutcome } from "../shared/use_change_password_outcome";
import { usePasswordForm } from "../shared/use_password_form";
import pageStyles from "../shared/profile_page.module.css";
import styles from "../shared/password_forms.module.css";

function ChangePasswordPanel(): ReactNode {
  const t = useAppTranslations();
  const context = useRouteContext();
  const controller = changePasswordControllerContext.use();
  const isBusy = useControllerState(controller).type === "loading";
  const keyboardInset = useKeyboardInset();
  const passwords = usePasswordForm(isBusy, (oldPassword, newPassword) =>
    controller.add(ChangePasswordEvent.changePassword(oldPassword, newPassword)),
  );
  useChangePasswordOutcome(controller, () => popLocation(context));
  return (
    <main className={pageStyles.page}>
      <PageAppBar title={t.change_password} />
      <div className={styles.panel} style={{ paddingBlockEnd: 15 + keyboardInset }}>
        <TwoFieldForm
          passwordForm={passwords}
          className={styles.panelForm}
          buttonLabel={t.update}
          isBusy={isBusy}
        >
          <span className={styles.picture}>{svgAsset("assets/images/svg/password_lock.svg")}</span>
          <h2 className={styles.title}>{t.change_password}</h2>
          <p className={styles.subtitle}>{t.enter_current_and_new_password}</p>
          <ChangePasswordFields passwordForm={passwords} />
        </TwoFieldForm>
      </div>
    </main>
  );
}

/** The password change as a page of the settings; it returns to the settings once the change is done. */
export function SettingsSetupPasswordScreen(): ReactNode {
  return (
    <changePasswordControllerContext.Provider create={() => serviceRegistry.get(changePasswordControllerKey)}>
      <ChangePasswordPanel />
    </changePasswordControllerContext.Provider>
  );
}
