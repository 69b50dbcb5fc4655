// Signed in, a page's first requests go out as the navigation to it starts, and the page's own controller
// takes their replies: the server is asked once for each, whether the page opens on a start or in the app.
import { expect, test, type Locator, type Page } from "@playwright/test";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { mockOrigin, signInWithPassword } from "./app_session";

const api = `${mockOrigin}/api/v1/deliveryman`;

/** Every GET to the server from now on, as path and query below the API. */
function recordGets(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "GET" && request.url().startsWith(api))
      seen.push(request.url().slice(api.length));
  });
  return seen;
}

/** The requests for the pages' data: the order, chat and notification lists and the order details. */
const pageData = (requests: readonly string[]) =>
  requests.filter((request) => /^\/(orders|chats|notifications)\b/.test(request)).sort();

interface DataPage {
  readonly location: string;
  readonly shown: (page: Page) => Locator;
  readonly firstRequests: readonly string[];
}

const details: DataPage = {
  location: "/order/order_details?orderId=1",
  shown: (page) => page.getByRole("heading", { name: `${en.order_number}ORD-1` }),
  firstRequests: ["/orders/1/show"],
};
const orders: DataPage = {
  location: "/order",
  shown: (page) => page.getByRole("main").getByRole("listitem").first(),
  firstRequests: ["/orders?page=1&per_page=10&status=on_the_way"],
};
const inbox: DataPage = {
  location: "/chat",
  shown: (page) => page.getByText("Nusrat Jahan"),
  firstRequests: ["/chats?page=1&per_page=10&list_type=business", "/chats?page=1&per_page=10&list_type=user"],
};
const notifications: DataPage = {
  location: "/notification",
  shown: (page) => page.getByTestId("notification-tile").first(),
  firstRequests: ["/notifications?offset=1&limit=10"],
};
const pages = { details, orders, inbox, notifications };

test.beforeEach(async ({ page }) => {
  await page.request.post(`${mockOrigin}/__test__/reset`);
  await signInWithPassword(page, { rememberMe: true });
});

test.describe("a page's first requests", () => {
  for (const [name, { location, shown, firstRequests }] of Object.entries(pages)) {
    test(`the ${name} page, opened on a start, asks the server once for each`, async ({ page }) => {
      const gets = recordGets(page);
      await page.goto(location);
      await expect(shown(page)).toBeVisible();
      // Exactly the page's own requests: none twice, and none sent ahead that the page did not ask for.
      expect(pageData(gets)).toEqual([...firstRequests].sort());
    });
  }

  test("pages opened one from another in the app ask the server once for each", async ({ page }) => {
    const gets = recordGets(page);
    const bar = page.getByTestId("nav-bar");

    await page.getByRole("button", { name: en.notification }).click();
    await expect(notifications.shown(page)).toBeVisible();
    await page.goBack();

    await bar.getByRole("link", { name: en.orders }).click();
    await expect(orders.shown(page)).toBeVisible();
    await page
      .getByRole("main")
      .getByRole("listitem")
      .filter({ has: page.getByRole("button", { name: `${en.order_number}ORD-2`, exact: true }) })
      .getByRole("button", { name: en.view_details })
      .click();
    await expect(page.getByRole("heading", { name: `${en.order_number}ORD-2` })).toBeVisible();
    await page.goBack();

    await bar.getByRole("link", { name: en.chatting }).click();
    await expect(inbox.shown(page)).toBeVisible();

    expect(pageData(gets)).toEqual(
      [
        ...notifications.firstRequests,
        ...orders.firstRequests,
        "/orders/2/show",
        ...inbox.firstRequests,
      ].sort(),
    );
  });
});
