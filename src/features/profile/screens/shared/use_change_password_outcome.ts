import { useControllerListener } from "../../../../core/controller_binding";
import { translateKey, useAppTranslations } from "../../../../l10n/app_translations";
import { showErrorOverlayToast } from "../../../../shared/show_error_overlay_toast";
import { showToaster } from "../../../../shared/show_toaster";
import { ToasterMessageType } from "../../../../shared/toaster_message_type";
import type {
  ChangePasswordController,
  ChangePasswordState,
} from "../../controller/change_password_controller";

/** Toasts a change's outcome; after a success the sheet or page that asked for it leaves. */
export function useChangePasswordOutcome(controller: ChangePasswordController, leave: () => void): void {
  const t = useAppTranslations();
  useControllerListener(controller, (_previous, next: ChangePasswordState) => {
    if (next.type === "success") {
      showToaster(translateKey(t, next.message), ToasterMessageType.success);
      leave();
    } else if (next.type === "failure") {
      showErrorOverlayToast(translateKey(t, next.error));
    }
  });
}
