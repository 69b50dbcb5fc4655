import { useEffect, type ReactNode } from "react";
import { authControllerKey } from "../features/auth/controller/auth_controller";
import { htmlControllerKey } from "../features/profile/controller/html_controller";
import { profileControllerKey } from "../features/profile/controller/profile_controller";
import { ProfileEvent } from "../features/profile/controller/profile_event";
import { themeControllerKey } from "../features/profile/controller/theme_controller";
import { ThemeEvent } from "../features/profile/controller/theme_event";
import { LocalizationEvent, localizationControllerKey } from "../l10n/localization_controller";
import { connectivityControllerKey } from "../core/connectivity_controller";
import type { ControllerContext } from "../core/controller_binding";
import { dropSignedInControllers, type SignedInControllers } from "./register_services";
import { RootApp } from "./root_app";
import { rootControllers } from "./root_controllers";
import { serviceRegistry } from "../core/service_locator";
import type { ServiceKey, ServiceRegistry } from "../core/service_registry";
import "./global.css";

type ServiceLookup = Pick<ServiceRegistry, "get">;

/** Where the root controllers come from, and the shared signed-in ones are dropped as a session ends. */
type RootServices = ServiceLookup & SignedInControllers;

type ProvideRow = (lookup: ServiceLookup, children: ReactNode) => ReactNode;

/** One root provider: its controller comes from the registry at the first read and closes with the root. */
function rootProvider<C extends { close(): void }>(
  context: ControllerContext<C>,
  key: ServiceKey<C>,
  onCreate?: (controller: C) => void,
): ProvideRow {
  const Provider = context.Provider;
  return (lookup, children) => (
    <Provider create={() => lookup.get(key)} onCreate={onCreate}>
      {children}
    </Provider>
  );
}

/**
 * The root providers, outermost first; the profile controller is sent its first load once a session
 * begins (below).
 */
const rootProviderRows: readonly ProvideRow[] = [
  rootProvider(rootControllers.connectivity, connectivityControllerKey),
  // A reload or a deep link skips the splash page, so the stored theme is read here as well.
  rootProvider(rootControllers.theme, themeControllerKey, (controller) =>
    controller.add(ThemeEvent.started()),
  ),
  rootProvider(rootControllers.localization, localizationControllerKey, (controller) =>
    controller.add(LocalizationEvent.started()),
  ),
  rootProvider(rootControllers.html, htmlControllerKey),
  rootProvider(rootControllers.auth, authControllerKey),
  rootProvider(rootControllers.profile, profileControllerKey),
];

/**
 * Loads the profile whenever a session begins: the server has no profile to give before sign-in, and
 * a later sign-in (possibly of another person) must replace the one shown. When the session ends (a
 * sign-out, the server's 401, a deleted account) every shared controller holding the person's data
 * is dropped and the profile forgotten, so the next person to sign in sees only their own.
 */
function SessionScope({ registry }: { readonly registry: SignedInControllers }): ReactNode {
  const auth = rootControllers.auth.use();
  const profile = rootControllers.profile.use();
  useEffect(() => {
    if (auth.state.type === "loginSuccess") profile.add(ProfileEvent.get());
    return auth.subscribe((next) => {
      if (next.type === "loginSuccess") profile.add(ProfileEvent.get());
      else if (next.type === "logoutSuccess") {
        profile.add(ProfileEvent.reset());
        dropSignedInControllers(registry);
      }
    });
  }, [auth, profile, registry]);
  return null;
}

/** The root controllers around `children`, each provided lazily from the registry. */
export function RootProviders({
  lookup = serviceRegistry,
  children,
}: {
  readonly lookup?: RootServices;
  readonly children: ReactNode;
}): ReactNode {
  const inner = (
    <>
      <SessionScope registry={lookup} />
      {children}
    </>
  );
  return rootProviderRows.reduceRight<ReactNode>((tree, provide) => provide(lookup, tree), inner);
}

/** The run-app step: the root view with the controllers every page shares. */
export function buildRootProviders(): ReactNode {
  return (
    <RootProviders>
      <RootApp />
    </RootProviders>
  );
}
