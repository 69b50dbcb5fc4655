import { expect, test } from "@playwright/test";
import { mockOrigin, script, signInWithPassword } from "./app_session";
import { seriousAxeViolations } from "./axe_check";
import { contrastWithBackdrop } from "./colour_contrast";
import { storeSettings } from "./stored_settings";

// Every page here is behind sign-in: the stored session opens it by its address.
test.beforeEach(async ({ page }) => {
  await signInWithPassword(page, { rememberMe: true });
});

test.describe("contact and terms pages", () => {
  test.beforeEach(async ({ request }) => {
    await request.post(`${mockOrigin}/__test__/reset`);
  });

  test.afterEach(async ({ request }) => {
    await request.post(`${mockOrigin}/__test__/reset`);
  });

  test("the contact page shows the support record with the address on its own lines", async ({ page }) => {
    await page.goto("/contact_us");
    await expect(page.getByRole("heading", { level: 1, name: "We're here to help" })).toBeVisible();
    await expect(page.getByText("+880 9612 345678")).toBeVisible();
    await expect(page.getByText("support@platora.example")).toBeVisible();
    const first = page.getByText("Platora Kitchen, House 12, Gulshan Avenue", { exact: true });
    const second = page.getByText("Gulshan 2, Dhaka 1212, Bangladesh", { exact: true });
    const [firstBox, secondBox] = [await first.boundingBox(), await second.boundingBox()];
    expect(secondBox?.y ?? 0).toBeGreaterThan((firstBox?.y ?? 0) + (firstBox?.height ?? 0) - 1);
    await expect(page.getByText("<br/>")).toHaveCount(0);
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  for (const [theme, isDark] of [
    ["light", false],
    ["dark", true],
  ] as const) {
    test(`the contact page's phone and e-mail read at 4.5:1 or more in ${theme}`, async ({ page }) => {
      await storeSettings(page, { plat_ora_theme: isDark });
      await page.goto("/contact_us");
      for (const text of ["+880 9612 345678", "support@platora.example"]) {
        expect(await contrastWithBackdrop(page.getByText(text), "color")).toBeGreaterThanOrEqual(4.5);
      }
    });
  }

  test("an address holding markup is shown as its text", async ({ page, request }) => {
    await script(request, {
      method: "GET",
      path: "/api/v1/deliveryman/app-screen/support",
      status: 200,
      body: { content: { support: { location: '<b onmouseover="window.pwned=1">Bold</b><br/>Road 7' } } },
    });
    await page.goto("/contact_us");
    await expect(page.getByText('<b onmouseover="window.pwned=1">Bold</b>', { exact: true })).toBeVisible();
    await expect(page.getByText("Road 7", { exact: true })).toBeVisible();
    await expect(page.locator("main b")).toHaveCount(0);
  });

  test("server HTML on the terms page is shown without running its scripts or handlers", async ({
    page,
    request,
  }) => {
    await script(request, {
      method: "GET",
      path: "/api/v1/deliveryman/app-screen/terms",
      status: 200,
      body: {
        content: {
          terms: {
            background_image: [{ url: "javascript:window.coverPwned=1" }],
            description:
              '<h2>Fair use</h2><p>Deliver with care.</p><img src=x onerror="window.imagePwned=1"><script>window.scriptPwned=1</script><a href="https://platora.example/privacy">privacy notice</a>',
          },
        },
      },
    });
    await page.goto("/terms_and_condition");
    await expect(page.getByRole("heading", { level: 1, name: "Terms & Conditions" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Fair use" })).toBeVisible();
    await expect(page.getByText("Deliver with care.")).toBeVisible();
    const link = page.getByRole("link", { name: "privacy notice" });
    await expect(link).toHaveAttribute("rel", "noopener noreferrer");
    await expect(link).toHaveAttribute("target", "_blank");
    await page.waitForTimeout(300);
    const globals = await page.evaluate(() => {
      const seen = window as Window & { imagePwned?: number; scriptPwned?: number; coverPwned?: number };
      return [seen.imagePwned, seen.scriptPwned, seen.coverPwned];
    });
    expect(globals).toEqual([undefined, undefined, undefined]);
    await expect(page.locator("main [onerror], main script")).toHaveCount(0);
    // No web address: no cover box at all.
    await expect(page.locator('main img[src^="javascript"]')).toHaveCount(0);
  });

  test("the sample terms show under their cover, and a failed load says so in words", async ({
    page,
    request,
  }) => {
    await page.goto("/terms_and_condition");
    await expect(page.getByRole("heading", { name: "1. Your account" })).toBeVisible();
    // The cover's box shows the picture, or its placeholder where the sample address is not this run's mock.
    const main = page.locator("main");
    await expect(
      main.locator('img[src$="terms_cover.svg"]').or(main.getByTestId("network-image-placeholder")).first(),
    ).toBeVisible();
    expect(await seriousAxeViolations(page)).toEqual([]);

    await script(request, {
      method: "GET",
      path: "/api/v1/deliveryman/app-screen/terms",
      status: 200,
      body: { identical_code: "default_200", content: {} },
    });
    await page.reload();
    await expect(page.getByRole("status")).toHaveText("Failed to load terms and conditions");
  });
});
