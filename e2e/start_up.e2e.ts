import { expect, test, type Page } from "@playwright/test";
import { seriousAxeViolations } from "./axe_check";

// The browser reports its connection through navigator.onLine and its events; the test drives both.
const controllableConnection = () => {
  const state = window as Window & { isTestOnline?: boolean };
  state.isTestOnline ??= false;
  Object.defineProperty(navigator, "onLine", { configurable: true, get: () => state.isTestOnline === true });
};

async function goOnline(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as Window & { isTestOnline?: boolean }).isTestOnline = true;
    window.dispatchEvent(new Event("online"));
  });
}

test.describe("start-up", () => {
  test("starting offline shows the no-internet page, and a connection leads on to sign-in", async ({ page }) => {
    await page.addInitScript(controllableConnection);
    await page.goto("/");
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.getByRole("heading", { name: "Oops" })).toBeVisible();
    await expect(page.getByText("No Internet Connection")).toBeVisible();
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByRole("heading", { name: "Oops" })).toBeVisible();

    await goOnline(page);
    await expect(page).toHaveURL(/\/login$/);
  });

  test("a retry that finds a connection goes on without waiting for a report", async ({ page }) => {
    await page.addInitScript(controllableConnection);
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Oops" })).toBeVisible();
    await page.evaluate(() => {
      (window as Window & { isTestOnline?: boolean }).isTestOnline = true;
    });
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});
