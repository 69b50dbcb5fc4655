// The order details page, its status actions and the delivery proof, in Chromium against the mock.
import { readFileSync } from "node:fs";
import {
  expect,
  test,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
} from "@playwright/test";
import { signInWithPassword } from "./app_session";
import { appLocalizationsAr as ar } from "../src/l10n/app_localizations_ar";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { seriousAxeViolations } from "./axe_check";
import { contrastWithBackdrop } from "./colour_contrast";
import { storeSettings } from "./stored_settings";

/**
 * The same mock serves the page and the tests' own control calls; its port is 8081 unless the
 * environment names another.
 */
const mockOrigin = `http://127.0.0.1:${process.env["E2E_MOCK_PORT"] ?? 8081}`;
const ordersPath = "/api/v1/deliveryman/orders";
/**
 * Read once and reused under a new name for each pick. The path is relative, so the tests must run
 * from the folder that holds assets.
 */
const photo = readFileSync("assets/mock_data/images/avatars/customer_1.png");

/**
 * Tells the mock how to answer a coming request with the given method and path. A refused
 * instruction fails here, and not later as a puzzling page state.
 */
async function script(request: APIRequestContext, reply: Record<string, unknown>): Promise<void> {
  const answer = await request.post(`${mockOrigin}/__test__/script`, { data: reply });
  expect(answer.ok()).toBe(true);
}

/** Every request about single orders, as the page sent them. */
function recordOrderRequests(page: Page): Request[] {
  // The returned array is live: the listener goes on adding to it after the return. Call this
  // before the page opens, or the first requests are missed.
  const requests: Request[] = [];
  page.on("request", (request) => {
    // The slash at the end leaves out the list itself: /orders/15/show is recorded, /orders is
    // not.
    if (new URL(request.url()).pathname.startsWith(`${ordersPath}/`)) requests.push(request);
  });
  return requests;
}

/**
 * A status change travels as a POST, even where its body names PUT as the method, so POST is what
 * to look for.
 */
const statusRequests = (requests: readonly Request[]) =>
  requests.filter((request) => request.method() === "POST" && request.url().endsWith("/status"));

/**
 * The heading appears only with the order, so waiting for it means callers can act on a loaded
 * page. The default is English; tests in another language pass their own heading.
 */
async function openDetails(page: Page, id: number, heading = `${en.order_number}ORD-${id}`): Promise<void> {
  await page.goto(`/order/order_details?orderId=${id}`);
  await expect(page.getByRole("heading", { name: heading })).toBeVisible();
}

async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not shown");
  return box;
}

/** Drags the swipe thumb `share` of its travel, holds still, and lets go. */
async function swipe(
  page: Page,
  share: number,
  label = en.swipe_to_pickup,
  isRightToLeft = false,
): Promise<void> {
  const thumb = page.getByRole("button", { name: label });
  // The track is the element two levels above the thumb, so a change in that nesting breaks this
  // lookup.
  const track = thumb.locator("xpath=../..");
  // The panel's opening hint moves the thumb for a moment: the finger goes where the thumb rests.
  await thumb.hover();
  // The thumb travels the track's width less 50 pixels: on a track of 350 that is 300, so a share
  // of 0.8 moves it 240 and a share of 0.3 moves it 90.
  const travel = (await boxOf(track)).width - 50;
  // Measured only after the hover, which waits for the thumb to stop moving; a box read earlier
  // could be out of date.
  const start = await boxOf(thumb);
  const x = start.x + start.width / 2;
  const y = start.y + start.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // In a right-to-left layout the thumb starts at the right, so the same share is taken to the
  // left.
  await page.mouse.move(x + (isRightToLeft ? -1 : 1) * share * travel, y, { steps: 12 });
  // Holding still takes the speed out of the release, so the share alone decides whether the swipe
  // counts.
  await page.waitForTimeout(120);
  await page.mouse.up();
}

/** Picks one picture through the add tile and the gallery. */
async function pickPhoto(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name: en.upload_max_5_photo }).click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: en.from_gallery }).click();
  const fileChooser = await chooser;
  expect(await fileChooser.element().getAttribute("accept")).toBe("image/*");
  await fileChooser.setFiles({ name, mimeType: "image/png", buffer: photo });
  // The tile carries the file's name, so its appearance shows that the pick has been taken in and
  // the next may start. Names must differ within a test, or this would match two tiles.
  await expect(page.getByRole("button", { name, exact: true })).toBeVisible();
}

/**
 * The status region stays on the page with empty text when there is no message, so "no toast" is
 * checked as empty text and not as absence.
 */
const toast = (page: Page) => page.getByRole("status");

/** Opens the on-the-way panel, during its opening hint or after, and the delivery-issue sheet from it. */
async function openDeliveryIssueSheet(page: Page, t: typeof en): Promise<void> {
  const handle = page.getByRole("button", { name: t.view_more });
  await handle.click();
  // The cancel button belongs to the opened panel, so the handle has to report it open before the
  // next click.
  await expect(handle).toHaveAttribute("aria-expanded", "true");
  await page.getByRole("button", { name: t.cancel_delivery }).click();
  await expect(page.getByRole("dialog", { name: t.select_an_option })).toBeVisible();
}

/**
 * Waits up to five seconds for a toast to go before scanning, so that a passing message does not
 * become part of the result.
 */
async function expectAccessible(page: Page): Promise<void> {
  await expect(toast(page)).toHaveText("", { timeout: 5000 });
  expect(await seriousAxeViolations(page)).toEqual([]);
}

// Every page here is behind sign-in: the stored session opens it by its address.
test.beforeEach(async ({ page }) => {
  await signInWithPassword(page, { rememberMe: true });
});

test.describe("order details", () => {
  test.beforeEach(async ({ request }) => {
    // Tests here change orders and script failures in the mock, which outlives a single test.
    // Resetting before gives each a known start; resetting after leaves nothing behind for others.
    await request.post(`${mockOrigin}/__test__/reset`);
  });

  test.afterEach(async ({ request }) => {
    await request.post(`${mockOrigin}/__test__/reset`);
  });

  test("a picked-up order offers the map once the delivery card is open", async ({ page }) => {
    await openDetails(page, 16);
    const details = page.getByTestId("order-details-page");
    // The map button is not in the page at all until the card opens, which also makes the check
    // after the click meaningful.
    await expect(details.getByRole("button", { name: en.view_map })).toHaveCount(0);
    await details.getByRole("button", { name: en.delivery_info }).click();
    await expect(details.getByRole("button", { name: en.view_map })).toBeVisible();
  });

  test("the details location sends one request and shows the sample order's numbers", async ({ page }) => {
    const requests = recordOrderRequests(page);
    await openDetails(page, 15);
    // Half a second for a second request to turn up. The comparison covers the whole recorded
    // list, so a repeated load would fail it.
    await page.waitForTimeout(500);
    expect(requests.map((request) => `${request.method()} ${new URL(request.url()).pathname}`)).toEqual([
      `GET ${ordersPath}/15/show`,
    ]);
    await expect(page.getByText("Nusrat Jahan")).toBeVisible();
    await expect(page.getByRole("button", { name: /3 Items/ })).toHaveAttribute("aria-expanded", "false");
    // The locator has to match exactly one amount, so a figure shown twice would fail here as well
    // as one that is missing.
    await expect(page.locator("dd").filter({ hasText: "$1,930.00" })).toBeVisible();
    await expect(page.locator("dd").filter({ hasText: "$2,087.00" })).toBeVisible();
    await expect(page.getByTestId("nav-bar")).toBeHidden();
  });

  for (const language of ["en", "ar"] as const) {
    test(`the call and chat buttons cover nothing of the order, and its end scrolls into view (${language})`, async ({
      page,
    }) => {
      // Stored before the page opens, because the language has to be in place when the app starts.
      await storeSettings(page, { language_code: language });
      const t = language === "ar" ? ar : en;
      // A delivered order: its payment amount sits where floating buttons used to cover it at rest.
      await openDetails(page, 25, `${t.order_number}ORD-25`);
      const list = page.getByTestId("order-details-page").getByRole("main");
      const listBox = await list.boundingBox();
      // The lower edge of the list's visible area. With a top of 100 and a height of 500 it is
      // 600: a button starting at 600 passes, one at 590 overlaps and fails.
      const listEnd = (listBox?.y ?? 0) + (listBox?.height ?? 0);
      // Below the list's view, the buttons cannot cover its payment amount or anything else.
      for (const name of [t.phone, t.chat]) {
        const button = await page.getByRole("button", { name, exact: true }).boundingBox();
        expect(button?.y).toBeGreaterThanOrEqual(listEnd);
      }
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      // The same amount can stand in more than one row, so the last one is taken, the lowest in
      // the page's order.
      const total = await page.locator("dd").filter({ hasText: "$1,152.00" }).last().boundingBox();
      expect((total?.y ?? 0) + (total?.height ?? 0)).toBeLessThanOrEqual(listEnd);
    });
  }

  test("in dark the proof sheet's empty Don't Show again box stands out at 3:1 or more", async ({ page }) => {
    await storeSettings(page, { plat_ora_theme: true });
    await openDetails(page, 2);
    // For order 2 a full swipe opens the proof sheet instead of sending a status straight away.
    await swipe(page, 0.8);
    const toggle = page.getByRole("checkbox", { name: en.dont_show_again });
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    // The checkbox role sits on the whole control, while the border to measure belongs to the
    // decorative span inside it.
    const box = toggle.locator('span[aria-hidden="true"]').first();
    expect(await contrastWithBackdrop(box, "border-top-color")).toBeGreaterThanOrEqual(3);
  });

  test("an order id that is no number shows no order and sends nothing", async ({ page }) => {
    const requests = recordOrderRequests(page);
    await page.goto("/order/order_details?orderId=abc");
    await expect(page.getByText(en.order_data_not_found)).toBeVisible();
    // A request sent late would still be caught in this pause; checking at once could pass too
    // early.
    await page.waitForTimeout(300);
    expect(requests).toEqual([]);
  });

  test("swipes move an order through pick-up and on the way; a short swipe sends nothing", async ({
    page,
  }) => {
    const requests = recordOrderRequests(page);
    await openDetails(page, 15);
    await swipe(page, 0.8);
    await expect.poll(() => statusRequests(requests).length).toBe(1);
    // The page sends a POST whose body carries the real method, and the first swipe asks for
    // picked_up.
    expect(statusRequests(requests)[0]?.postDataJSON()).toEqual({ _method: "PUT", status: "picked_up" });
    // The header shows the new status only after the change is through, so the next swipe starts
    // from the updated order.
    await expect(page.locator("header").getByText(en.picked_from_counter)).toBeVisible();

    // 0.3 falls short where 0.8 went through, so the point of no return lies between the two.
    await swipe(page, 0.3);
    // Once the thumb is back and takes swipes again, a short swipe has had its whole say.
    await expect(
      page.getByRole("button", { name: en.swipe_to_pickup }).locator("xpath=../.."),
    ).toHaveAttribute("data-phase", "ready");
    // The one request is still the pick-up from before; the short swipe added none.
    expect(statusRequests(requests)).toHaveLength(1);

    await swipe(page, 0.8);
    await expect.poll(() => statusRequests(requests).length).toBe(2);
    expect(statusRequests(requests)[1]?.postDataJSON()).toEqual({ _method: "PUT", status: "on_the_way" });
    await expect(page.locator("header").getByText(en.on_the_way)).toBeVisible();
  });

  test("five proof photos hide the add tile; submit sends them and opens the result page", async ({
    page,
  }) => {
    const requests = recordOrderRequests(page);
    // The upload's body, as it leaves the page.
    const bodies: string[] = [];
    // Keeps a copy of the body and lets the request go on to the mock unchanged. Latin-1 turns
    // each byte into one character, so picture bytes cannot upset the search for the text parts.
    await page.route(`${mockOrigin}${ordersPath}/2/status`, async (route) => {
      bodies.push(route.request().postDataBuffer()?.toString("latin1") ?? "");
      await route.continue();
    });
    await openDetails(page, 2);
    await swipe(page, 0.8);
    await expect(page.getByRole("dialog", { name: en.upload_delivery_proof })).toBeVisible();
    // The picks run one after another because each needs the add tile, and the fifth takes that
    // tile away.
    for (const index of [1, 2, 3, 4, 5]) await pickPhoto(page, `door-${index}.png`);
    await expect(page.getByRole("button", { name: en.upload_max_5_photo })).toHaveCount(0);
    const fourth = page.getByRole("button", { name: "door-4.png", exact: true });
    // Each photo has its own remove button, so the search is limited to the parent of the fourth
    // photo.
    await fourth.locator("xpath=..").getByRole("button", { name: en.remove }).click();
    await expect(page.getByRole("button", { name: en.upload_max_5_photo })).toBeVisible();
    // The set is now 1, 2, 3, 5 and 6: again five, which is the number of parts expected in the
    // upload.
    await pickPhoto(page, "door-6.png");
    await expectAccessible(page);

    await page.getByRole("button", { name: en.submit }).click();
    await expect(page).toHaveURL(/\/order\/order_result\?orderNumber=2$/);
    await expect(page.getByRole("heading", { name: `${en.order_number} 2` })).toBeVisible();
    const sent = statusRequests(requests);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers()["content-type"]).toContain("multipart/form-data");
    expect(bodies).toHaveLength(1);
    const body = bodies[0] ?? "";
    // In a multipart body an empty line parts a field's headers from its value, hence the two line
    // breaks before "delivered".
    expect(body).toMatch(/name="status"\r\n\r\ndelivered\r\n/);
    expect(body.match(/name="delivery_proofs\[\]"/g)).toHaveLength(5);
    // The count of five alone could hide a mix-up; this shows that the removed photo is the one
    // left out.
    expect(body).not.toContain('filename="door-4.png"');
    await expectAccessible(page);

    await page.getByRole("button", { name: en.back_to_home }).click();
    // Reached from the order, the result page leads back to that order, which now shows as
    // delivered.
    await expect(page).toHaveURL(/\/order\/order_details\?orderId=2$/);
    await expect(page.getByText(en.order_is_delivered.trim())).toBeVisible();
  });

  test("a refused proof keeps the sheet and its photos, with the error", async ({ page, request }) => {
    await openDetails(page, 2);
    // Only the next status POST fails, and only once; the order itself has already loaded and is
    // not affected.
    await script(request, { method: "POST", path: `${ordersPath}/2/status`, status: 500, times: 1 });
    await swipe(page, 0.8);
    await pickPhoto(page, "door-1.png");
    await page.getByRole("button", { name: en.submit }).click();
    await expect(toast(page)).not.toHaveText("");
    await expect(page.getByRole("dialog", { name: en.upload_delivery_proof })).toBeVisible();
    await expect(page.getByRole("button", { name: "door-1.png", exact: true })).toBeVisible();
    await expect(page).toHaveURL(/order_details/);
    // The button has to come back to life after the failure, so that the same photos can be sent
    // again.
    await expect(page.getByRole("button", { name: en.submit })).toBeEnabled();
  });

  test("the result page reads its number and goes back to the first page", async ({ page }) => {
    await page.goto("/order/order_result?orderNumber=42");
    await expect(page.getByRole("heading", { name: `${en.order_number} 42` })).toBeVisible();
    // Opened straight by its address, the page has no order behind it, so the same button leads to
    // the home page instead.
    await page.getByRole("button", { name: en.back_to_home }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test("the cancel-reason page sends the cancellation with the comment and leaves with the toast", async ({
    page,
  }) => {
    const bodies: string[] = [];
    await page.route(`${mockOrigin}${ordersPath}/2/status`, async (route) => {
      bodies.push(route.request().postDataBuffer()?.toString("latin1") ?? "");
      await route.continue();
    });
    await openDetails(page, 2);
    await openDeliveryIssueSheet(page, en);
    await page.getByRole("button", { name: en.cancelling_delivery }).click();
    await expect(page).toHaveURL(/\/order\/order_cancel_reason\?data=.+&isCancel=true$/);
    // No reason is chosen yet, and without one the form cannot be sent.
    await expect(page.getByRole("button", { name: en.submit })).toBeDisabled();
    await page.getByRole("radio", { name: en.cancellation_reason_out_of_stock }).click();
    const comment = page.getByRole("textbox", { name: en.comment });
    // Choosing a reason fills the comment with that reason's text.
    await expect(comment).toHaveValue(en.cancellation_reason_out_of_stock);
    await comment.fill("Kitchen ran out of rice");
    await page.getByRole("radio", { name: en.cancellation_reason_technical_issue }).click();
    // Once the comment has been typed by hand, choosing another reason no longer overwrites it.
    await expect(comment).toHaveValue("Kitchen ran out of rice");
    await page.getByRole("button", { name: en.submit }).click();
    await expect(toast(page)).toHaveText(en.order_canceled);
    await expect(page).not.toHaveURL(/order_cancel_reason/);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatch(/name="status"\r\n\r\ncanceled\r\n/);
    // The note sent is the typed comment, not the text of the reason chosen last.
    expect(bodies[0]).toMatch(/name="cancelation_note"\r\n\r\nKitchen ran out of rice\r\n/);
  });

  test("a cancellation from the order list returns to it, and the order moves to the cancelled tab", async ({
    page,
  }) => {
    await page.goto("/order");
    // The list is the first page of the stack and stays there while the details lie above it. The
    // locator is looked up anew at each use, so it still serves after the return.
    const listCards = page.getByTestId("stack-page").first().getByRole("listitem");
    await expect(listCards.first().getByRole("button", { name: "Order #ORD-2", exact: true })).toBeVisible();
    await listCards.first().getByRole("button", { name: "View Details" }).click();
    await expect(page).toHaveURL("/order/order_details?orderId=2");
    await openDeliveryIssueSheet(page, en);
    await page.getByRole("button", { name: en.cancelling_delivery }).click();
    await page.getByRole("radio", { name: en.cancellation_reason_changed_my_mind }).click();
    await page.getByRole("button", { name: en.submit }).click();
    await expect(page).toHaveURL(/\/order$/);
    await expect(toast(page)).toHaveText(en.order_canceled);
    // Describes the card by its order and not by its tab, so the same locator shows it missing
    // from one tab and present in another.
    const cancelledCard = listCards.filter({
      has: page.getByRole("button", { name: "Order #ORD-2", exact: true }),
    });
    // The list waited underneath and loaded its tab again when the status changed.
    await expect(listCards.getByRole("button", { name: "Order #ORD-8", exact: true })).toBeVisible();
    // Checked after order 8 is visible: a list still loading is empty too, and would pass this
    // without proving anything.
    await expect(cancelledCard).toHaveCount(0);
    await page.getByRole("tab", { name: "Cancelled", exact: true }).click();
    await expect(cancelledCard).toHaveCount(1);
    await page.getByRole("tab", { name: "On the way", exact: true }).click();
    await expect(listCards.getByRole("button", { name: "Order #ORD-8", exact: true })).toBeVisible();
    await expect(cancelledCard).toHaveCount(0);
  });

  test("a refused cancellation keeps the page and the comment", async ({ page, request }) => {
    await openDetails(page, 2);
    // Set after the order has loaded and before the form is sent, so the submit below is the
    // request that meets the 500.
    await script(request, { method: "POST", path: `${ordersPath}/2/status`, status: 500, times: 1 });
    await openDeliveryIssueSheet(page, en);
    await page.getByRole("button", { name: en.unable_to_deliver }).click();
    await page.getByRole("radio").first().click();
    await page.getByRole("textbox", { name: en.comment }).fill("Nobody at the door");
    await page.getByRole("button", { name: en.submit }).click();
    await expect(toast(page)).not.toHaveText("");
    await expect(page).toHaveURL(/order_cancel_reason/);
    // What was typed survives the refusal, so the cancellation can be sent again without writing
    // it anew.
    await expect(page.getByRole("textbox", { name: en.comment })).toHaveValue("Nobody at the door");
  });

  test("a reload of the cancel-reason page shows the order list", async ({ page }) => {
    await openDetails(page, 2);
    await openDeliveryIssueSheet(page, en);
    await page.getByRole("button", { name: en.cancelling_delivery }).click();
    await expect(page).toHaveURL(/order_cancel_reason/);
    await page.reload();
    // The address still carries its data after the reload, yet the form is not rebuilt from it;
    // the app goes to the list instead.
    await expect(page).toHaveURL(/\/order$/);
  });

  // One test for each pair of language and theme, as text direction and colours can each bring
  // findings of their own.
  for (const [language, isDark] of [
    ["en", false],
    ["en", true],
    ["ar", false],
    ["ar", true],
  ] as const) {
    test(`the order pages are accessible in ${language}, ${isDark ? "dark" : "light"}`, async ({ page }) => {
      await storeSettings(page, { language_code: language, plat_ora_theme: isDark });
      const t = language === "ar" ? ar : en;
      await openDetails(page, 2, `${t.order_number}ORD-2`);
      // The card is opened first so that the scan covers its contents too.
      await page.getByRole("button", { name: t.delivery_info }).click();
      await expectAccessible(page);
      // Arabic runs right to left, so the thumb is looked up by its Arabic label and dragged the
      // other way.
      await swipe(page, 0.8, t.swipe_to_pickup, language === "ar");
      await expect(page.getByRole("dialog", { name: t.upload_delivery_proof })).toBeVisible();
      await expectAccessible(page);
      // Skipping the proof closes the sheet and leaves the order undelivered, so the
      // delivery-issue sheet can still be opened.
      await page.getByRole("button", { name: t.skip_normal }).click();
      await openDeliveryIssueSheet(page, t);
      await expectAccessible(page);
      await page.getByRole("button", { name: t.cancelling_delivery }).click();
      // The scan that follows sees the form with a reason chosen, which also enables its submit
      // button.
      await page.getByRole("radio").first().click();
      await expectAccessible(page);
      await page.goto("/order/order_result?orderNumber=2");
      await expect(page.getByRole("button", { name: t.back_to_home })).toBeVisible();
      await expectAccessible(page);
    });
  }
});
