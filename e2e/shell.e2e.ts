import { expect, test, type Page } from "@playwright/test";
import { signInWithPassword } from "./app_session";
import { countViewTransitions, viewTransitionCount } from "./view_transition_count";

async function open(page: Page, location: string): Promise<void> {
  await page.goto(location);
  await expect(page.getByRole("main").first()).toBeVisible();
}

/** Sets what the app stores, then starts it again. */
async function restartWith(page: Page, entries: Record<string, string | boolean>): Promise<void> {
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`platora.${key}`, JSON.stringify(value));
  }, entries);
  await page.reload();
  await expect(page.getByRole("main").first()).toBeVisible();
}

function tab(page: Page, name: string) {
  return page.getByTestId("nav-bar").getByRole("link", { name });
}

// Every page here is behind sign-in: the stored session opens it by its address.
test.beforeEach(async ({ page }) => {
  await signInWithPassword(page, { rememberMe: true });
});

test.describe("navigation shell", () => {
  test("tabs switch at once, and the new tab's picture plays its 600 ms grow-in", async ({ page }) => {
    await page.addInitScript(countViewTransitions);
    await open(page, "/home");
    for (const [name, path] of [
      ["Orders", "/order"],
      ["Chatting", "/chat"],
      ["Account", "/account"],
      ["Home", "/home"],
    ] as const) {
      await tab(page, name).click();
      await expect(page).toHaveURL(path);
      await expect(tab(page, name)).toHaveAttribute("aria-current", "page");
      // The four tabs are real pages now.
      const heading =
        { "/home": "Platora", "/order": /^Orders\s*\d+$/, "/chat": "Inbox", "/account": "Account" }[
          path as string
        ] ?? path;
      await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible();
    }
    expect(await viewTransitionCount(page)).toBe(0);

    await page.evaluate(() => {
      const log: number[] = [];
      (window as Window & { animationLog?: number[] }).animationLog = log;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, keyframes, options) {
        if (typeof options === "object" && typeof options.duration === "number") log.push(options.duration);
        return animate.call(this, keyframes, options);
      };
    });
    await tab(page, "Orders").click();
    await expect
      .poll(() => page.evaluate(() => (window as Window & { animationLog?: number[] }).animationLog))
      .toEqual([600, 600]);
    await expect(tab(page, "Orders").getByTestId("nav-icon-active")).toHaveCSS("scale", "1.2");
  });

  // The cancel-reason page needs its order, which only an in-app push carries; its unit test covers it.
  for (const location of [
    "/order/order_details?orderId=3",
    "/order/order_result?orderNumber=3",
    "/order/order_delivery_location",
    "/chat/conversation?chatName=A&chatId=1&imageUrl=",
    "/order?isCompletedOrdersScreen=TRUE",
  ]) {
    test(`the bottom bar is hidden on ${location}`, async ({ page }) => {
      await page.goto(location);
      await expect(page.getByTestId("stack-page").last()).toBeVisible();
      await expect(page.getByTestId("nav-bar")).toBeHidden();
    });
  }

  test("the bottom bar shows when the completed-orders flag is not true", async ({ page }) => {
    await page.goto("/order?isCompletedOrdersScreen=1");
    await expect(page.getByRole("heading", { name: /^Orders\s*\d+$/ })).toBeVisible();
    await expect(page.getByTestId("nav-bar")).toBeVisible();
  });

  test("the restaurant button's slot is on /chat only", async ({ page }) => {
    await open(page, "/home");
    await expect(page.getByTestId("shell-floating-slot")).toHaveCount(0);
    await tab(page, "Chatting").click();
    await expect(page.getByTestId("shell-floating-slot")).toHaveCount(1);
    for (const location of ["/chat?tab=1", "/chat/conversation?chatName=A&chatId=1&imageUrl=", "/account"]) {
      await page.goto(location);
      await expect(page.getByRole("main").first()).toBeVisible();
      await expect(page.getByTestId("shell-floating-slot")).toHaveCount(0);
    }
  });

  test("the system back keeps the user on a tab page", async ({ page }) => {
    await open(page, "/home");
    await tab(page, "Orders").click();
    await expect(page).toHaveURL("/order");
    await page.goBack();
    await expect(page).toHaveURL("/order");
    await expect(tab(page, "Orders")).toHaveAttribute("aria-current", "page");
  });

  test("a deep link to the cancel-reason page without its order shows the order list", async ({ page }) => {
    await page.goto("/order/order_cancel_reason?data=x&isCancel=true");
    await expect(page).toHaveURL("/order");
    await expect(page.getByRole("heading", { name: /^Orders\s*\d+$/ })).toBeVisible();
  });
});

test.describe("root view", () => {
  test("the stored dark theme applies at the next start and light comes back the same way", async ({
    page,
  }) => {
    await open(page, "/account");
    await expect(page.locator("html")).toHaveCSS("background-color", "rgb(252, 252, 252)");
    await restartWith(page, { plat_ora_theme: true });
    await expect(page.locator("html")).toHaveCSS("background-color", "rgb(18, 18, 18)");
    await expect(page.getByTestId("nav-bar").getByRole("list")).toHaveCSS(
      "background-color",
      "rgb(30, 30, 30)",
    );
    await page.reload();
    await expect(page.locator("html")).toHaveCSS("background-color", "rgb(18, 18, 18)");
    await restartWith(page, { plat_ora_theme: false });
    await expect(page.locator("html")).toHaveCSS("background-color", "rgb(252, 252, 252)");
  });

  test("Arabic lays the app out right to left", async ({ page }) => {
    await open(page, "/home");
    await expect(page).toHaveTitle("Platora");
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    await restartWith(page, { language_code: "ar" });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("lang", "ar");
    const home = page.getByTestId("nav-bar").getByRole("link", { name: "الرئيسية" });
    const account = page.getByTestId("nav-bar").getByRole("link", { name: "الحساب" });
    const homeBox = await home.boundingBox();
    const accountBox = await account.boundingBox();
    expect(homeBox && accountBox && homeBox.x > accountBox.x).toBe(true);
  });
});
