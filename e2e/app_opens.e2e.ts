import { expect, test } from "@playwright/test";

test("the built app opens in Chromium with its title and manifest", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Platora");
  const manifest = await page.request.get("/manifest.webmanifest");
  expect(manifest.ok()).toBe(true);
  await expect(page.locator("#root")).not.toBeEmpty();
});
