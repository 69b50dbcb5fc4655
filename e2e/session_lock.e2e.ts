// A signed-out app shows no signed-in page: not by a back step, not by a typed address, and not to
// the next person who signs in on the same device.
import { expect, test, type Page } from "@playwright/test";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { mockOrigin, script, signInWithPassword, submitPasswordSignIn } from "./app_session";

const ordersPath = "/api/v1/deliveryman/orders";
const profilePath = "/api/v1/deliveryman/profile";
// What only a signed-in person may ask the server for.
const signedInPaths = [
  ordersPath,
  "/api/v1/deliveryman/chats",
  "/api/v1/deliveryman/notifications",
  profilePath,
];

const navTab = (page: Page, name: string) => page.getByTestId("nav-bar").getByRole("link", { name });
const orderCards = (page: Page) => page.getByRole("main").getByRole("listitem");
const loginHeading = (page: Page) => page.getByRole("heading", { name: "Login" });

/** The signed-in data requests the page sends from now on. */
function recordSignedInRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.origin === mockOrigin && signedInPaths.some((path) => url.pathname.startsWith(path)))
      paths.push(url.pathname);
  });
  return paths;
}

async function signOutFromAccount(page: Page): Promise<void> {
  await navTab(page, en.account).click();
  await page.getByRole("button", { name: "Sign Out" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Log Out" }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(loginHeading(page)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${mockOrigin}/__test__/reset`);
});

test.afterEach(async ({ request }) => {
  await request.post(`${mockOrigin}/__test__/reset`);
});

test("back after a sign-out stays on the sign-in page and shows none of the last session's orders", async ({
  page,
}) => {
  await signInWithPassword(page, { rememberMe: true });
  await navTab(page, en.orders).click();
  await expect(orderCards(page).first()).toBeVisible();
  await signOutFromAccount(page);
  const requests = recordSignedInRequests(page);

  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(loginHeading(page)).toBeVisible();
  await expect(orderCards(page)).toHaveCount(0);
  expect(requests).toEqual([]);
});

test("a typed address behind sign-in leads to the sign-in page after a sign-out, asking the server nothing", async ({
  page,
}) => {
  await signInWithPassword(page, { rememberMe: true });
  await signOutFromAccount(page);
  const requests = recordSignedInRequests(page);
  for (const location of ["/order", "/home", "/chat", "/account", "/order/order_details?orderId=2"]) {
    await page.goto(location);
    await expect(page).toHaveURL(/\/login$/);
    await expect(loginHeading(page)).toBeVisible();
    await expect(page.getByTestId("stack-page")).toHaveCount(1);
  }
  expect(requests).toEqual([]);
});

test("a second courier signing in after the first sees none of the first one's profile or orders", async ({
  page,
  request,
}) => {
  await signInWithPassword(page, { rememberMe: true });
  await navTab(page, en.account).click();
  await expect(page.getByRole("heading", { name: "Tavin Rahman" })).toBeVisible();
  await navTab(page, en.orders).click();
  await expect(orderCards(page).first()).toBeVisible();
  await signOutFromAccount(page);

  // The second courier has no profile the server can give yet, and no orders.
  await script(request, { method: "GET", path: profilePath, status: 500 });
  await script(request, {
    method: "GET",
    path: ordersPath,
    status: 200,
    body: { content: { orders: [], pagination: { total: 0 } } },
  });
  await submitPasswordSignIn(page, { rememberMe: false });
  await navTab(page, en.account).click();
  await expect(page.getByRole("heading", { level: 1, name: en.user_name })).toBeVisible();
  await expect(page.getByText("Tavin Rahman")).toHaveCount(0);
  await navTab(page, en.orders).click();
  await expect(page.getByTestId("orders-empty")).toBeVisible();
  await expect(orderCards(page)).toHaveCount(0);
});
