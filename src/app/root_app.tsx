import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from "react";
import { RouterProvider } from "react-router";
import {
  AppLocalizationsProvider,
  canonicalLanguageCode,
  supportedLocaleCodes,
  useLanguageCode,
} from "../l10n/app_translations";
import { AppColorsContext, argbToCss } from "../shared/app_colors";
import { SheetHost } from "../shared/sheet_host";
import { prefersReducedMotion, themeChangeMs } from "../shared/theme_motion";
import { ToastHost } from "../shared/toast_host";
import { useValueAfterPaint } from "../shared/use_value_after_paint";
import { appRouter, startsAtSplash } from "./app_routes";
import { loadConfigurationOnStart } from "./load_configuration_on_start";
import { splashControllerKey } from "../features/profile/controller/splash_controller";
import { AccountDeletionSignOut } from "../features/profile/screens/account_deletion_sign_out";
import { serviceRegistry } from "../core/service_locator";
import { useControllerState } from "../core/controller_binding";
import { CrashBoundary } from "../core/report/crash_boundary";
import { ViewErrorPage } from "./route_error_page";
import { rootControllers } from "./root_controllers";
import {
  applyThemeData,
  declareThemeColors,
  ThemeDataContext,
  themeDataFor,
  type ThemeData,
} from "./theme_data";
import styles from "./root_app.module.css";

export const appTitle = "Platora";

const rightToLeftLanguages: ReadonlySet<string> = new Set(["ar"]);

/**
 * The supported locale with the same language as `locale` (country and script do not matter, retired codes
 * count as their replacements); English when there is none or no locale at all.
 */
export function resolveLocale(
  locale: string | undefined,
  supported: readonly string[] = supportedLocaleCodes,
): string {
  if (locale === undefined || locale.trim() === "") return "en";
  const language = canonicalLanguageCode(locale);
  return supported.find((candidate) => canonicalLanguageCode(candidate) === language) ?? "en";
}

/** The browser's own bar and an installed app's window follow the theme: its theme colour and manifest. */
export function applyBrowserThemeColor(theme: ThemeData, document: Document = window.document): void {
  document
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute("content", argbToCss(theme.pageBackground));
  document
    .querySelector('link[rel="manifest"]')
    ?.setAttribute(
      "href",
      theme.brightness === "dark" ? "/manifest_dark.webmanifest" : "/manifest.webmanifest",
    );
}

/** Writes the theme's colours on the document; a change after the first moves them over 200 ms. */
function useDocumentTheme(theme: ThemeData): void {
  const applied = useRef<ThemeData | undefined>(undefined);
  useLayoutEffect(() => {
    const root = document.documentElement;
    const shown = applied.current;
    if (shown === theme) return;
    applied.current = theme;
    const show = () => {
      applyBrowserThemeColor(theme);
      applyThemeData(theme, root);
    };
    if (shown === undefined) {
      show();
      return;
    }
    const colors = prefersReducedMotion() ? [] : declareThemeColors(root, shown);
    if (colors.length > 0) return moveColors(root, colors, show);
    root.dataset["themeChanging"] = "";
    show();
    const done = setTimeout(() => delete root.dataset["themeChanging"], themeChangeMs);
    return () => {
      clearTimeout(done);
      delete root.dataset["themeChanging"];
    };
  }, [theme]);
}

/**
 * Moves the declared colour properties linearly from their values to those `write` gives them, on the root
 * alone: every element takes them from there in each frame, so the change shows from the next frame on and
 * ends 200 ms later. Returns what ends the move at once; a next change written in the same task takes it
 * over from where it is drawn.
 */
function moveColors(root: HTMLElement, colors: readonly string[], write: () => void): () => void {
  const end = () => {
    delete root.dataset["themeMoving"];
    root.style.removeProperty("transition");
  };
  root.dataset["themeMoving"] = "";
  root.style.transition = colors.map((name) => `${name} ${themeChangeMs}ms linear`).join(", ");
  write();
  let isCurrent = true;
  // Looked up in the next frame, which works the new style out anyway; a move cut short ends them all.
  const frame = requestAnimationFrame(() => {
    const ended = () => isCurrent && end();
    void Promise.all(root.getAnimations().map((move) => move.finished)).then(ended, ended);
  });
  return () => {
    isCurrent = false;
    cancelAnimationFrame(frame);
    end();
  };
}

/** Keeps `lang` and `dir` of the document on the language whose texts are shown. */
function DocumentLanguage(): null {
  const code = useLanguageCode();
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = code;
    root.dir = rightToLeftLanguages.has(code) ? "rtl" : "ltr";
  }, [code]);
  return null;
}

/** The application: the route table's pages in the chosen theme and language. */
export function RootApp(): ReactNode {
  // A start away from the splash page checks the stored session on its first page behind sign-in.
  useEffect(() => {
    const { pathname } = window.location;
    loadConfigurationOnStart(startsAtSplash(pathname), serviceRegistry.get(splashControllerKey));
  }, []);
  return (
    <AppFrame>
      <AccountDeletionSignOut />
      <RouterProvider router={appRouter()} />
    </AppFrame>
  );
}

/** The chosen theme and language, the phone column and the sheet and toast layers around `children`. */
export function AppFrame({ children }: { readonly children: ReactNode }): ReactNode {
  const isLight = useControllerState(rootControllers.theme.use()).value;
  const { locale } = useControllerState(rootControllers.localization.use());
  // A new language redraws every text and may turn the direction: the frame of the tap that chose it
  // (the language sheet closing) is painted first.
  const shownLocale = useValueAfterPaint(useMemo(() => resolveLocale(locale), [locale]));
  const theme = themeDataFor(isLight);
  useDocumentTheme(theme);
  useEffect(() => {
    document.title = appTitle;
  }, []);
  // Built once: the sheet and toast layers take nothing from this view, so a theme change or a new
  // language does not draw them again (their own contents still follow both).
  const layers = useMemo(
    () => (
      <>
        <SheetHost />
        <ToastHost />
      </>
    ),
    [],
  );
  return (
    <AppLocalizationsProvider localeCode={shownLocale}>
      <DocumentLanguage />
      <ThemeDataContext.Provider value={theme}>
        <AppColorsContext.Provider value={theme.appColors}>
          <div className={styles.column}>
            <div className={styles.viewport}>
              <CrashBoundary fallback={(_error, retry) => <ViewErrorPage onRetry={retry} />}>
                {children}
              </CrashBoundary>
            </div>
          </div>
          {layers}
        </AppColorsContext.Provider>
      </ThemeDataContext.Provider>
    </AppLocalizationsProvider>
  );
}
