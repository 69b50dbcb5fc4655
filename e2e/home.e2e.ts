/*
 * Checks the dashboard and the cash submission page in a browser, with figures served by a mock
 * server that is put back to its starting state before each test. Tests sign in, open a page by
 * its address or through the tab bar, and then follow what a user would do: read amounts, open
 * sheets, go back, switch history tabs. Several tests depend on how a page was reached, because
 * going back or leaving the app acts on the browser's history. The last group repeats the
 * accessibility scan over languages and themes.
 */
import { expect, test, type Page } from "@playwright/test";
import { signInWithPassword } from "./app_session";
import { countViewTransitions, viewTransitionCount } from "./view_transition_count";
import { seriousAxeViolations } from "./axe_check";
import { storeSettings } from "./stored_settings";

const mockPort = Number(process.env["E2E_MOCK_PORT"] ?? 8081);

async function openHome(page: Page): Promise<void> {
  await page.goto("/home");
  // The greeting serves as the sign that the dashboard is up; the measurements that follow do not
  // wait by themselves.
  await expect(page.getByText("Hi Tavin")).toBeVisible();
}

/** How many tiles share the first row of the statistics grid. */
async function firstRowTiles(page: Page): Promise<number> {
  // Reads the positions at once, without waiting for tiles, so the grid has to be shown before
  // this is called.
  const tops = await page
    .getByTestId("statistics-grid")
    .getByRole("listitem")
    .evaluateAll((tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().top)));
  // Tiles level with the first one form its row: tops of 100, 100, 180 and 180 give 2. An empty
  // grid gives 0. The rounding above keeps fractions of a pixel from splitting a row.
  return tops.filter((top) => top === tops[0]).length;
}

// Every page here is behind sign-in: the stored session opens it by its address.
test.beforeEach(async ({ page }) => {
  await signInWithPassword(page, { rememberMe: true });
});

test.beforeEach(async ({ page }) => {
  // Hooks run in the order they are declared, so the mock is reset after the sign-in and before
  // the test's own steps.
  await page.request.post(`http://127.0.0.1:${mockPort}/__test__/reset`);
});

test.describe("dashboard", () => {
  test("shows the figures, the cancellations and the cash in hand", async ({ page }) => {
    await openHome(page);
    await expect(page.getByText("You Have 3 Orders To Deliver")).toBeVisible();
    const grid = page.getByTestId("statistics-grid");
    // Exact matching is needed because "5" is also part of "50", and a locator that finds two
    // elements fails the assertion.
    for (const text of ["7", "5", "50", "2", "Pending Deliveries", "Completed Deliveries"]) {
      await expect(grid.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByText("Last 7 Days")).toBeVisible();
    await expect(page.getByText("$310.00")).toBeVisible();
    await expect(page.getByText("You collected from 20 deliveries.")).toBeVisible();
  });

  // The two widths lie on either side of the breakpoint: 649 is the last with two columns, 650 the
  // first with four.
  for (const [width, columns] of [
    [649, 2],
    [650, 4],
  ] as const) {
    test(`a window ${width} px wide lays the figures out in ${columns} columns`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await openHome(page);
      expect(await firstRowTiles(page)).toBe(columns);
    });
  }

  test("the banner's sheet covers the tab bar, and its first details button opens order 1", async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole("button", { name: "See Orders" }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText("New Assigned Order")).toBeVisible();
    await expect(sheet.getByText("3 Aug, 2025 4:30 PM").first()).toBeVisible();
    await expect(sheet.getByRole("button", { name: "View more (10)" })).toBeVisible();
    // The sheet is drawn above the bar: a point of the bar hits the sheet's layer, not the bar.
    const bar = await page.getByTestId("nav-bar").boundingBox();
    // A missing bar has to stop the test, or there would be no point to probe below.
    if (bar === null) throw new Error("no bottom bar");
    // Takes the topmost element at the centre of the bar and looks for the bar among its
    // ancestors. The loose comparison with null covers both a point that hits nothing and an
    // element outside the bar.
    const isBarOnTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="nav-bar"]') != null,
      { x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 },
    );
    expect(isBarOnTop).toBe(false);
    await sheet.getByRole("button", { name: "View Details" }).first().click();
    await expect(page).toHaveURL("/order/order_details?orderId=1");
    // The sheet must not stay open over the page it led to.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("the completed tile slides in the completed orders without the bar, and back returns home", async ({
    page,
  }) => {
    // Has to be added before the dashboard opens, since init scripts run when a document loads.
    await page.addInitScript(countViewTransitions);
    await openHome(page);
    // The baseline leaves out transitions that ran before the tap.
    const before = await viewTransitionCount(page);
    await page.getByRole("button", { name: /Completed Deliveries/ }).click();
    await expect(page).toHaveURL("/order?isCompletedOrdersScreen=true");
    // Accepts the heading with its count, with or without a space between them, and leaves the
    // number open.
    await expect(page.getByRole("heading", { name: /^Orders\s*\d+$/ })).toBeVisible();
    // The dashboard's own bar stays below, covered; the pushed page's shell shows none.
    await expect(page.getByTestId("nav-bar").last()).toBeHidden();
    expect(await viewTransitionCount(page)).toBeGreaterThan(before ?? 0);
    await page.goBack();
    await expect(page).toHaveURL("/home");
    await expect(page.getByText("Hi Tavin")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("back on the dashboard offers to exit, and stay in closes only the sheet", async ({ page }) => {
    // The dashboard opened by a tab tap, so a back step stays inside the app.
    await page.goto("/order");
    await page.getByTestId("nav-bar").getByRole("link", { name: "Home" }).click();
    await expect(page.getByText("Hi Tavin")).toBeVisible();
    await page.goBack();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText("Exit From App")).toBeVisible();
    // The back step is absorbed: the sheet appears while the address stays on the dashboard.
    await expect(page).toHaveURL("/home");
    await sheet.getByRole("button", { name: "Stay In" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page).toHaveURL("/home");
    await expect(page.getByText("Hi Tavin")).toBeVisible();
  });

  test("exit leaves the app", async ({ page }) => {
    await page.goto("/order");
    await page.getByTestId("nav-bar").getByRole("link", { name: "Home" }).click();
    await expect(page.getByText("Hi Tavin")).toBeVisible();
    await page.goBack();
    await page.getByRole("dialog").getByRole("button", { name: "Exit", exact: true }).click();
    // Reaching about:blank shows that exit goes past /order, the entry opened before the
    // dashboard, and does not just take one step back.
    await expect(page).toHaveURL("about:blank");
  });

  test("the notifications button and the cash card lead to their pages", async ({ page }) => {
    await openHome(page);
    await page.getByRole("button", { name: "Submit Cash" }).click();
    await expect(page).toHaveURL("/cash_submission");
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL("/home");
    await page.getByRole("button", { name: "Notification" }).click();
    await expect(page).toHaveURL("/notification");
  });
});

test.describe("cash submission", () => {
  // The Arabic row has no labels, so the check of the tab texts is skipped for it. The tabs are
  // picked by position, which lets the same steps run in both languages.
  for (const [language, all, pending, submitted] of [
    ["en", "All", "Pending", "Submitted"],
    ["ar", null, null, null],
  ] as const) {
    test(`the history tabs list 8, 2 and 6 entries (${language})`, async ({ page }) => {
      await storeSettings(page, { language_code: language });
      await page.goto("/cash_submission");
      const tabs = page.getByRole("tab");
      await expect(tabs).toHaveCount(3);
      if (all !== null) await expect(tabs).toHaveText([all, pending, submitted]);
      // A locator is looked up anew at each use, so this one counts the rows of whichever tab is
      // selected: 8 in all, then 2 and 6.
      const entries = page.getByRole("tabpanel").getByRole("listitem");
      await expect(entries).toHaveCount(8);
      await tabs.nth(1).click();
      await expect(entries).toHaveCount(2);
      await expect(entries.first()).toContainText("0TOCwr68067179");
      await tabs.nth(2).click();
      await expect(entries).toHaveCount(6);
    });
  }

  test("shows the cash card, the two amounts and an entry's breakdown", async ({ page }) => {
    await page.goto("/cash_submission");
    await expect(page.getByRole("heading", { name: "Cash in Hand" })).toBeVisible();
    await expect(page.getByText("$310.00")).toBeVisible();
    // Both amounts have the same value in the mock's data, so the text has to be found twice.
    await expect(page.getByText("$124.87")).toHaveCount(2);
    const first = page.getByRole("tabpanel").getByRole("listitem").first();
    await expect(first).toContainText("$1,580.00");
    await expect(first).toContainText("Pending");
    await expect(first).toContainText("TrxID: 0TOCwr68067179");
  });
});

test.describe("dashboard and cash accessibility", () => {
  for (const [language, theme] of [
    ["en", false],
    ["ar", true],
  ] as const) {
    test(`the dashboard's sheets: no serious findings in ${language}, ${theme ? "dark" : "light"}`, async ({
      page,
    }) => {
      await storeSettings(page, { language_code: language, plat_ora_theme: theme });
      await page.goto("/home");
      // Chosen by position because its label changes with the language. A new button placed before
      // it in the main area would shift which one is pressed.
      await page.getByRole("main").getByRole("button").nth(1).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      expect(await seriousAxeViolations(page)).toEqual([]);
    });
  }

  // Two pages, two languages and two themes make eight tests.
  for (const location of ["/home", "/cash_submission"]) {
    for (const [language, theme] of [
      ["en", false],
      ["en", true],
      ["ar", false],
      ["ar", true],
    ] as const) {
      test(`${location}: no serious findings in ${language}, ${theme ? "dark" : "light"}`, async ({
        page,
      }) => {
        await storeSettings(page, { language_code: language, plat_ora_theme: theme });
        await page.goto(location);
        // This amount appears on both pages and reads the same in both languages, so one check can
        // tell that the data has arrived.
        await expect(page.getByRole("main").getByText("$310.00")).toBeVisible();
        expect(await seriousAxeViolations(page)).toEqual([]);
      });
    }
  }
});
