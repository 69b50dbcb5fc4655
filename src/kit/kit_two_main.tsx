// The second test-only kit page (kit_two.html): paged lists, the panel and the swipe control, the media
// grid and the switch row, in the theme and language of the query ("?theme=dark&lang=ar&peek=0").
// Built only when KIT_PAGE=1; never part of the app's routes.
import { createRoot } from "react-dom/client";
import { createMemoryRouter, RouterProvider } from "react-router";
import { bindNavigation } from "../core/navigation";
import { applyThemeData, ThemeDataContext, themeDataFor } from "../core/theme_data";
import { AppLocalizationsProvider } from "../l10n/app_translations";
import { AppColorsContext } from "../shared/app_colors";
import { ToastHost } from "../shared/toast_host";
import { KitTwoPage } from "./kit_two_page";
import "../core/global.css";

const query = new URLSearchParams(window.location.search);
const theme = themeDataFor(query.get("theme") !== "dark");
const language = query.get("lang") ?? "en";
applyThemeData(theme);
document.documentElement.lang = language;
document.documentElement.dir = language === "ar" ? "rtl" : "ltr";

const router = createMemoryRouter([{ path: "*", element: <KitTwoPage /> }]);
bindNavigation(router, { isTabPath: () => false, parentLocationOf: () => undefined });

const container = document.getElementById("root");
if (container === null) throw new Error("The kit page has no #root element");
createRoot(container).render(
  <AppLocalizationsProvider localeCode={language}>
    <ThemeDataContext.Provider value={theme}>
      <AppColorsContext.Provider value={theme.appColors}>
        <RouterProvider router={router} />
        <ToastHost />
      </AppColorsContext.Provider>
    </ThemeDataContext.Provider>
  </AppLocalizationsProvider>,
);
