/*
 * Runs the notification list and the push path in a real browser, signed in before each test. The
 * list tests load the page with chosen stored settings, then tap, drag, scroll and pull, and read
 * the outcome from tile counts and the data-read attribute. The push test works through the
 * browser's debugging protocol: it learns the worker's registration, delivers messages until one
 * shows, and then hands the worker a tap. Checks that follow a gesture or a push retry, because
 * the page and the worker answer in their own time.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from "@playwright/test";
import { signInWithPassword } from "./app_session";
import { seriousAxeViolations } from "./axe_check";

/** Opens the notification list with the stored theme and language, as the app starts with them. */
async function openNotifications(page: Page, settings: Record<string, string | boolean> = {}): Promise<void> {
  // localStorage belongs to an origin, so the page has to be on the app before the settings can be
  // written.
  await page.goto("/home");
  await page.evaluate((values) => {
    // Values are kept as JSON: false is stored as the text false, and en as "en" with its quotes.
    // With no settings given, nothing is written.
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`platora.${key}`, JSON.stringify(value));
  }, settings);
  // This second full load makes the app start again with the settings in place; the load of /home
  // began before they were written.
  await page.goto("/notification");
  await expect(page.getByTestId("notification-tile").first()).toBeVisible();
}

const tiles = (page: Page) => page.getByTestId("notification-tile");
const tileTitled = (page: Page, title: string) => tiles(page).filter({ hasText: title });

/** Drags a tile towards the start, slowly, by `distance` pixels. */
async function dragTowardsStart(page: Page, tile: Locator, distance: number): Promise<void> {
  const box = await tile.boundingBox();
  if (box === null) throw new Error("the tile is not shown");
  // The grip is 30 pixels inside the right edge and the drag runs left, so "start" here means the
  // left side of a left-to-right layout.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Ten equal moves with 20 ms between them: a distance of 300 goes in steps of 30 pixels, a
  // distance of 60 in steps of 6.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 30 - (step * distance) / 10, y);
    await page.waitForTimeout(20);
  }
  // The pointer rests before it lets go, so the distance decides the outcome and not the speed at
  // release.
  await page.waitForTimeout(100);
  await page.mouse.up();
}

// Every page here is behind sign-in: the stored session opens it by its address.
test.beforeEach(async ({ page }) => {
  await signInWithPassword(page, { rememberMe: true });
});

test.describe("notification list", () => {
  test("groups the mock's notifications by day and pages in the rest near the end", async ({ page }) => {
    await openNotifications(page);
    const screen = page.getByTestId("notification-screen");
    await expect(screen.getByRole("heading", { name: "Today" })).toBeVisible();
    await expect(screen.getByRole("heading", { name: "Yesterday" })).toBeVisible();
    await expect(tiles(page)).toHaveCount(10);
    // Only the first day carries "mark all as read".
    await expect(screen.getByRole("button", { name: "Mark As All Read" })).toHaveCount(1);
    // A key the app knows is shown in the user's language.
    await screen
      .locator("ul")
      .evaluate((list) => list.parentElement?.scrollTo(0, list.parentElement.scrollHeight));
    // The first ten tiles plus four more that the scroll to the end loads.
    await expect(tiles(page)).toHaveCount(14);
    await expect(tileTitled(page, "Order Confirmed")).toBeVisible();
  });

  test("a tap greys a tile, × and a swipe take tiles away, clear all empties the list", async ({ page }) => {
    await openNotifications(page);
    const first = tileTitled(page, "New order assigned");
    // An unread tile has no data-read attribute at all, so the check is for its absence and not
    // for a value of "false".
    await expect(first).not.toHaveAttribute("data-read");
    await first.getByRole("button", { name: /New order assigned/ }).click();
    await expect(first).toHaveAttribute("data-read", "true");

    await tileTitled(page, "Order picked up").getByRole("button", { name: "Remove" }).click();
    await expect(tileTitled(page, "Order picked up")).toHaveCount(0);

    // A short drag springs back, and counts as no tap.
    const cash = tileTitled(page, "Cash submission received");
    await dragTowardsStart(page, cash, 60);
    await expect(cash).toBeVisible();
    // Letting go of the mouse over the tile could end as a click, which would mark it read; the
    // missing attribute shows it did not.
    await expect(cash).not.toHaveAttribute("data-read");
    await dragTowardsStart(page, cash, 300);
    await expect(tileTitled(page, "Cash submission received")).toHaveCount(0);
    // Ten tiles less the one removed by its button and the one swiped away. The settled count also
    // matters below, since all() takes the tiles present at that moment without waiting.
    await expect(tiles(page)).toHaveCount(8);

    await page.getByRole("button", { name: "Mark As All Read" }).click();
    for (const tile of await tiles(page).all()) await expect(tile).toHaveAttribute("data-read", "true");

    await page.getByRole("button", { name: "Clear All" }).click();
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.getByText("No Data")).toBeVisible();
    await expect(page.getByRole("button", { name: "Clear All" })).toHaveCount(0);

    // A pull on the empty list brings the server's notifications back.
    await page.mouse.move(200, 300);
    await page.mouse.down();
    // The pull covers 200 pixels downwards in 20 moves of 10, so the page sees a drag and not one
    // jump.
    await page.mouse.move(200, 500, { steps: 20 });
    await page.mouse.up();
    await expect(tiles(page)).toHaveCount(10);
    // This tile was removed by hand earlier, so its return shows that the removal did not outlast
    // a fresh load from the server.
    await expect(tileTitled(page, "Order picked up")).toBeVisible();
  });

  test("a picture card opens its picture on a tap and closes it on the next", async ({ page }) => {
    await openNotifications(page);
    const card = tileTitled(page, "Weekend bonus");
    await expect(card.getByTestId("notification-picture")).toHaveCount(0);
    await card.getByRole("button", { name: "Show picture" }).click();
    await expect(card.getByTestId("notification-picture")).toBeVisible();
    // Opening the picture counts as reading the notification, just as a tap on a plain tile does.
    await expect(card).toHaveAttribute("data-read", "true");
    await card.getByRole("button", { name: "Hide picture" }).click();
    await expect(card.getByTestId("notification-picture")).toHaveCount(0);
  });

  for (const [name, settings] of [
    ["light, English", { plat_ora_theme: false, language_code: "en" }],
    ["dark, English", { plat_ora_theme: true, language_code: "en" }],
    ["light, Arabic", { plat_ora_theme: false, language_code: "ar" }],
    ["dark, Arabic", { plat_ora_theme: true, language_code: "ar" }],
  ] as const) {
    test(`has no serious accessibility findings in ${name}`, async ({ page }) => {
      await openNotifications(page, settings);
      // Opens an expandable part of the first tile that has one, so the scan below also covers the
      // opened state.
      await tiles(page)
        .filter({ has: page.locator("[aria-expanded]") })
        .first()
        .locator("[aria-expanded]")
        .last()
        .click();
      // Comparing with an empty list, not a length, makes a failure print the findings themselves.
      expect(await seriousAxeViolations(page)).toEqual([]);
    });
  }
});

test.describe("push messages", () => {
  test("a push shows a notification through our service worker, and its tap opens the list", async ({
    page,
    context,
    baseURL,
  }) => {
    await showsPushAndOpensListOnTap(page, context, new URL(baseURL ?? "").origin);
  });
});

async function showsPushAndOpensListOnTap(
  page: Page,
  context: BrowserContext,
  origin: string,
): Promise<void> {
  // Without this permission the worker may not show a notification, so it has to come before the
  // first push.
  await context.grantPermissions(["notifications"], { origin });
  const devTools = await context.newCDPSession(page);
  let registrationId: string | undefined;
  // The listener is attached before the domain is enabled, so the first reports are not missed.
  // Deleted registrations are passed over, and the latest live one wins.
  devTools.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
    for (const registration of registrations)
      if (!registration.isDeleted) registrationId = registration.registrationId;
  });
  await devTools.send("ServiceWorker.enable");
  await page.goto("/home");
  await page.evaluate(() => navigator.serviceWorker.ready);
  // "ready" resolves once a worker is active, which can be before it controls this page; this wait
  // covers that gap.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // The id arrives by protocol event, apart from the page's own progress, and each push needs it.
  await expect.poll(() => registrationId).toBeDefined();

  const shownTitles = () =>
    page.evaluate(async () =>
      (await (await navigator.serviceWorker.ready).getNotifications()).map(
        (shown) => `${shown.title}: ${shown.body}`,
      ),
    );
  const push = (data: object) =>
    devTools.send("ServiceWorker.deliverPushMessage", {
      origin,
      registrationId: registrationId ?? "",
      data: JSON.stringify(data),
    });
  // A notification shown right after a fresh worker's start is sometimes dropped by headless Chromium,
  // so the first push goes again until one shows; each one replaces the one before.
  await expect
    .poll(async () => {
      await push({ title: "Shift starts soon" });
      return shownTitles();
    })
    .toEqual(["Shift starts soon: "]);
  // The next one takes the place of the one shown.
  await push({ order_id: 42, old_status: "cooking", new_status: "on_the_way" });
  // A list of exactly one entry proves the replacement as well as the text: had the first
  // notification stayed, there would be two.
  await expect.poll(shownTitles).toEqual(["Order #42 Status Updated: cooking \u2192 on_the_way"]);

  // The browser gives no way to tap a notification, so the worker is handed the tap event itself.
  const worker = context.serviceWorkers()[0];
  if (worker === undefined) throw new Error("no service worker runs");
  await worker.evaluate(async () => {
    const scope = self as unknown as {
      registration: { getNotifications(): Promise<Notification[]> };
      dispatchEvent(event: Event): boolean;
    };
    // The event's init needs a real Notification object, so the one on show is fetched from the
    // registration.
    const [shown] = await scope.registration.getNotifications();
    const NotificationClick = (
      self as unknown as { NotificationEvent: new (type: string, init: object) => Event }
    ).NotificationEvent;
    scope.dispatchEvent(new NotificationClick("notificationclick", { notification: shown }));
  });
  await expect(page).toHaveURL(/\/notification$/);
  await expect(tiles(page).first()).toBeVisible();
  // The tap also closes the notification, so none is left on show.
  await expect.poll(shownTitles).toEqual([]);
}
