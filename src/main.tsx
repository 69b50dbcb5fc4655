// First, so a start that first_frame.js has not already run it for sends its page's requests before
// anything else.
import "./app/early_start";
import { startTransition } from "react";
import { createRoot, type Root } from "react-dom/client";
import { appSettings } from "./core/environment";
import { NotificationHelper } from "./features/notifications/controller/notification_helper";
import { CrashBoundary } from "./core/report/crash_boundary";
import { CrashHandler } from "./core/report/crash_handler";
import { crashReportOptions } from "./core/report/crash_report_options";
import { registerFeatureServices } from "./app/register_services";
import { startServices } from "./app/start_requests";
import { buildRootProviders } from "./app/root_providers";
import { localStorageKey } from "./core/local_storage";
import { serviceRegistry } from "./core/service_locator";
import { preloadLocalizations } from "./l10n/app_translations";
import { runStartUp } from "./app/start_up";
import { StartFailurePage } from "./app/start_failure_page";
import { localNotificationService } from "./platform/local_notifications";
import { pushMessaging } from "./platform/push_messaging";
import { registerAppServiceWorker } from "./platform/service_worker_registration";
import { settleSkippedViewTransitions } from "./platform/view_transitions";
import { loadPageCode } from "./app/page_prefetch";
import { pageRoutes } from "./app/app_routes";

loadPageCode(pageRoutes, window.location.pathname);

let root: Root | undefined;

settleSkippedViewTransitions();

function bindView(): Root {
  const container = document.getElementById("root");
  if (container === null) throw new Error("The page has no #root element");
  root ??= createRoot(container);
  return root;
}

let markServicesRegistered: () => void = () => {};
const servicesRegistered = new Promise<void>((resolve) => {
  markServicesRegistered = resolve;
});
// Listening from the first moment, so a push the worker hands over during start-up is not lost; it is
// handled once the services it feeds are registered.
pushMessaging.onMessage((data) =>
  servicesRegistered.then(() => NotificationHelper.myBackgroundMessageHandler(data)),
);

void runStartUp({
  bindView: () => {
    bindView();
  },
  initPushService: (options) => pushMessaging.initializeApp(options),
  pushOptions: appSettings.pushOptions,
  initLocalNotifications: () => NotificationHelper.initLocalNotifications(localNotificationService),
  runRegistrations: async () => {
    registerFeatureServices(await startServices());
    markServicesRegistered();
    // The stored language's texts are there before the first frame: an Arabic start never shows English first.
    await preloadLocalizations(serviceRegistry.get(localStorageKey).readLanguageCode());
  },
  startCrashHandler: () => {
    // A transition lets React draw the first screen in short slices, so a slow phone stays responsive
    // while it starts instead of freezing for the whole first render.
    const runApp = () =>
      startTransition(() =>
        bindView().render(
          <CrashBoundary fallback={(error) => <StartFailurePage error={error} />}>
            {buildRootProviders()}
          </CrashBoundary>,
        ),
      );
    new CrashHandler(runApp, crashReportOptions(), {
      isDebugBuild: appSettings.isDebugBuild,
      buildKind: appSettings.isDebugBuild ? "debug" : "release",
      appName: "Platora Courier",
      version: "1.0.0",
      buildNumber: "1",
      packageName: "com.platora.courier",
    });
  },
  showStartFailure: (error) => bindView().render(<StartFailurePage error={error} />),
});

// Built apps only: the development server's files change all the time and must never be kept.
if (import.meta.env.PROD) registerAppServiceWorker();
