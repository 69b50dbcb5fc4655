import { expect, test, type Page } from "@playwright/test";
import { signInWithPassword } from "./app_session";

const mockOrigin = `http://127.0.0.1:${process.env["E2E_MOCK_PORT"] ?? 8081}`;
const configPath = "/api/v1/deliveryman/app-screen/config";

/** The requests the app sends to the mock server from now on. */
function recordMockRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith(mockOrigin) && request.method() !== "OPTIONS")
      paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

test.describe("page stack", () => {
  test("back from a top-level page returns to the page below as it was, typed text and all", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(page).toHaveURL(/\/login$/);
    await page.getByRole("textbox", { name: "Phone Number / Email" }).fill("tavin.rahman@example.com");
    await page.getByRole("button", { name: "Use Password" }).click();
    await expect(page).toHaveURL(/\/login\/password\?uniqueIdentifier=/);
    const password = page.getByRole("textbox", { name: "Password", exact: true });
    await password.fill("half-typed");

    const requests = recordMockRequests(page);
    await page.getByRole("button", { name: "Forgot Password ?" }).click();
    await expect(page).toHaveURL(/\/forget_login$/);
    // The page below stays in the document, out of reach until it is shown again.
    await expect(page.locator("[inert] input[type=password]")).toHaveValue("half-typed");

    await page.goBack();
    await expect(page).toHaveURL(/\/login\/password\?uniqueIdentifier=/);
    await expect(password).toHaveValue("half-typed");
    await expect(password).toBeEditable();
    // The configuration the splash page asked for on its way to sign-in may still be arriving.
    expect(requests.filter((path) => path !== configPath)).toEqual([]);
  });

  for (const location of ["/settings", "/order"]) {
    test(`a start at ${location} loads the configuration once`, async ({ page }) => {
      await signInWithPassword(page, { rememberMe: true });
      const requests = recordMockRequests(page);
      await page.goto(location);
      await expect(page.getByTestId("stack-page").last()).toBeVisible();
      await expect.poll(() => requests.filter((path) => path === configPath).length).toBe(1);
      await page.waitForTimeout(1200);
      expect(requests.filter((path) => path === configPath)).toHaveLength(1);
    });
  }
});
