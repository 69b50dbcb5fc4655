import {
  lazy,
  Suspense,
  useEffect,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from "react";
import {
  createBrowserRouter,
  matchRoutes,
  useSearchParams,
  type DataRouter,
  type RouteObject,
} from "react-router";
import { orderControllerKey } from "../features/orders/controller/order_controller";
import { orderControllerContext } from "../features/orders/controller/order_controller_context";
import { cancelReasonsFromQuery } from "../features/orders/data/order_cancel_reason_location";
import { readDeliveryLocationExtra } from "../features/orders/data/order_delivery_location_extra";
import { OrderModel } from "../features/orders/data/order_model";
import { readSetUpPasswordExtra } from "../features/auth/screens/auth_locations";
import { ForgetLoginScreen } from "../features/auth/screens/forget_login_screen";
import { LoginScreen } from "../features/auth/screens/login_screen";
import { PasswordScreen } from "../features/auth/screens/password_screen";
import { SetUpPasswordScreen } from "../features/auth/screens/set_up_password_screen";
import { VerificationScreen } from "../features/auth/screens/verification_screen";
import { fileItemsFromQuery } from "../shared/file_paths";
import { conversationParameters } from "../features/chat/data/conversation_location";
import { svgAsset } from "../shared/asset_image";
import { signedOutPaths } from "./signed_out_paths";
import { AppShell, isTabLocation, isTabPath, type NavBarItem } from "./app_shell";
import { bindNavigation, goToLocation, useRouteContext, useRouteExtra } from "../core/navigation";
import { PageStackView } from "./page_stack_view";
import { serviceRegistry } from "../core/service_locator";
import { RouteErrorPage } from "./route_error_page";
import { SignedInOnly } from "./signed_in_only";
import { prefetchHandle, prefetchPagesOnNavigation } from "./page_prefetch";
import { startPages } from "./start_pages";
import { apiClientKey } from "../core/network/api_client";
import { SplashScreen } from "./splash_screen";
import { decodeRouteText, readBoolFlag, readIntParam } from "../core/route_params";

/**
 * A feature page, loaded as its own chunk on its first visit (the page stack shows a spinner meanwhile),
 * so the first load carries only start-up, the shell and sign-in.
 */
function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> & { readonly load: () => Promise<unknown> } {
  return Object.assign(
    lazy(async () => ({ default: await load() })),
    { load },
  );
}

const OrderDeliveryLocationScreen = lazyPage(
  async () =>
    (await import("../features/orders/screens/delivery_map/order_delivery_location_screen"))
      .OrderDeliveryLocationScreen,
);
const HomeScreen = lazyPage(startPages["/home"].loadPage);
const CashSubmissionScreen = lazyPage(
  async () =>
    (await import("../features/orders/screens/cash_submission/cash_submission_screen")).CashSubmissionScreen,
);
const OrderScreen = lazyPage(startPages["/order"].loadPage);
const OrderDetailsScreen = lazyPage(startPages["/order/order_details"].loadPage);
const OrderResultScreen = lazyPage(
  async () => (await import("../features/orders/screens/order_result/order_result_screen")).OrderResultScreen,
);
const OrderCancelReasonScreen = lazyPage(
  async () =>
    (await import("../features/orders/screens/order_cancel_reason/order_cancel_reason_screen"))
      .OrderCancelReasonScreen,
);
const ContactUsScreen = lazyPage(
  async () => (await import("../features/profile/screens/contact_us/contact_us_screen")).ContactUsScreen,
);
const TermsAndConditionScreen = lazyPage(
  async () =>
    (await import("../features/profile/screens/terms_and_condition/terms_and_condition_screen"))
      .TermsAndConditionScreen,
);
const EditProfileScreen = lazyPage(
  async () =>
    (await import("../features/profile/screens/edit_profile/edit_profile_screen")).EditProfileScreen,
);
const SettingsScreen = lazyPage(
  async () => (await import("../features/profile/screens/settings/settings_screen")).SettingsScreen,
);
const SettingsSetupPasswordScreen = lazyPage(
  async () =>
    (await import("../features/profile/screens/settings_setup_password/settings_setup_password_screen"))
      .SettingsSetupPasswordScreen,
);
// The account tab opens the sign-in feature's sign-out sheet, which the app hands it.
const AccountPage = lazyPage(async () => {
  const [{ AccountScreen }, { LogoutConfirmSheet }] = await Promise.all([
    import("../features/profile/screens/account/account_screen"),
    import("../features/auth/screens/logout_confirm_sheet"),
  ]);
  return function AccountPage(): ReactNode {
    return <AccountScreen signOutSheet={() => <LogoutConfirmSheet />} />;
  };
});
const ChatScreen = lazyPage(startPages["/chat"].loadPage);
const ConversationScreen = lazyPage(
  async () => (await import("../features/chat/screens/conversation/conversation_screen")).ConversationScreen,
);
const FileViewerScreen = lazyPage(
  async () => (await import("../features/chat/screens/file_viewer/file_viewer_screen")).FileViewerScreen,
);
const RestaurantChatButton = lazyPage(
  async () =>
    (await import("../features/chat/screens/restaurant_chat_button/restaurant_chat_button"))
      .RestaurantChatButton,
);
const NotificationScreen = lazyPage(startPages["/notification"].loadPage);

/** Where the app starts. */
export const initialLocation = "/splash";

function tabPicture(file: `${string}.svg`): ReactNode {
  return svgAsset(`assets/images/svg/${file}`, { height: 20 });
}

export const navItems: readonly NavBarItem[] = [
  {
    inactiveIcon: tabPicture("home_inactive.svg"),
    activeIcon: tabPicture("home_active.svg"),
    label: (t) => t.home,
    path: "/home",
  },
  {
    inactiveIcon: tabPicture("cart_inactive.svg"),
    activeIcon: tabPicture("cart_active.svg"),
    label: (t) => t.orders,
    path: "/order",
  },
  {
    inactiveIcon: tabPicture("chat_inactive.svg"),
    activeIcon: tabPicture("chat_active.svg"),
    label: (t) => t.chatting,
    path: "/chat",
    badgeCount: 1,
  },
  {
    inactiveIcon: tabPicture("account_inactive.svg"),
    activeIcon: tabPicture("account_active.svg"),
    label: (t) => t.account,
    path: "/account",
  },
];

/** Replaces the page with another location once it is shown (a page that cannot be built). */
function GoTo({ location }: { readonly location: string }): ReactNode {
  const context = useRouteContext();
  useEffect(() => goToLocation(context, location), [context, location]);
  return null;
}

// The route builders: each reads its location's query values and extra object and builds the page.

function OrderDetailsPage(): ReactNode {
  const [params] = useSearchParams();
  const orderId = readIntParam(params, "orderId");
  return <OrderDetailsScreen key={orderId} orderId={orderId} />;
}

function OrderResultPage(): ReactNode {
  const [params] = useSearchParams();
  // No number, or one that cannot be read, shows none rather than "0".
  const orderNumber = readIntParam(params, "orderNumber");
  return <OrderResultScreen orderNumber={orderNumber === 0 ? undefined : orderNumber} />;
}

function OrderCancelReasonPage(): ReactNode {
  const [params] = useSearchParams();
  const extra = useRouteExtra();
  const reasons = cancelReasonsFromQuery(params.get("data"));
  const isCancel = readBoolFlag(params, "isCancel");
  // The order travels only in memory: a reload or a deep link brings none, so the order list shows instead.
  if (!OrderModel.isInstance(extra)) return <GoTo location="/order" />;
  // A new controller for each page, closed with it.
  return (
    <orderControllerContext.Provider create={() => serviceRegistry.get(orderControllerKey)}>
      <OrderCancelReasonScreen isCancel={isCancel} reasons={reasons} order={extra} />
    </orderControllerContext.Provider>
  );
}

/** The delivery map and its map library load only when the page is opened. */
function OrderDeliveryLocationPage(): ReactNode {
  const { from, to, orderId } = readDeliveryLocationExtra(useRouteExtra());
  return <OrderDeliveryLocationScreen from={from} to={to} orderId={orderId} />;
}

function ConversationPage(): ReactNode {
  const [params] = useSearchParams();
  const { chatId, chatName, imageUrl } = conversationParameters(params);
  // Another chat opened over this one gets a page of its own, never one holding this chat's text.
  return <ConversationScreen key={chatId} chatId={chatId} chatName={chatName} imageUrl={imageUrl} />;
}

function FileViewerPage(): ReactNode {
  const [params] = useSearchParams();
  return (
    <FileViewerScreen
      files={fileItemsFromQuery(params.get("data"))}
      initialIndex={readIntParam(params, "initialIndex")}
    />
  );
}

// The button loads with its own boundary, so the inbox never waits for it.
const restaurantChatButton = (
  <Suspense fallback={null}>
    <RestaurantChatButton />
  </Suspense>
);

function PasswordPage(): ReactNode {
  const [params] = useSearchParams();
  return <PasswordScreen uniqueIdentifier={decodeRouteText(params.get("uniqueIdentifier"))} />;
}

function VerificationPage(): ReactNode {
  const [params] = useSearchParams();
  return (
    <VerificationScreen
      uniqueIdentifier={decodeRouteText(params.get("uniqueIdentifier"))}
      isFromOtp={readBoolFlag(params, "isFromOtp")}
    />
  );
}

function SetUpPasswordPage(): ReactNode {
  const [params] = useSearchParams();
  const extra = readSetUpPasswordExtra(useRouteExtra());
  // The verified code never travels in the location: a page opened without it starts the recovery again.
  if (extra === undefined) return <GoTo location="/forget_login" />;
  return (
    <SetUpPasswordScreen uniqueIdentifier={decodeRouteText(params.get("uniqueIdentifier"))} otp={extra.otp} />
  );
}

const signedOutPathSet: ReadonlySet<string> = new Set(signedOutPaths);

/** Every other page, the shell with its tabs included, is drawn only for a signed-in person. */
function lockedBehindSignIn(route: RouteObject): RouteObject {
  if (route.path !== undefined && signedOutPathSet.has(route.path)) return route;
  return { ...route, element: <SignedInOnly>{route.element}</SignedInOnly> };
}

/**
 * The pages of the route table. Each location is its own page: pushing one draws it over the page
 * below, whatever their paths (see `PageStackView`). The four tabs share the shell with its bottom bar.
 */
export const pageRoutes: RouteObject[] = [
  {
    element: <AppShell navItems={navItems} floatingButton={restaurantChatButton} />,
    children: [
      { path: "/home", element: <HomeScreen />, handle: prefetchHandle(HomeScreen.load) },
      {
        path: "/order",
        element: <OrderScreen />,
        handle: prefetchHandle(OrderScreen.load, startPages["/order"].prefetch),
      },
      {
        path: "/chat",
        element: <ChatScreen />,
        handle: prefetchHandle(ChatScreen.load, startPages["/chat"].prefetch),
      },
      { path: "/account", element: <AccountPage />, handle: prefetchHandle(AccountPage.load) },
    ],
  },
  {
    path: "/order/order_details",
    element: <OrderDetailsPage />,
    handle: prefetchHandle(OrderDetailsScreen.load, startPages["/order/order_details"].prefetch),
  },
  {
    path: "/order/order_result",
    element: <OrderResultPage />,
    handle: prefetchHandle(OrderResultScreen.load),
  },
  {
    path: "/order/order_cancel_reason",
    element: <OrderCancelReasonPage />,
    handle: prefetchHandle(OrderCancelReasonScreen.load),
  },
  {
    path: "/order/order_delivery_location",
    element: <OrderDeliveryLocationPage />,
    handle: prefetchHandle(OrderDeliveryLocationScreen.load),
  },
  {
    path: "/chat/conversation",
    element: <ConversationPage />,
    handle: prefetchHandle(ConversationScreen.load),
  },
  { path: "/splash", element: <SplashScreen /> },
  { path: "/forget_login", element: <ForgetLoginScreen /> },
  { path: "/edit_profile", element: <EditProfileScreen />, handle: prefetchHandle(EditProfileScreen.load) },
  { path: "/contact_us", element: <ContactUsScreen />, handle: prefetchHandle(ContactUsScreen.load) },
  {
    path: "/terms_and_condition",
    element: <TermsAndConditionScreen />,
    handle: prefetchHandle(TermsAndConditionScreen.load),
  },
  { path: "/settings", element: <SettingsScreen />, handle: prefetchHandle(SettingsScreen.load) },
  {
    path: "/settings/settings_setup_password",
    element: <SettingsSetupPasswordScreen />,
    handle: prefetchHandle(SettingsSetupPasswordScreen.load),
  },
  {
    path: "/notification",
    element: <NotificationScreen />,
    handle: prefetchHandle(NotificationScreen.load, startPages["/notification"].prefetch),
  },
  { path: "/file_viewer", element: <FileViewerPage />, handle: prefetchHandle(FileViewerScreen.load) },
  { path: "/login", element: <LoginScreen /> },
  { path: "/login/password", element: <PasswordPage /> },
  { path: "/login/verification", element: <VerificationPage /> },
  { path: "/login/set_up_password", element: <SetUpPasswordPage /> },
  {
    path: "/cash_submission",
    element: <CashSubmissionScreen />,
    handle: prefetchHandle(CashSubmissionScreen.load),
  },
  // The start, and any location the table does not know, lead to the splash page.
  { path: "*", element: <GoTo location={initialLocation} /> },
].map(lockedBehindSignIn);

/** The router's one route: the page stack, which draws the pages of `pageRoutes`. */
export const appRoutes: RouteObject[] = [
  { path: "*", element: <PageStackView routes={pageRoutes} isTabPath={isTabPath} /> },
];

/**
 * Where a pop goes from a page with nothing below it (opened by a deep link): a child page's parent
 * ("/order/order_details" → "/order"), else the start page, which leads on as at start-up.
 */
export function parentLocationOf(pathname: string): string | undefined {
  const segments = pathname.split("/").filter((segment) => segment !== "");
  if (segments.length >= 2) return `/${segments.slice(0, -1).join("/")}`;
  return pathname === initialLocation ? undefined : initialLocation;
}

/** Whether a start at `pathname` shows the splash page (the start itself, or a location the table does not know). */
export function startsAtSplash(pathname: string): boolean {
  const path = matchRoutes(pageRoutes, pathname)?.at(-1)?.route.path;
  return path === undefined || path === initialLocation || path === "*";
}

/** The pages of the table a "go" to `pathname` draws under it: each shorter path that is a page itself. */
export function parentPagesOf(pathname: string): string[] {
  const segments = pathname.split("/").filter((segment) => segment !== "");
  const parents: string[] = [];
  for (let count = 1; count < segments.length; count++) {
    const parent = `/${segments.slice(0, count).join("/")}`;
    const path = matchRoutes(pageRoutes, parent)?.at(-1)?.route.path;
    if (path !== undefined && path !== "*") parents.push(parent);
  }
  return parents;
}

/** Binds a router of the route table to the navigation operations. */
export function bindAppNavigation(router: DataRouter): () => void {
  return bindNavigation(router, { isTabPath, isTabLocation, parentLocationOf, parentPagesOf });
}

/**
 * Started on the first entry of the tab's history, the app puts a copy of it below, so a system back on
 * the first page stays in the app, where the page stack can refuse it (the dashboard then offers to
 * leave) instead of the browser leaving the app at once.
 */
export function keepHistoryEntryBelowStart(
  history: Pick<History, "state" | "pushState" | "replaceState">,
  location: Pick<Location, "pathname" | "search" | "hash">,
): void {
  const state: unknown = history.state;
  const entry = typeof state === "object" && state !== null ? state : { usr: null, key: "start" };
  const index = (entry as { idx?: unknown }).idx;
  if (typeof index === "number" && index > 0) return;
  // Both entries carry their place in the history, which the router needs to weigh a back step.
  history.replaceState({ ...entry, idx: 0 }, "");
  history.pushState({ ...entry, idx: 1 }, "", `${location.pathname}${location.search}${location.hash}`);
}

let router: DataRouter | undefined;

/** The app's router, built at its first use and kept for the process. */
export function appRouter(): DataRouter {
  if (router === undefined) {
    keepHistoryEntryBelowStart(window.history, window.location);
    // A failing page shows the error page in its place and reaches the crash handler.
    router = createBrowserRouter(appRoutes.map((route) => ({ ...route, errorElement: <RouteErrorPage /> })));
    bindAppNavigation(router);
    prefetchPagesOnNavigation(router, pageRoutes, () => serviceRegistry.get(apiClientKey));
  }
  return router;
}
