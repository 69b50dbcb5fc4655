import { expect, type APIRequestContext, type Page } from "@playwright/test";

// The mock server of the test run, with its test-only scripted replies switched on.
export const mockOrigin = `http://127.0.0.1:${process.env["E2E_MOCK_PORT"] ?? 8081}`;

export interface ScriptedReply {
  readonly method: string;
  readonly path: string;
  readonly status: number;
  readonly body?: unknown;
  readonly times?: number;
}

export async function script(request: APIRequestContext, reply: ScriptedReply): Promise<void> {
  const answer = await request.post(`${mockOrigin}/__test__/script`, { data: reply });
  expect(answer.ok()).toBe(true);
}

/** Starts the app as a user does; without a session the splash page leads to sign-in. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
}

/** Signs the sample courier in by password and waits for the home page. */
export async function signInWithPassword(
  page: Page,
  options: { readonly rememberMe: boolean },
): Promise<void> {
  await openSignIn(page);
  await submitPasswordSignIn(page, options);
}

/** On the sign-in page already shown, signs in by password as a person does, and waits for the home page. */
export async function submitPasswordSignIn(
  page: Page,
  options: { readonly rememberMe: boolean },
): Promise<void> {
  await page.getByLabel("Phone Number / Email").fill("tavin.rahman@example.com");
  await page.getByRole("button", { name: "Use Password" }).click();
  await expect(page).toHaveURL(/\/login\/password\?uniqueIdentifier=/);
  await page.getByRole("textbox", { name: "Password", exact: true }).fill("secret-123");
  if (!options.rememberMe) await page.getByRole("checkbox", { name: "Remember me" }).uncheck();
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
}
