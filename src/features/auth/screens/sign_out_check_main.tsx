// The test-only sign-out page (sign_out_check.html): the app's real services, root controllers and frame,
// a button that opens the sign-out sheet the way the account page does, and the outcome as text. Built
// only when KIT_PAGE=1; never part of the app's routes.
import { useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { useControllerListener } from "../../../core/controller_binding";
import { registerServices } from "../../../core/register_services";
import { AppFrame } from "../../../core/root_app";
import { RootProviders } from "../../../core/root_providers";
import { rootControllers } from "../../../core/root_controllers";
import { serviceRegistry } from "../../../core/service_locator";
import { sheetStore } from "../../../shared/sheet_store";
import { showSheet } from "../../../shared/show_sheet";
import type { AuthState } from "../controller/auth_state";
import { LogoutConfirmSheet } from "./logout_confirm_sheet";

function SignOutCheckPage(): ReactNode {
  const auth = rootControllers.auth.use();
  const [outcome, setOutcome] = useState("");
  useControllerListener<AuthState>(auth, (_previous, next) => {
    if (next.type === "logoutSuccess") {
      // As the account page leaves for the splash page, which takes the sheet with it.
      sheetStore.closeAll();
      setOutcome("signed out");
    } else if (next.type === "error") {
      setOutcome(next.message);
    }
  });
  return (
    <main style={{ padding: 20 }}>
      <button type="button" onClick={() => showSheet(<LogoutConfirmSheet />)}>
        Open the sign-out sheet
      </button>
      <p data-testid="sign-out-outcome">{outcome}</p>
    </main>
  );
}

void registerServices(serviceRegistry).then(() => {
  const container = document.getElementById("root");
  if (container === null) throw new Error("The sign-out check page has no #root element");
  createRoot(container).render(
    <RootProviders>
      <AppFrame>
        <SignOutCheckPage />
      </AppFrame>
    </RootProviders>,
  );
});
