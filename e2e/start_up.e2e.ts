import { expect, test, type Locator, type Page } from "@playwright/test";
import { appLocalizationsAr as ar } from "../src/l10n/app_localizations_ar";
import { appLocalizationsHi as hi } from "../src/l10n/app_localizations_hi";
import { signInWithPassword } from "./app_session";
import { animationsFinished } from "../test_support/animations_finished";
import { seriousAxeViolations } from "./axe_check";

const mockOrigin = `http://127.0.0.1:${process.env["E2E_MOCK_PORT"] ?? 8081}`;
const configPath = "/api/v1/deliveryman/app-screen/config";

/** Signs in with a remembered password session, as a user does from the start page. */
async function signIn(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole("textbox", { name: "Phone Number / Email" }).fill("tavin.rahman@example.com");
  await page.getByRole("button", { name: "Use Password" }).click();
  await page.getByRole("textbox", { name: "Password", exact: true }).fill("secret-123");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
}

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
  test("starting offline shows the no-internet page, and a connection leads on to sign-in", async ({
    page,
  }) => {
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

  test("a stored session goes from the splash page to home, loading the configuration on the way", async ({
    page,
  }) => {
    await signIn(page);
    const configRequest = page.waitForRequest((request) => request.url().endsWith(configPath));
    await page.goto("/");
    await configRequest;
    await expect(page).toHaveURL(/\/home$/);
  });

  test("a failing configuration load shows the failure, and its retry goes on to home", async ({
    page,
    request,
  }) => {
    // The signed-in page's own configuration load (after its pause) must be over, or it would take the
    // scripted failure meant for the next start.
    const firstLoad = page
      .waitForResponse((response) => response.url().endsWith(configPath), { timeout: 5000 })
      .catch(() => undefined);
    await signIn(page);
    await firstLoad;
    await request.post(`${mockOrigin}/__test__/script`, {
      data: { method: "GET", path: configPath, status: 200, body: [], times: 1 },
    });
    try {
      await page.goto("/");
      const problem = page.getByRole("alert").filter({ hasText: "Something went wrong" });
      await expect(problem).toBeVisible();
      await expect(page).toHaveURL(/\/splash$/);
      await problem.getByRole("button", { name: "Retry" }).click();
      await expect(page).toHaveURL(/\/home$/);
    } finally {
      await request.post(`${mockOrigin}/__test__/reset`);
    }
  });
});

/** The settings page after a start with a stored session, which loads the configuration's languages. */
async function openSettings(page: Page): Promise<void> {
  await signInWithPassword(page, { rememberMe: true });
  await page.goto("/");
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId("nav-bar").getByRole("link", { name: "Account" }).click();
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page).toHaveURL(/\/settings$/);
}

test.describe("language sheet sizes", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  async function openSheet(page: Page) {
    await openSettings(page);
    await page.getByRole("button", { name: "Select Language" }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("radio")).toHaveCount(5);
    // Measured once the sheet has slid up.
    await expect.poll(async () => (await sheet.boundingBox())?.y ?? 0).toBeLessThan(844);
    await animationsFinished(page);
    return sheet;
  }

  async function isOnScreen(locator: Locator): Promise<boolean> {
    const box = await locator.boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= 844;
  }

  test("at rest three languages show above Save; dragged to its largest Save stays on screen and the list scrolls", async ({
    page,
  }) => {
    const sheet = await openSheet(page);
    const rows = sheet.getByRole("radio");
    const save = sheet.getByRole("button", { name: "Save" });
    expect(await isOnScreen(save)).toBe(true);
    const saveTop = (await save.boundingBox())?.y ?? 0;
    for (const index of [0, 1, 2]) {
      const row = await rows.nth(index).boundingBox();
      expect(row !== null && row.y + row.height <= saveTop).toBe(true);
    }

    const handle = (await sheet.boundingBox()) ?? { x: 0, y: 0, width: 0 };
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 12);
    await page.mouse.down();
    for (let y = handle.y; y >= 0; y -= 40) await page.mouse.move(handle.x + handle.width / 2, y);
    await page.mouse.move(handle.x + handle.width / 2, 0);
    await page.mouse.up();
    await expect.poll(async () => (await sheet.boundingBox())?.height ?? 0).toBeGreaterThan(844 * 0.9);
    expect(await isOnScreen(save)).toBe(true);
    expect(await isOnScreen(rows.nth(4))).toBe(true);
    await save.click();
    await expect(sheet).toHaveCount(0);
  });

  // Hindi is the last of the five rows, below the three a sheet at rest shows.
  for (const [code, texts, chosenName, direction] of [
    ["ar", ar, "Arabic (عربي)", "rtl"],
    ["hi", hi, "Hindi (हिन्दी)", "ltr"],
  ] as const) {
    test(`in ${code} the chosen language is in view at rest, under the sheet's title`, async ({ page }) => {
      await signInWithPassword(page, { rememberMe: true });
      await page.evaluate(
        (stored) => window.localStorage.setItem("platora.language_code", stored),
        JSON.stringify(code),
      );
      await page.goto("/");
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator("html")).toHaveAttribute("dir", direction);
      await page.getByTestId("nav-bar").getByRole("link", { name: texts.account }).click();
      await page.getByRole("button", { name: texts.settings }).click();
      await page.getByRole("button", { name: texts.select_language }).click();
      const sheet = page.getByRole("dialog");
      await expect(sheet.getByRole("radio")).toHaveCount(5);
      // Measured once the sheet has slid up.
      await animationsFinished(page);
      const chosen = sheet.getByRole("radio", { checked: true });
      await expect(chosen).toHaveAccessibleName(chosenName);
      expect(await isOnScreen(chosen)).toBe(true);
      // The title is not scrolled up out of the sheet to make room for the chosen row.
      const sheetTop = (await sheet.boundingBox())?.y ?? 0;
      const titleTop = (await sheet.getByText(texts.select_language, { exact: true }).boundingBox())?.y ?? -1;
      expect(titleTop).toBeGreaterThanOrEqual(sheetTop);
      const saveTop = (await sheet.getByRole("button", { name: texts.save }).boundingBox())?.y ?? 0;
      const chosenBox = await chosen.boundingBox();
      expect(chosenBox !== null && chosenBox.y + chosenBox.height <= saveTop).toBe(true);
    });
  }
});

test.describe("first frame", () => {
  test("a dark, Arabic start paints every frame dark and right to left, and never shows English", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      window.localStorage.setItem("platora.plat_ora_theme", "true");
      window.localStorage.setItem("platora.language_code", JSON.stringify("ar"));
      const frames: { background: string; dir: string; text: string }[] = [];
      Object.assign(window, { paintedFrames: frames });
      const record = () => {
        const root = document.documentElement;
        frames.push({
          background: getComputedStyle(root).backgroundColor,
          dir: root.dir,
          text: document.getElementById("root")?.innerText ?? "",
        });
        requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });
    await page.goto("/");
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole("button", { name: ar.use_password })).toBeVisible();
    const frames = await page.evaluate(
      () =>
        (window as unknown as { paintedFrames: { background: string; dir: string; text: string }[] })
          .paintedFrames,
    );
    expect(frames.length).toBeGreaterThan(2);
    expect(new Set(frames.map((frame) => frame.background))).toEqual(new Set(["rgb(18, 18, 18)"]));
    expect(new Set(frames.map((frame) => frame.dir))).toEqual(new Set(["rtl"]));
    for (const frame of frames) expect(frame.text).not.toMatch(/Login|Use Password|Get OTP/);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#121212");
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute("href", "/manifest_dark.webmanifest");
  });
});
