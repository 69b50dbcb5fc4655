import { useEffect, type ReactNode } from "react";
import { AuthEvent } from "../features/auth/controller/auth_event";
import { useControllerState } from "../core/controller_binding";
import { goToLocation, rootContext, useRouteContext } from "../core/navigation";
import { useIsTopPage } from "../core/page_stack";
import { PageLoading } from "./page_stack_view";
import { rootControllers } from "./root_controllers";

/**
 * A page behind sign-in. It is drawn only while a person is signed in, so neither a back step nor a
 * typed address shows the last person's data after a sign-out. Without a session the page on top
 * leaves for "/login", which replaces the whole stack; while the stored session is being checked
 * (a reload, a deep link) a spinner stands in.
 */
export function SignedInOnly({ children }: { readonly children: ReactNode }): ReactNode {
  const auth = rootControllers.auth.use();
  const state = useControllerState(auth);
  const status = auth.sessionStatus;
  const isTop = useIsTopPage();
  const context = useRouteContext();

  useEffect(() => {
    // Read as the effect runs: the pages a reload draws under the top one start together, and only the
    // first of them starts the check.
    if (auth.sessionStatus === "unknown" && auth.state.type !== "loading") auth.add(AuthEvent.started());
  }, [auth, status, state.type]);

  useEffect(() => {
    if (status === "signedOut" && isTop) goToLocation(rootContext(context), "/login");
  }, [status, isTop, context]);

  if (status === "signedIn") return children;
  if (status === "signedOut") return null;
  return <PageLoading />;
}
