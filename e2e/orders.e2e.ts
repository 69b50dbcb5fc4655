/*
 * Drives the order list page in a browser against a mock server, checking both what is drawn and
 * which list requests leave the page. Tests start signed in and with the mock server reset, and
 * the counts and order numbers they expect come from its data. A test that needs other data
 * scripts a reply first and only then opens the page, because the list is fetched on load. The
 * request recorder must likewise be attached before navigation to catch the first request.
 */
import { readFileSync } from "node:fs";
import { expect, test, type Locator, type Page, type Request } from "@playwright/test";
import { signInWithPassword } from "./app_session";
import { seriousAxeViolations } from "./axe_check";
import { storeSettings } from "./stored_settings";

/**
 * The fallback applies only when the variable is unset. Text that is not a number becomes NaN and
 * ends up in the address below.
 */
const mockPort = Number(process.env["E2E_MOCK_PORT"] ?? 8081);
const mockBase = `http://127.0.0.1:${mockPort}`;
/**
 * Shared by the request recorder, the route pattern and the scripted replies, so a change of path
 * here keeps all three in step.
 */
const ordersPath = "/api/v1/deliveryman/orders";

/** The order list requests the page sends, as "status page". */
function recordListRequests(page: Page): string[] {
  // The array is handed back while the listener still appends to it, so a test can read it again
  // later and see newer requests.
  const seen: string[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    // The path must match exactly, so requests for longer paths under it are not counted, nor is
    // anything but a GET.
    if (request.method() !== "GET" || url.pathname !== ordersPath) return;
    // A request with status=cooking and page=1 is kept as "cooking 1". A missing parameter would
    // read "null".
    seen.push(`${url.searchParams.get("status")} ${url.searchParams.get("page")}`);
  });
  return seen;
}

/**
 * Tells the mock server which reply to give for a method and path. It goes out through
 * Playwright's own request client, not from the page, so the recorder does not count it.
 */
async function script(page: Page, body: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post(`${mockBase}/__test__/script`, { data: body });
  // Without this check a refused script would let the test carry on with the ordinary data and
  // fail somewhere misleading.
  expect(reply.ok()).toBe(true);
}

/**
 * Locators look the page up afresh at each use, so the result of one call stays valid across tab
 * changes. Keeping to the main region leaves out list items elsewhere on the page.
 */
const cards = (page: Page) => page.getByRole("main").getByRole("listitem");
const header = (page: Page) => page.getByRole("main").getByRole("heading", { level: 1 });
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });

// Every page here is behind sign-in: the stored session opens it by its address.
test.beforeEach(async ({ page }) => {
  await signInWithPassword(page, { rememberMe: true });
});

// Hooks run in the order they are declared: the reset follows the sign-in and precedes the test
// body, so it cannot wipe a reply the body has scripted.
test.beforeEach(async ({ page }) => {
  await page.request.post(`${mockBase}/__test__/reset`);
});

test.describe("order list", () => {
  test("each tab shown sends one list request, and the count is its orders'", async ({ page }) => {
    const requests = recordListRequests(page);
    await page.goto("/order");
    await expect(cards(page)).toHaveCount(4);
    // The title and the count are separate pieces of text with no space between them, hence
    // "Orders4".
    await expect(header(page)).toHaveText("Orders4");
    // Each row holds the tab's label, the status sent and the expected count. The label
    // "Cancelled" and the status "canceled" are spelled differently on purpose of matching each
    // side.
    for (const [name, status, count] of [
      ["Cooking", "cooking", 3],
      ["Confirmed", "confirmed", 3],
      ["Delivered", "delivered", 4],
      ["Cancelled", "canceled", 2],
    ] as const) {
      await tab(page, name).click();
      await expect(cards(page)).toHaveCount(count);
      await expect(header(page)).toHaveText(`Orders${count}`);
      // The whole entry is compared and must occur once, so a repeated fetch of the same tab fails
      // here with a length of 2.
      expect(requests.filter((entry) => entry === `${status} 1`)).toHaveLength(1);
    }
    // Checked last, so it also proves that visiting the four other tabs did not fetch the opening
    // tab again.
    expect(requests.filter((entry) => entry === "on_the_way 1")).toHaveLength(1);
  });

  test("a late reply of the tab left behind never shows under the new tab", async ({ page }) => {
    // Holds back the opening tab's request for 1.5 seconds, long enough for the next tab to load
    // and be drawn first.
    await page.route(`**${ordersPath}?*status=on_the_way*`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto("/order");
    // The wait is set up before the click and awaited later. Started afterwards, it could miss a
    // reply that had already come in.
    const lateReply = page.waitForResponse((reply) => reply.url().includes("status=on_the_way"));
    await tab(page, "Cooking").click();
    await expect(cards(page)).toHaveCount(3);
    // Once the late reply is in and two frames have been drawn after it, anything it changed would show.
    await lateReply;
    await page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
    // The opening tab has four orders and Cooking three, so a late reply leaking in would change
    // the count.
    await expect(cards(page)).toHaveCount(3);
    await expect(header(page)).toHaveText("Orders3");
    await expect(cards(page).first()).toContainText("Order #ORD-6");
  });

  test("scrolling the ready tab shows all 12 orders, one request per page", async ({ page }) => {
    const requests = recordListRequests(page);
    await page.goto("/order");
    await tab(page, "Ready To Handover").click();
    await expect(cards(page)).toHaveCount(10);
    // Bringing the tenth card into view is what asks for page 2, whose two orders make 12.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(12);
    await cards(page).last().scrollIntoViewIfNeeded();
    // A request that must not happen cannot be waited for, so a fixed pause gives a stray third
    // one time to show up.
    await page.waitForTimeout(500);
    expect(requests.filter((entry) => entry.startsWith("ready_to_handover"))).toEqual([
      "ready_to_handover 1",
      "ready_to_handover 2",
    ]);
  });

  test("a long list draws only the cards near the view, and the ones it is flung to", async ({ page }) => {
    // The path is relative to the working directory, so the tests have to be started from the
    // project's root.
    const sample = JSON.parse(readFileSync("assets/mock_data/order.json", "utf8")) as {
      content: { orders: Record<string, unknown>[] };
    };
    const model = sample.content.orders.find((order) => order["status"] === "on_the_way");
    // The new id and number come after the spread so that they replace the sample's own, giving 60
    // distinct orders from ORD-7001 to ORD-7060.
    const orders = Array.from({ length: 60 }, (_, index) => ({
      ...model,
      id: 7001 + index,
      readable_id: `ORD-${7001 + index}`,
    }));
    // All 60 orders come as one page with last_page 1, so a low card count can only come from
    // drawing fewer, not from paging.
    await script(page, {
      method: "GET",
      path: ordersPath,
      status: 200,
      body: { content: { orders, pagination: { current_page: 1, last_page: 1, per_page: 60, total: 60 } } },
    });
    await page.goto("/order");
    await expect(header(page)).toContainText("60");
    await expect(cards(page).first()).toContainText("ORD-7001");
    expect(await cards(page).count()).toBeLessThan(40);
    // A fling's pace, a step each frame, to the list's end.
    await page.getByRole("tabpanel").evaluate(async (panel) => {
      // The scroll view is recognised by its computed style: the first element inside the panel
      // whose vertical overflow is "auto".
      const view = [...panel.querySelectorAll<HTMLElement>("*")].find(
        (element) => getComputedStyle(element).overflowY === "auto",
      );
      if (view === undefined) throw new Error("the list has no scroll view");
      // The heights are read again at each step, as the total may change while cards are drawn.
      // The 1 pixel of slack covers fractional scroll positions, which might otherwise never reach
      // the end.
      while (view.scrollTop + view.clientHeight < view.scrollHeight - 1) {
        view.scrollTop += 120;
        await new Promise((done) => requestAnimationFrame(done));
      }
    });
    const last = cards(page).filter({ hasText: "ORD-7060" });
    await expect(last).toBeInViewport();
    // With only part of the list in the DOM, these attributes are what tells assistive technology
    // the card's true place, 60 of 60.
    await expect(last).toHaveAttribute("aria-posinset", "60");
    await expect(last).toHaveAttribute("aria-setsize", "60");
    // The first card must be gone from the DOM, not merely scrolled out of sight.
    await expect(cards(page).filter({ hasText: "ORD-7001" })).toHaveCount(0);
  });

  test("a list left under two pages comes back scrolled where it was, its cards drawn", async ({ page }) => {
    await page.goto("/order");
    await tab(page, "Ready To Handover").click();
    await expect(cards(page)).toHaveCount(10);
    // A handle stays bound to this one element, unlike a locator. Had the list been mounted anew,
    // the handle would point at a detached element, whose scrollTop reads 0.
    const scrollView = await page.getByRole("tabpanel").evaluateHandle(
      (panel) =>
        [...panel.querySelectorAll<HTMLElement>("*")].find(
          (element) => getComputedStyle(element).overflowY === "auto",
        ) ?? panel,
    );
    // The browser limits scrollTop to what the content allows, so the position reached is read
    // back and used for the later comparison instead of 600.
    const scrolled = await scrollView.evaluate(async (view) => {
      view.scrollTop = 600;
      await new Promise((done) => requestAnimationFrame(done));
      return view.scrollTop;
    });
    // At 0 the later comparison would also pass for a list that had lost its place.
    expect(scrolled).toBeGreaterThan(0);
    const shown = cards(page).nth(4);
    await expect(shown).toBeInViewport();
    // The card is remembered by its text, since its index among the drawn cards may differ after
    // the return.
    const shownText = (await shown.getByRole("button").first().textContent()) ?? "";

    await shown.getByRole("button", { name: "View Details" }).click();
    await expect(page).toHaveURL(/\/order\/order_details\?orderId=/);
    await page.getByRole("button", { name: "Chat", exact: true }).click();
    await expect(page).toHaveURL(/\/chat\/conversation\?/);
    await page.goBack();
    await expect(page).toHaveURL(/\/order\/order_details\?orderId=/);
    await page.goBack();
    await expect(page).toHaveURL(/\/order$/);

    await expect(tab(page, "Ready To Handover")).toHaveAttribute("aria-selected", "true");
    // The same scroll view, kept mounted, at the same place.
    expect(await scrollView.evaluate((view) => view.scrollTop)).toBe(scrolled);
    const back = cards(page).filter({ hasText: shownText });
    await expect(back).toBeInViewport();
    await expect(back).toBeVisible();
  });

  test("an empty tab says so, and pulling it sends one more request", async ({ page }) => {
    // No "times" here, unlike the single failures scripted elsewhere: the empty reply has to serve
    // two tabs and the pull.
    await script(page, {
      method: "GET",
      path: ordersPath,
      status: 200,
      body: { content: { orders: [], pagination: { total: 0 } } },
    });
    const requests = recordListRequests(page);
    await page.goto("/order");
    await expect(page.getByText("No Orders On The Way")).toBeVisible();
    await tab(page, "Delivered").click();
    await expect(page.getByText("No Delivered Orders")).toBeVisible();
    // Counted once both tabs have loaded, so the one extra request can be put down to the pull
    // alone.
    const before = requests.length;
    const box = await page.getByTestId("orders-empty").boundingBox();
    if (box === null) throw new Error("the empty view is not laid out");
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // The pointer travels 200 pixels down in 12 small moves, giving the pull gesture a path to
    // follow instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => requests.length).toBe(before + 1);
    expect(requests.at(-1)).toBe("delivered 1");
  });

  test("a failed load shows the failure with a retry that loads again", async ({ page }) => {
    // Only the first request fails, so the retry gets the ordinary four orders.
    await script(page, { method: "GET", path: ordersPath, status: 500, times: 1 });
    await page.goto("/order");
    await expect(page.getByRole("main").getByRole("alert")).toContainText("Failed to load orders");
    await page.getByRole("button", { name: "Try Again" }).click();
    await expect(cards(page)).toHaveCount(4);
  });

  test("opened as the completed orders it hides the bottom bar, and back leaves the list", async ({
    page,
  }) => {
    // The flag in the query selects this mode. The same path without it shows the bottom bar, as
    // the next test checks.
    await page.goto("/order?isCompletedOrdersScreen=true");
    await expect(cards(page)).toHaveCount(4);
    await expect(page.getByTestId("nav-bar")).toBeHidden();
    // Opened directly there is no opener to return to: back leaves for the page above the list.
    await page.getByRole("main").getByRole("button", { name: "Back" }).click();
    await expect(page).not.toHaveURL(/\/order/);
  });

  test("as a tab, back goes home", async ({ page }) => {
    await page.goto("/order");
    await expect(cards(page)).toHaveCount(4);
    await expect(page.getByTestId("nav-bar")).toBeVisible();
    await page.getByRole("main").getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL("/home");
  });

  // The second value is the sign of the finger's travel: -1 moves it 150 pixels left in English, 1
  // moves it 150 pixels right in Arabic.
  for (const [language, towards, nextTab] of [
    ["en", -1, "Ready To Handover"],
    ["ar", 1, "جاهز للاستلام"],
  ] as const) {
    test(`a swipe towards the reading start brings the next tab (${language})`, async ({ page }) => {
      await storeSettings(page, { language_code: language });
      const requests = recordListRequests(page);
      await page.goto("/order");
      await expect(cards(page)).toHaveCount(4);
      const box = await cards(page).first().boundingBox();
      if (box === null) throw new Error("no card");
      await page.evaluate(
        ({ x, y, dx }) => {
          const target = document.elementFromPoint(x, y);
          if (target === null) throw new Error("nothing under the point");
          const touch = (clientX: number) => new Touch({ identifier: 1, target, clientX, clientY: y });
          // The touch events are built inside the page and bubble up from the element under the
          // card's centre to whichever ancestor handles swipes.
          target.dispatchEvent(
            new TouchEvent("touchstart", { bubbles: true, touches: [touch(x)], changedTouches: [touch(x)] }),
          );
          // A lifted finger is no longer in "touches", so its end point is carried by
          // changedTouches. From x 200 with dx -150 it ends at 50.
          target.dispatchEvent(
            new TouchEvent("touchend", { bubbles: true, touches: [], changedTouches: [touch(x + dx)] }),
          );
        },
        { x: box.x + box.width / 2, y: box.y + box.height / 2, dx: towards * 150 },
      );
      await expect(tab(page, nextTab)).toHaveAttribute("aria-selected", "true");
      await expect(cards(page)).toHaveCount(10);
      expect(requests).toContain("ready_to_handover 1");
    });
  }

  test("a card opens its order's details from its button or from anywhere else on it", async ({ page }) => {
    await page.goto("/order");
    await cards(page).first().getByRole("button", { name: "View Details" }).click();
    await expect(page).toHaveURL("/order/order_details?orderId=2");
    await page.goBack();
    await expect(page).toHaveURL("/order");
    // A page change animates over the whole page; pointers reach the page once it ends.
    await page.waitForFunction(() => !document.documentElement.matches(":active-view-transition"));
    // Over the total, away from the card's buttons.
    const total = await cards(page).nth(1).getByText("$693.00").boundingBox();
    if (total === null) throw new Error("the total is not laid out");
    // A raw mouse click lands on whatever is topmost at that point, which is why the page
    // transition must be over first.
    await page.mouse.click(total.x + 10, total.y + total.height / 2);
    await expect(page).toHaveURL("/order/order_details?orderId=8");
  });
});

test.describe("order card contact", () => {
  test("the call button dials the customer's code and phone", async ({ page }) => {
    // Runs before the page's own scripts, so the replaced click is in place in time. It records
    // the link's address instead of handing a "tel:" link to the system.
    await page.addInitScript(() => {
      const dialled: string[] = [];
      (window as Window & { dialled?: string[] }).dialled = dialled;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        dialled.push(this.href);
      };
    });
    await page.goto("/order");
    await cards(page).first().getByRole("button", { name: "Call the customer" }).click();
    // The whole array is compared, so dialling twice would fail as well.
    await expect
      .poll(() => page.evaluate(() => (window as Window & { dialled?: string[] }).dialled))
      .toEqual(["tel:+8801577112233"]);
  });

  test("the chat button opens the started chat with its values whole", async ({ page }) => {
    // Both values hold characters with a meaning in an address. Unescaped, the "&" would cut the
    // name to "Nusrat " and a "#" would start the fragment.
    const name = "Nusrat & Co? #1=best";
    const image = "http://127.0.0.1/pic.png?size=2&v=#x";
    await script(page, {
      method: "POST",
      path: "/api/v1/deliveryman/chats",
      status: 200,
      body: {
        identical_code: "default_200",
        message: "Chat started successfully",
        content: {
          chat: {
            id: "chat-7",
            participants: [{ user: { full_name: name, profile_image: { url: image } } }],
          },
        },
      },
    });
    await page.goto("/order");
    await cards(page).first().getByRole("button", { name: "Chat with the customer" }).click();
    await expect(page).toHaveURL(/\/chat\/conversation\?/);
    // searchParams decodes once, so values encoded twice or not at all would not match the
    // originals.
    const search = new URL(page.url()).searchParams;
    expect(search.get("chatName")).toBe(name);
    expect(search.get("chatId")).toBe("chat-7");
    expect(search.get("imageUrl")).toBe(image);
    // The chat gets the phone without the country code, while the call button dials the same
    // customer with +880 in front.
    expect(search.get("phoneNumber")).toBe("1577112233");
  });

  test("a chat that cannot start says the user is not available", async ({ page }) => {
    await script(page, { method: "POST", path: "/api/v1/deliveryman/chats", status: 500, times: 1 });
    await page.goto("/order");
    await cards(page).first().getByRole("button", { name: "Chat with the customer" }).click();
    await expect(page.getByText("User is not available")).toBeVisible();
    await expect(page).toHaveURL("/order");
  });
});

test.describe("toasts", () => {
  // Each case holds a description, an address, the chat button's name and a function finding what
  // lies below the toast. It is a function because a page exists only inside a test.
  const cases: readonly [string, string, string, (page: Page) => Locator][] = [
    [
      "an order list tab, above the bottom bar",
      "/order",
      "Chat with the customer",
      (page) => page.getByTestId("nav-bar"),
    ],
    [
      "the details page, above its contact buttons",
      "/order/order_details?orderId=2",
      "Chat",
      (page) => page.getByRole("button", { name: "Phone", exact: true }),
    ],
  ];
  for (const [where, location, chatName, below] of cases) {
    test(`a toast on ${where} covers none of it`, async ({ page }) => {
      await script(page, { method: "POST", path: "/api/v1/deliveryman/chats", status: 500, times: 1 });
      await page.goto(location);
      // The list has a chat button on each card, so the first is taken.
      await page.getByRole("button", { name: chatName, exact: true }).first().click();
      const shown = page.getByRole("status").getByText("User is not available");
      await expect(shown).toBeVisible();
      const belowTop = (await below(page).boundingBox())?.y ?? 0;
      // Once the toast has slid in, its bottom edge stays above what lies under it.
      await expect
        .poll(async () => {
          // Since y grows downwards, the bottom edge is y plus height: 700 and 40 give 740, which
          // passes when the element below starts at 750.
          const box = await shown.boundingBox();
          return (box?.y ?? 0) + (box?.height ?? 0);
        })
        .toBeLessThanOrEqual(belowTop);
    });
  }
});

test.describe("order list accessibility", () => {
  for (const [language, theme] of [
    ["en", false],
    ["en", true],
    ["ar", false],
    ["ar", true],
  ] as const) {
    test(`no serious findings in ${language}, ${theme ? "dark" : "light"}`, async ({ page }) => {
      await storeSettings(page, { language_code: language, plat_ora_theme: theme });
      await page.goto("/order");
      // Waiting for the cards makes the check cover the loaded list and not a loading state.
      await expect(cards(page)).toHaveCount(4);
      // Comparing with an empty list makes a failure print the findings themselves.
      expect(await seriousAxeViolations(page)).toEqual([]);
    });
  }
});
