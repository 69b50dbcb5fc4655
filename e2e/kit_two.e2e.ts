// The second part of the interface kit in Chromium, on its test-only page (kit_two.html): paged lists,
// the expandable panel and the swipe control, the media grid and the switch row. Like the first kit
// page it is its own Vite entry, built only when KIT_PAGE=1, so it never ships in the app's build:
//   KIT_PAGE=1 npx vite build && npx playwright test e2e/kit_two.e2e.ts
// Query: ?theme=light|dark&lang=en|ar|bn|es|hi&peek=0|1 (peek=0 keeps the panel from opening by itself).
import { readFileSync } from "node:fs";
import { expect, test, type Locator, type Page } from "@playwright/test";
import { animationsFinished } from "../test_support/animations_finished";
import { seriousAxeViolations } from "./axe_check";

/**
 * All fields may be left out. The panel's peek is off unless asked for, so that a panel opening by
 * itself does not disturb tests about other parts.
 */
interface KitOptions {
  readonly theme?: "light" | "dark";
  readonly lang?: string;
  readonly peek?: boolean;
}

async function openKitTwo(page: Page, { theme = "light", lang = "en", peek = false }: KitOptions = {}) {
  // The page expects peek as 0 or 1, so the boolean is turned into a digit here.
  const response = await page.goto(`/kit_two.html?theme=${theme}&lang=${lang}&peek=${peek ? 1 : 0}`);
  expect(response?.status(), "the kit page is missing: build with KIT_PAGE=1").toBe(200);
  await expect(page.getByTestId("kit-panel")).toBeVisible();
}

/**
 * Throws for an element that is not shown, so callers can calculate with the result directly. The
 * numbers are relative to the window, so boxes taken before and after a scroll cannot be compared.
 */
async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not shown");
  return box;
}

/**
 * Read once when the module loads. The path is relative, so the run has to start in the project's
 * root folder.
 */
const picture = readFileSync("assets/mock_data/images/avatars/customer_1.png");

/** Five pictures, a file that only claims to be a video, and one more picture. */
const sevenFiles = [
  ...[0, 1, 2, 3, 4].map((i) => ({ name: `photo${i}.png`, mimeType: "image/png", buffer: picture })),
  { name: "broken.mp4", mimeType: "video/mp4", buffer: Buffer.from("these bytes are no video") },
  { name: "last.png", mimeType: "image/png", buffer: picture },
];

test.describe("paged lists", () => {
  test("a short first page triggers exactly one more load; scrolling to the end loads the rest", async ({
    page,
  }) => {
    await openKitTwo(page);
    const requests = page.getByTestId("kit-flat-requests");
    const list = page.getByTestId("kit-flat-scroll");
    // Attached is enough here, because the rows of the second page may lie below the visible part
    // of the list.
    await expect(list.getByText("Chat 2.10")).toBeAttached();
    await expect(requests).toHaveText("2");
    // The count is read again after a pause, since a third load that starts late would escape the
    // first check.
    await page.waitForTimeout(600);
    await expect(requests).toHaveText("2");

    await list.evaluate((view) => view.scrollTo({ top: view.scrollHeight }));
    await expect(list.getByText("Chat 3.10")).toBeAttached();
    await expect(requests).toHaveText("3");
    // The last page said there is no more: reaching the end again asks for nothing.
    await list.evaluate((view) => view.scrollTo({ top: view.scrollHeight }));
    // Nothing is expected to change, so there is no event to wait for; the pause gives an unwanted
    // request time to show.
    await page.waitForTimeout(400);
    await expect(requests).toHaveText("3");
  });

  test("the reversed list starts at its newest message and loads older pages at the top", async ({
    page,
  }) => {
    await openKitTwo(page);
    const requests = page.getByTestId("kit-grouped-requests");
    const list = page.getByTestId("kit-grouped-scroll");
    await expect(list.getByText("Message 2.1", { exact: true })).toBeAttached();
    await expect(requests).toHaveText("2");
    await page.waitForTimeout(600);
    await expect(requests).toHaveText("2");

    const rows = list.getByRole("listitem");
    // The newest message comes last in document order, even though it belongs to the first page
    // that was loaded.
    const newest = rows.last();
    await expect(newest).toContainText("Message 1.3");
    await expect(newest).toContainText("Message 1.2 / –");
    const view = await boxOf(list);
    const newestBox = await boxOf(newest);
    // The bottom of the newest row has to fall within the last 30 px of the view, with 1 px
    // allowed for rounding below it. For a view ending at 500 that means above 470 and up to 501.
    expect(newestBox.y + newestBox.height).toBeGreaterThan(view.y + view.height - 30);
    expect(newestBox.y + newestBox.height).toBeLessThanOrEqual(view.y + view.height + 1);

    // Chromium counts a reversed view's offsets down from 0; the list measures its content instead.
    await list.evaluate((element) => element.scrollTo({ top: -element.scrollHeight }));
    await expect(list.getByText("Message 3.1", { exact: true })).toBeAttached();
    await expect(requests).toHaveText("3");
    // Older messages have to be added before the rows already there, so the third page now leads
    // the list.
    await expect(rows.first()).toContainText("Message 3.1");
  });

  test("a failure shows the mapped error in a snack bar whose retry asks again", async ({ page }) => {
    await openKitTwo(page);
    const requests = page.getByTestId("kit-grouped-requests");
    // Both automatic loads have to be over first; otherwise one of them could be mistaken for the
    // retry.
    await expect(page.getByText("Message 2.1", { exact: true })).toBeAttached();
    await expect(requests).toHaveText("2");
    await page.getByRole("button", { name: "Fail the messages" }).click();
    // Filtered by its text because other regions on the page may carry the alert role too.
    const snackBar = page.getByRole("alert").filter({ hasText: "Retry" });
    await expect(snackBar).toContainText("User not found");
    // A brace would mean that raw JSON had reached the user. The next check rules out that other
    // wording as well, so the mapped text has to replace it.
    await expect(snackBar).not.toContainText("{");
    await expect(snackBar).not.toContainText("No such user");
    await snackBar.getByRole("button", { name: "Retry" }).click();
    // The failure and the retry together are expected to raise the count by just one, from 2 to 3.
    await expect(requests).toHaveText("3");
    await expect(snackBar).toHaveCount(0);
  });
});

test.describe("expandable panel", () => {
  async function panelParts(page: Page) {
    const handle = page.getByRole("button", { name: "View more" });
    // The body is found through the handle's own aria-controls, so a broken link between the two
    // fails these tests as well.
    const bodyId = await handle.getAttribute("aria-controls");
    // An attribute selector takes the id as it stands, whereas the # form would need characters
    // such as a colon escaped.
    const body = page.locator(`[id="${bodyId ?? ""}"]`);
    // Measured on the content inside the body, which keeps its natural height even while the panel
    // is closed.
    const fullHeight = (await boxOf(page.getByTestId("kit-panel-body"))).height;
    return { handle, body, fullHeight };
  }

  async function dragHandle(
    page: Page,
    handle: Locator,
    distanceUp: number,
    whileHeld?: () => Promise<void>,
  ) {
    // Measured again for each drag, because the handle may have moved when the panel opened or
    // closed.
    const box = await boxOf(handle);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Window coordinates grow downwards, so a positive distance moves up and -60 moves the pointer
    // 60 px down.
    await page.mouse.move(x, y - distanceUp, { steps: 6 });
    // Runs between the last move and the release, which lets a test measure the panel in the
    // middle of a drag.
    await whileHeld?.();
    await page.mouse.up();
  }

  async function openedHeight(body: Locator): Promise<number> {
    return (await boxOf(body)).height;
  }

  test("a drag of 40 px leaves it closed, 60 px opens it, 60 px down closes it", async ({ page }) => {
    await openKitTwo(page);
    const { handle, body, fullHeight } = await panelParts(page);
    expect(fullHeight).toBeGreaterThan(60);

    // With content 200 px high the body should stand at about 66.4 px while the button is held,
    // give or take half a pixel.
    await dragHandle(page, handle, 40, async () => {
      // The body follows the finger: the eased value of 0.4 of its height (ease-in-out gives 0.3319).
      expect(await openedHeight(body)).toBeCloseTo(0.3319 * fullHeight, 0);
    });
    await expect(handle).toHaveAttribute("aria-expanded", "false");
    // The attribute flips before the height has finished moving, so the height is polled until it
    // settles.
    await expect.poll(() => openedHeight(body)).toBe(0);

    await dragHandle(page, handle, 60);
    await expect(handle).toHaveAttribute("aria-expanded", "true");
    await expect.poll(() => openedHeight(body)).toBeCloseTo(fullHeight, 0);

    // The same 60 px that opened the panel close it when dragged the other way.
    await dragHandle(page, handle, -60);
    await expect(handle).toHaveAttribute("aria-expanded", "false");
    await expect.poll(() => openedHeight(body)).toBe(0);
  });

  test("a tap on the handle opens it, another closes it", async ({ page }) => {
    await openKitTwo(page);
    const { handle, body, fullHeight } = await panelParts(page);
    await handle.click();
    await expect(handle).toHaveAttribute("aria-expanded", "true");
    await expect.poll(() => openedHeight(body)).toBeCloseTo(fullHeight, 0);
    await handle.click();
    await expect.poll(() => openedHeight(body)).toBe(0);
  });

  test("on first display it peeks open, then closes by itself about 2 seconds later", async ({ page }) => {
    await openKitTwo(page, { peek: true });
    const { handle, body, fullHeight } = await panelParts(page);
    await expect(handle).toHaveAttribute("aria-expanded", "true");
    await expect.poll(() => openedHeight(body)).toBeCloseTo(fullHeight, 0);
    // When the handle says so, read in the page: the close is the peek's own timer, not this test's clock.
    const openedAt = await handle.evaluate((button) => {
      const times = window as Window & { peekClosedAt?: number };
      new MutationObserver((_changes, observer) => {
        // Changes are ignored until the handle reports that it is closed.
        if (button.getAttribute("aria-expanded") !== "false") return;
        times.peekClosedAt = performance.now();
        // Disconnecting keeps a later close from overwriting the recorded time.
        observer.disconnect();
      }).observe(button, { attributes: true, attributeFilter: ["aria-expanded"] });
      // Start and end are both read from the page's own clock, so delays between the test and the
      // browser do not enter the difference.
      return performance.now();
    });
    await expect(handle).toHaveAttribute("aria-expanded", "false", { timeout: 3200 });
    const closedAt = await page.evaluate(() => (window as Window & { peekClosedAt?: number }).peekClosedAt);
    // The watch begins after the panel is already fully open, so part of the 2 seconds has passed;
    // hence the lower limit of 1200 ms. A time that was not recorded counts as 0 and makes the
    // difference negative, so the check fails.
    expect((closedAt ?? 0) - openedAt).toBeGreaterThanOrEqual(1200);
    await expect.poll(() => openedHeight(body)).toBe(0);
  });
});

test.describe("swipe to confirm", () => {
  const labels = { en: "Swipe To Pickup", ar: "اسحب للاستلام" } as const;

  /** Drags the thumb `share` of its travel (negative: backwards) and holds still before letting go. */
  async function swipe(page: Page, lang: keyof typeof labels, share: number): Promise<void> {
    const thumb = page.getByRole("button", { name: labels[lang] });
    // The track is the grandparent of the thumb, so a change in the nesting of the control has to
    // be followed here and in the test below.
    const track = thumb.locator("xpath=../..");
    // The thumb cannot travel the whole width, so 50 px are taken off: on a track 350 px wide the
    // travel is 300, and a share of 0.4 is 120 px.
    const travel = (await boxOf(track)).width - 50;
    const start = await boxOf(thumb);
    const x = start.x + start.width / 2;
    const y = start.y + start.height / 2;
    // In Arabic the thumb moves from right to left, so the same share has to be applied with the
    // opposite sign.
    const towardsEnd = lang === "ar" ? -1 : 1;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + towardsEnd * share * travel, y, { steps: 12 });
    // Holding still lets the release carry no speed, so the distance alone decides the outcome.
    await page.waitForTimeout(120);
    await page.mouse.up();
  }

  for (const lang of ["en", "ar"] as const) {
    test(`${lang}: a swipe to 40 % returns, one to 60 % calls the action once`, async ({ page }) => {
      await openKitTwo(page, { lang });
      const swipes = page.getByTestId("kit-swipes");
      const thumb = page.getByRole("button", { name: labels[lang] });
      // The resting place is taken before the first swipe, to compare with where the thumb comes
      // back to.
      const home = await boxOf(thumb);
      /** Waits until a swipe that did not confirm has run the thumb back: the control takes swipes again. */
      const returned = async () => {
        // The phase is checked first and the animations after it; a swipe begun while the thumb
        // still moves would start from the wrong place.
        await expect(thumb.locator("xpath=../..")).toHaveAttribute("data-phase", "ready");
        await animationsFinished(page);
      };

      await swipe(page, lang, 0.4);
      await returned();
      await expect(swipes).toHaveText("0");
      expect((await boxOf(thumb)).x).toBeCloseTo(home.x, 0);

      // Backwards moves nothing.
      await swipe(page, lang, -0.6);
      await returned();
      await expect(swipes).toHaveText("0");

      await swipe(page, lang, 0.6);
      await expect(swipes).toHaveText("1");
      // Once confirmed, the thumb is gone as a button while its label can still be read on the
      // page.
      await expect(thumb).toHaveCount(0);
      await expect(page.getByText(labels[lang])).toBeVisible();
      // The pause leaves time for a second call to show up, since the first check passes as soon
      // as the count is 1.
      await page.waitForTimeout(800);
      await expect(swipes).toHaveText("1");
    });
  }
});

test.describe("media preview grid", () => {
  test("seven picked files lay out as five and two, and a broken video shows its failed look", async ({
    page,
  }) => {
    await openKitTwo(page);
    // The files go straight to the input element, so no file chooser opens in these tests.
    await page.getByTestId("kit-media-input").setInputFiles(sevenFiles);
    const cells = page.getByTestId("kit-media-grid").getByRole("listitem");
    await expect(cells).toHaveCount(7);
    const boxes = await Promise.all([0, 1, 2, 3, 4, 5, 6].map((i) => boxOf(cells.nth(i))));
    // The cast marks just the first box as certainly present, which is why the others are read
    // with optional chaining.
    const [first, , , , fifth, sixth, seventh] = boxes as [(typeof boxes)[0], ...typeof boxes];
    for (const box of boxes.slice(0, 5)) expect(box.y).toBeCloseTo(first.y, 0);
    // The second row starts exactly where the first ends, with no gap: a first cell at 100 with a
    // height of 60 puts the sixth at 160.
    expect(sixth?.y).toBeCloseTo(first.y + first.height, 0);
    expect(seventh?.y).toBeCloseTo(first.y + first.height, 0);
    expect(sixth?.x).toBeCloseTo(first.x, 0);
    // The cells have to be square.
    expect(first.width).toBeCloseTo(first.height, 0);
    expect(fifth?.x ?? 0).toBeGreaterThan(first.x);

    const broken = page.getByRole("button", { name: "broken.mp4" });
    // The bytes cannot be decoded as a video, so this look appears after loading has failed, and
    // the assertion waits for that.
    await expect(broken.locator("[data-look=failed]")).toBeVisible();
    await expect(broken.getByText("Video")).toBeVisible();
  });

  test("a tap opens the file viewer on that file; a removed file is gone and its URL revoked", async ({
    page,
  }) => {
    await openKitTwo(page);
    await page.getByTestId("kit-media-input").setInputFiles(sevenFiles);
    // The pictures are numbered from 0, so photo2 is the third file and matches the initialIndex
    // of 2 expected below.
    await page.getByRole("button", { name: "photo2.png" }).click();
    // The viewer's location draws as a page above the grid, which waits underneath with its files.
    await expect(page.getByTestId("kit-location").last()).toHaveText(
      /^\/file_viewer\?data=[^&]+&initialIndex=2$/,
    );
    // A tap while the page still slides in lands on the transition's snapshot; tap again until it goes.
    await expect(async () => {
      await page.getByRole("button", { name: "Back", exact: true }).click();
      // Without last(), the check passes only once a single location is left. The short timeout
      // keeps a failed attempt from using up the time for further taps.
      await expect(page.getByTestId("kit-location")).toHaveText("/", { timeout: 1000 });
    }).toPass();

    const firstPicture = page.getByRole("button", { name: "photo0.png" }).locator("img");
    // Cuts off a fragment after the # if there is one, leaving the plain blob address.
    const url = ((await firstPicture.getAttribute("src")) ?? "").split("#")[0] ?? "";
    expect(url.startsWith("blob:")).toBe(true);
    // The first remove button belongs to the first cell, which holds photo0.
    await page.getByTestId("kit-media-grid").getByRole("button", { name: "Remove" }).first().click();
    await expect(page.getByTestId("kit-media-grid").getByRole("listitem")).toHaveCount(6);
    await expect(page.getByRole("button", { name: "photo0.png" })).toHaveCount(0);
    // Fetched inside the page, because a blob address can be read only from the origin that
    // created it.
    const isStillReadable = await page.evaluate(async (address) => {
      try {
        await fetch(address);
        return true;
      } catch {
        // Fetching a revoked address rejects, so this branch is the expected one.
        return false;
      }
    }, url);
    expect(isStillReadable).toBe(false);
  });
});

test("the switch row flips only through its owner", async ({ page }) => {
  await openKitTwo(page);
  const control = page.getByRole("switch", { name: "Allow Notification" });
  await expect(control).toHaveAttribute("aria-checked", "true");
  await control.click();
  await expect(control).toHaveAttribute("aria-checked", "false");
  const row = await boxOf(page.getByTestId("kit-switches"));
  const longRowSwitch = await boxOf(page.getByRole("switch").nth(1));
  // A long row must not push its switch past the right edge of the container; 1 px is allowed for
  // rounding.
  expect(longRowSwitch.x + longRowSwitch.width).toBeLessThanOrEqual(row.x + row.width + 1);
});

test.describe("accessibility", () => {
  for (const options of [
    { theme: "light", lang: "en" },
    { theme: "dark", lang: "en" },
    { theme: "light", lang: "ar" },
  ] as const) {
    test(`no serious or critical axe finding in ${options.theme}, ${options.lang}`, async ({ page }) => {
      await openKitTwo(page, options);
      // The steps up to the scan bring the page into its fullest state, with a failed video,
      // loaded messages, an error bar and an open panel, so one scan covers them together.
      await page.getByTestId("kit-media-input").setInputFiles(sevenFiles);
      await expect(page.locator("[data-look=failed]")).toBeVisible();
      await expect(page.getByText("Message 2.1", { exact: true })).toBeAttached();
      await page.getByRole("button", { name: "Fail the messages" }).click();
      // Asking for a button inside the alert picks out the snack bar and passes over an empty
      // alert region.
      await expect(page.getByRole("alert").filter({ has: page.getByRole("button") })).toBeVisible();
      // Relies on the panel's handle being the sole element with this attribute; a second one
      // would make the locator ambiguous and fail the click.
      await page.locator("[aria-expanded]").click();
      await expect(page.locator("[aria-expanded]")).toHaveAttribute("aria-expanded", "true");
      expect(await seriousAxeViolations(page)).toEqual([]);
    });
  }
});

test.describe("pull to refresh", () => {
  // Touch support is set when the browser context is created, so these tests get a context of
  // their own.
  test.use({ hasTouch: true });

  /** Drags a finger down from `fromY` by `distance` in small steps, as a hand does, then lifts it. */
  async function touchPull(page: Page, x: number, fromY: number, distance: number): Promise<void> {
    // Touch events are sent through the DevTools protocol, which Playwright offers for Chromium
    // browsers only.
    const cdp = await page.context().newCDPSession(page);
    // The same id on each event tells the browser that one finger is moving, not several touching
    // in turn.
    const at = (y: number) => [{ x, y, id: 1 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(fromY) });
    // Ten equal steps: a pull of 200 px moves 20 px at a time and ends exactly at the full
    // distance.
    for (let step = 1; step <= 10; step++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: at(fromY + (distance * step) / 10),
      });
    }
    // The list of points is empty because no finger is left on the screen.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  test("a finger pulling the list down past the trigger refreshes once; a short pull does not", async ({
    page,
  }) => {
    await openKitTwo(page);
    const section = page.getByTestId("kit-pull-to-refresh");
    await section.scrollIntoViewIfNeeded();
    const firstRow = section.getByText("Order 1", { exact: true });
    const box = await boxOf(firstRow);
    const indicator = section.getByTestId("pull-to-refresh-indicator");

    // Starts just inside the first row. The 60 px stay short of the trigger, so the indicator has
    // to disappear and the count must stay at 0.
    await touchPull(page, box.x + 40, box.y + 10, 60);
    await expect(indicator).toHaveCount(0);
    await expect(page.getByTestId("kit-refreshes")).toHaveText("0");

    // Reuses the position measured before the short pull, which holds because the list has gone
    // back to its place.
    await touchPull(page, box.x + 40, box.y + 10, 200);
    await expect(page.getByTestId("kit-refreshes")).toHaveText("1");
    await expect(indicator).toHaveAttribute("data-refreshing", "true");
    // The spinner rests 40 px into the list while the refresh runs, then goes.
    const listTop = (await boxOf(section.locator("[aria-busy='true']"))).y;
    // Compared with the top of the list, which is found by its busy state and so has to be
    // measured while the refresh is running. A list at 300 puts the spinner at 340.
    await expect.poll(async () => Math.round((await boxOf(indicator)).y - listTop)).toBe(40);
    await expect(indicator).toHaveCount(0);
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  test("the keyboard reaches the same refresh", async ({ page }) => {
    await openKitTwo(page);
    const action = page.getByTestId("kit-pull-to-refresh").getByRole("button", { name: "Refresh" });
    // The button has to be visible once it has the focus, so that a keyboard user can see what
    // Enter will press.
    await action.focus();
    await expect(action).toBeVisible();
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("kit-refreshes")).toHaveText("1");
  });
});
