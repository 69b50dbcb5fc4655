// A delivery person's way through several features in one session, from a fresh start, in Chromium.
import { expect, test, type Page } from "@playwright/test";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { mockOrigin, signInWithPassword } from "./app_session";

const configPath = "/api/v1/deliveryman/app-screen/config";

/** Paths of the requests the app sent to the mock, in order. */
function recordMockPaths(page: Page): string[] {
  const paths: string[] = [];
  page.context().on("request", (request) => {
    if (request.url().startsWith(mockOrigin)) paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

/** The page on top of the stack; the pages below stay in the DOM. */
const topPage = (page: Page) => page.getByTestId("stack-page").last();

test.describe("a walk through the app", () => {
  test.beforeEach(async ({ request }) => {
    await request.post(`${mockOrigin}/__test__/reset`);
  });

  test.afterEach(async ({ request }) => {
    await request.post(`${mockOrigin}/__test__/reset`);
  });

  test("after a fresh sign-in the configuration is there: the delivery-issue sheet offers its choices", async ({
    page,
  }) => {
    const paths = recordMockPaths(page);
    await signInWithPassword(page, { rememberMe: true });
    await expect.poll(() => paths.filter((path) => path === configPath)).toHaveLength(1);

    await page.getByTestId("nav-bar").getByRole("link", { name: en.orders }).click();
    await topPage(page).getByRole("listitem").first().getByRole("button", { name: en.view_details }).click();
    await expect(page).toHaveURL(/\/order\/order_details\?orderId=/);
    const handle = page.getByRole("button", { name: en.view_more });
    // The panel opens by itself as a hint and closes again; a tap opens it whenever it comes.
    await handle.click();
    await expect(handle).toHaveAttribute("aria-expanded", "true");
    await page.getByRole("button", { name: en.cancel_delivery }).click();
    const sheet = page.getByRole("dialog", { name: en.select_an_option });
    await expect(sheet.getByRole("button", { name: en.cancelling_delivery })).toBeVisible();
    await expect(sheet.getByRole("button", { name: en.unable_to_deliver })).toBeVisible();
    expect(paths.filter((path) => path === configPath)).toHaveLength(1);
  });

  test("back on the dashboard right after sign-in offers to exit instead of leaving the app", async ({
    page,
  }) => {
    await signInWithPassword(page, { rememberMe: true });
    await page.goBack();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText("Exit From App")).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });
});
