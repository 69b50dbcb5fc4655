import { useControllerListener } from "../../../core/controller_binding";
import { useIsTopPage } from "../../../core/page_stack";
import type { AuthController } from "../controller/auth_controller";
import { authStateMaybeMap, type AuthState, type AuthStateCallbacks } from "../controller/auth_state";

/** Runs the callback of each later sign-in state's case, only while this page is the one on top. */
export function useTopPageAuthStates(auth: AuthController, callbacks: AuthStateCallbacks<void>): void {
  const isTopPage = useIsTopPage();
  useControllerListener<AuthState>(
    auth,
    (_previous, next) => {
      authStateMaybeMap(next, callbacks);
    },
    isTopPage,
  );
}
