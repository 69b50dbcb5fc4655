import { useEffect, useRef, type ReactNode } from "react";
import { goToLocation, rootNavigatorContext } from "../../../core/navigation";
import { useAppTranslations } from "../../../l10n/app_translations";
import { showToaster } from "../../../shared/show_toaster";
import { ToasterMessageType } from "../../../shared/toaster_message_type";
import { authControllerContext } from "../../auth/controller/auth_controller_context";
import { AuthEvent } from "../../auth/controller/auth_event";
import { accountDeletions, type AccountDeletions } from "../controller/account_deletions";

/**
 * Ends the session once the server confirmed the account's deletion, and says so on the sign-in page.
 * It lives with the app rather than with the delete sheet, which the user may dismiss while the
 * request runs.
 */
export function AccountDeletionSignOut({
  deletions = accountDeletions,
}: {
  readonly deletions?: AccountDeletions;
}): ReactNode {
  const t = useAppTranslations();
  const auth = authControllerContext.use();
  const textRef = useRef(t.account_deleted_successfully);
  textRef.current = t.account_deleted_successfully;
  useEffect(
    () =>
      deletions.subscribe(() => {
        // The stored session is cleared without a server call: the account is gone.
        auth.add(AuthEvent.logout({ force: true }));
        showToaster(textRef.current, ToasterMessageType.success);
        // After this frame, so a sheet closing now has left the page stack first.
        requestAnimationFrame(() => {
          const root = rootNavigatorContext();
          if (root !== undefined) goToLocation(root, "/login");
        });
      }),
    [auth, deletions],
  );
  return null;
}
