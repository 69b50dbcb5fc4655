import type { AuthController } from "../features/auth/controller/auth_controller";
import type { ThemeController } from "../features/profile/controller/theme_controller";
import type { LocalizationController } from "../l10n/localization_controller";
import type { ConnectivityController } from "./connectivity_controller";
import { createControllerContext } from "./controller_binding";

/**
 * The controllers the root view provides to every page, one instance each for the whole tree.
 * Read them with `rootControllers.theme.use()`; a lookup in the registry gives a separate instance.
 */
export const rootControllers = {
  connectivity: createControllerContext<ConnectivityController>("ConnectivityController"),
  theme: createControllerContext<ThemeController>("ThemeController"),
  localization: createControllerContext<LocalizationController>("LocalizationController"),
  auth: createControllerContext<AuthController>("AuthController"),
} as const;
