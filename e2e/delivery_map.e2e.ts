/*
 * Drives the delivery map page in a browser against a mock server and checks the route it draws,
 * the figures beside it, the position requests it sends and its accessibility. The tests compare
 * two kinds of evidence: the directions bodies caught on their way out of the page, and state read
 * inside the page, namely the line held by the map and the counters wrapped around the geolocation
 * calls. Recorders, counters, stored settings and scripted replies have to be set up before the
 * page is opened, because the page asks for its route while it loads.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from "@playwright/test";
import { liveTrackingSettings } from "../src/features/orders/screens/delivery_map/delivery_live_tracking";
import { signInWithPassword } from "./app_session";
import { seriousAxeViolations } from "./axe_check";
import { storeSettings } from "./stored_settings";

const mockOrigin = `http://127.0.0.1:${process.env["E2E_MOCK_PORT"] ?? 8081}`;
const mapDirectionPath = "/api/v1/deliveryman/app-screen/map-direction";
const mapLocation = "/order/order_delivery_location";
// Where a map opened without its points starts and ends (a deep link or a reload).
const defaultStart = { latitude: 23.7808875, longitude: 90.4169257 };
const defaultDestination = { latitude: 23.7509, longitude: 90.3935 };
/**
 * Length of one degree of latitude on a sphere with a radius of 6,371 km, about 111,195 m.
 */
const metersPerDegree = (6.371e6 * Math.PI) / 180;

/**
 * Moves along the meridian only, so no correction for the shrinking of longitude is needed. For 25
 * m the latitude grows by 25 / 111,195, about 0.000225 degrees.
 */
function northOf(meters: number) {
  return { latitude: defaultStart.latitude + meters / metersPerDegree, longitude: defaultStart.longitude };
}

/**
 * The four numbers the tests compare; the body is cast to this shape, not validated, so a missing
 * field shows up as undefined in an assertion.
 */
interface DirectionsBody {
  readonly origin_lat: number;
  readonly origin_lng: number;
  readonly dest_lat: number;
  readonly dest_lng: number;
}

/** Every directions request the page sends, in order. */
function recordDirections(page: Page): DirectionsBody[] {
  // The array goes back to the caller empty and fills up as requests leave, so tests poll it.
  // Requests sent before this listener is attached are lost, hence the call ahead of the
  // navigation.
  const bodies: DirectionsBody[] = [];
  page.on("request", (request: Request) => {
    // Comparing the path alone lets the match hold whatever host or port the app sends its
    // requests to.
    if (request.method() === "POST" && new URL(request.url()).pathname === mapDirectionPath)
      bodies.push(request.postDataJSON() as DirectionsBody);
  });
  return bodies;
}

// Counts the position watches the page holds, to see that none outlives tracking or the page, and the
// fixes the browser has handed them.
const countWatches = () => {
  // Playwright passes this function to the page as source text, so its body may not use anything
  // from this module.
  const geolocation = navigator.geolocation;
  // The originals are kept bound, because browser methods throw when they are called without the
  // object they belong to.
  const watch = geolocation.watchPosition.bind(geolocation);
  const clear = geolocation.clearWatch.bind(geolocation);
  const active = new Set<number>();
  const state = window as Window & { activeWatches?: () => number; fixesHanded?: number };
  // Exposed as a function so that a test reads the size at that moment. Since the ids sit in a
  // set, clearing one id twice cannot push the count too low.
  state.activeWatches = () => active.size;
  state.fixesHanded = 0;
  geolocation.watchPosition = (...[onFix, ...rest]: Parameters<Geolocation["watchPosition"]>) => {
    const id = watch(
      (position) => {
        // The page's own handler runs first. Once a test sees the counter rise, the synchronous
        // part of handling that fix is over.
        onFix(position);
        state.fixesHanded = (state.fixesHanded ?? 0) + 1;
      },
      ...rest,
    );
    active.add(id);
    return id;
  };
  geolocation.clearWatch = (id: number) => {
    active.delete(id);
    clear(id);
  };
};

/**
 * Gives -1 when the counter was not installed, so a forgotten init script cannot pass for zero
 * watches.
 */
const activeWatches = (page: Page) =>
  page.evaluate(() => (window as Window & { activeWatches?: () => number }).activeWatches?.() ?? -1);

const fixesHanded = (page: Page) =>
  page.evaluate(() => (window as Window & { fixesHanded?: number }).fixesHanded ?? 0);

/** The points of a line the map holds in its sources, read back from MapLibre. */
async function linePoints(page: Page, lineId: string): Promise<number[][] | undefined> {
  return page.evaluate((id) => {
    // The map object is read from a property on the container element; the cast describes just the
    // part of it that is used here.
    const container = document.querySelector('[data-testid="delivery-map"]') as
      | (HTMLElement & {
          mapLibreMap?: { getSource(id: string): { serialize(): { data: unknown } } | undefined };
        })
      | null;
    const source = container?.mapLibreMap?.getSource(`line_${id}`);
    // Undefined means that the map or its source does not exist yet, which is why the callers
    // poll.
    if (source === undefined) return undefined;
    const data = source.serialize().data as { geometry: { coordinates: number[][] } };
    return data.geometry.coordinates;
  }, lineId);
}

async function script(request: APIRequestContext, reply: object): Promise<void> {
  const answer = await request.post(`${mockOrigin}/__test__/script`, { data: reply });
  // A script the mock refuses fails the test here, instead of later as a puzzling difference on
  // the map.
  expect(answer.ok()).toBe(true);
}

/** Opens the map as a user does: the map button of an order on the way in the order list. */
async function openFromOrderCard(page: Page): Promise<void> {
  await page.goto("/order");
  // The exact name matters: a loose match on "Order #ORD-2" would also accept a number such as
  // #ORD-20.
  const card = page
    .getByRole("main")
    .getByRole("listitem")
    .filter({ has: page.getByRole("button", { name: "Order #ORD-2", exact: true }) });
  await card.getByRole("button", { name: "View map" }).click();
  await expect(page).toHaveURL(new RegExp(`${mapLocation}$`));
}

const toast = (page: Page) => page.getByRole("status");

// Every page here is behind sign-in: the stored session opens it by its address.
test.beforeEach(async ({ page }) => {
  await signInWithPassword(page, { rememberMe: true });
});

test.describe("delivery map", () => {
  test.afterEach(async ({ request }) => {
    // A scripted reply lives in the mock server and not in the page, so closing the page would not
    // remove it.
    await request.post(`${mockOrigin}/__test__/reset`);
  });

  test.describe("with the position allowed", () => {
    // Applies to this block alone; the denial test stands outside it and runs without the
    // permission.
    test.use({ permissions: ["geolocation"], geolocation: defaultStart });

    test("the card's map button opens the map for its order, whose card chats with the customer", async ({
      page,
    }) => {
      const directions = recordDirections(page);
      await openFromOrderCard(page);
      // The first entry is undefined until the request leaves, and the poll retries until then.
      // The destination differs from the default one, which proves that the order's own point
      // reached the map.
      await expect
        .poll(() => directions[0])
        .toMatchObject({
          origin_lat: defaultStart.latitude,
          origin_lng: defaultStart.longitude,
          dest_lat: 23.79248,
          dest_lng: 90.42457,
        });
      await expect(page.getByTestId("delivery-map")).toHaveAttribute("data-map-ready", "true");
      await expect(page.getByTestId("delivery-order-number")).toHaveText("Order #ORD-2");
      await page
        .getByRole("region", { name: "Delivery Location" })
        .getByRole("button", { name: "Chat with the customer" })
        .click();
      await expect(page).toHaveURL(/\/chat\/conversation\?chatName=/);
    });

    test("a deep link asks the mock for the route between the default points, draws it and shows its figures", async ({
      page,
    }) => {
      const directions = recordDirections(page);
      await page.goto(mapLocation);
      await expect(page.getByRole("heading", { name: "Delivery Location" })).toBeVisible();
      await expect
        .poll(() => directions[0])
        .toMatchObject({
          origin_lat: defaultStart.latitude,
          origin_lng: defaultStart.longitude,
          dest_lat: defaultDestination.latitude,
          dest_lng: defaultDestination.longitude,
        });
      await expect(page.getByTestId("delivery-map")).toHaveAttribute("data-map-ready", "true");
      // The straight fallback line has exactly two points, so more than two means that a served
      // route was drawn.
      await expect.poll(async () => (await linePoints(page, "poly"))?.length ?? 0).toBeGreaterThan(2);
      await expect(page.getByTestId("delivery-distance")).toHaveText("1.1 km");
      await expect(page.getByTestId("delivery-duration")).toHaveText("4 mins");
    });

    for (const [language, kmText, minuteText] of [
      ["en", "km", "minute"],
      ["ar", "كم", "دقيقة"],
    ] as const) {
      test(`a reply without a route draws the straight line with figures in "${language}"`, async ({
        page,
        request,
      }) => {
        // Has to be in place before the page opens, as the route is requested during loading. The
        // reply succeeds with status 200 but has empty content.
        await script(request, {
          method: "POST",
          path: mapDirectionPath,
          status: 200,
          body: { identical_code: "default_200", message: "ok", content: {}, errors: null },
        });
        await storeSettings(page, { language_code: language });
        await page.goto(mapLocation);
        await expect(page.getByTestId("delivery-map")).toHaveAttribute("data-map-ready", "true");
        // Map coordinates put longitude first, the reverse of the order used in the constants
        // above.
        await expect
          .poll(() => linePoints(page, "poly"))
          .toEqual([
            [defaultStart.longitude, defaultStart.latitude],
            [defaultDestination.longitude, defaultDestination.latitude],
          ]);
        // Two decimals are required here: "4.10 km" would match, while the "1.1 km" of the served
        // route would not.
        await expect(page.getByTestId("delivery-distance")).toHaveText(
          new RegExp(`^\\d+\\.\\d\\d ${kmText}$`),
        );
        await expect(page.getByTestId("delivery-duration")).toHaveText(new RegExp(`^\\d+ ${minuteText}$`));
      });
    }

    test("a 19 m move sends nothing, a 25 m move sends one live request", async ({ page, context }) => {
      // Installed before the navigation so that the page's timers run on the clock that is moved
      // forward below.
      await page.clock.install();
      await page.addInitScript(countWatches);
      const directions = recordDirections(page);
      await page.goto(mapLocation);
      // The route, then the first fix.
      await expect.poll(() => directions.length).toBe(2);
      await expect(page.getByText("LIVE TRACKING").first()).toBeVisible();
      expect(await activeWatches(page)).toBe(1);

      // Waiting for the counter to rise by one proves that the browser delivered the 19 m fix;
      // without it, sending nothing could just mean that nothing had arrived.
      const handed = await fixesHanded(page);
      await context.setGeolocation(northOf(19));
      await expect.poll(() => fixesHanded(page)).toBe(handed + 1);
      // A fix within the interval of the last one waits for it, and a later one would take its place:
      // once the interval has run, the 19 m fix has had its say, so a request for it would come before
      // the 25 m one's.
      await page.clock.runFor(liveTrackingSettings.intervalMs);
      expect(directions).toHaveLength(2);

      // The 25 m count from the start, and this point is just 6 m beyond the last fix. The
      // expected request therefore also shows that the unsent 19 m fix did not become the new
      // reference.
      await context.setGeolocation(northOf(25));
      await expect.poll(() => directions.length).toBe(3);
      // Six decimals allow a difference of half a millionth of a degree, about 6 cm, so the 19 m
      // point could not pass.
      expect(directions[2]?.origin_lat).toBeCloseTo(northOf(25).latitude, 6);
      // A poll would succeed at once on three requests; the fixed wait leaves time for an unwanted
      // fourth to appear.
      await page.waitForTimeout(1500);
      expect(directions).toHaveLength(3);
    });

    test("stop then start tracks again, with one watch at most; leaving ends it", async ({ page }) => {
      await page.addInitScript(countWatches);
      const directions = recordDirections(page);
      await openFromOrderCard(page);
      await expect(page.getByText("LIVE TRACKING").first()).toBeVisible();

      await page.getByRole("button", { name: "Stop Tracking" }).click();
      await expect(page.getByText("LIVE TRACKING")).toHaveCount(0);
      expect(await activeWatches(page)).toBe(0);
      // Taken after the stop, so the next check counts just what the restart sends.
      const before = directions.length;

      await page.getByRole("button", { name: "Start Tracking" }).click();
      await expect(page.getByText("LIVE TRACKING").first()).toBeVisible();
      await expect.poll(() => directions.length).toBe(before + 1);
      expect(await activeWatches(page)).toBe(1);

      await page.goBack();
      await expect(page).toHaveURL(/\/order$/);
      // Polled because the address can change before the page has finished its clean-up.
      await expect.poll(() => activeWatches(page)).toBe(0);
    });

    for (const [language, isDark] of [
      ["en", false],
      ["ar", true],
    ] as const) {
      test(`the page is accessible in "${language}"${isDark ? ", dark" : ""}`, async ({ page }) => {
        await storeSettings(page, { language_code: language, plat_ora_theme: isDark });
        await page.goto(mapLocation);
        await expect(page.getByTestId("delivery-map")).toHaveAttribute("data-map-ready", "true");
        // Confirms that the stored language took effect, so the scan does not judge the wrong one.
        await expect(page.locator("html")).toHaveAttribute("lang", language);
        // Waits for the toast to empty, which keeps a passing message out of the scan.
        await expect(toast(page)).toHaveText("", { timeout: 5000 });
        expect(await seriousAxeViolations(page)).toEqual([]);
      });
    }
  });

  test("denied location shows the denial and the route still draws", async ({ page }) => {
    await page.goto(mapLocation);
    await expect(toast(page)).toHaveText("location service denied");
    await expect(page.getByTestId("delivery-map")).toHaveAttribute("data-map-ready", "true");
    // The route needs no position: it still has more points than the two of the straight line.
    await expect.poll(async () => (await linePoints(page, "poly"))?.length ?? 0).toBeGreaterThan(2);
    await expect(page.getByRole("button", { name: "Start Tracking" })).toBeVisible();
  });
});
