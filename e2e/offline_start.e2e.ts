// The installed app without a connection: after one visit online, its service worker has kept the app
// shell and route chunks, so a start offline opens the app and shows its own no-internet page.
import { expect, test, type Page } from "@playwright/test";

const mockOrigin = `http://127.0.0.1:${process.env["E2E_MOCK_PORT"] ?? 8081}`;

/** Opens the app online and waits until its service worker controls the page. */
async function openControlledByWorker(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page).toHaveURL(/\/login$/);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Every address the service worker's caches keep. */
function keptAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });
}

test("after one online visit, an offline start shows the app's no-internet page and nothing of the server is kept", async ({
  page,
  context,
}) => {
  await openControlledByWorker(page);

  await context.setOffline(true);
  await page.goto("/");
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByRole("heading", { name: "Oops" })).toBeVisible();
  await expect(page.getByText("No Internet Connection")).toBeVisible();
  // A deep location opens the kept shell too.
  await page.goto("/forget_login");
  await expect(page.getByRole("heading", { name: "Forgot Password ?" })).toBeVisible();

  const keptUrls = await keptAddresses(page);
  expect(keptUrls.length).toBeGreaterThan(0);
  expect(keptUrls.filter((url) => url.startsWith(mockOrigin) || url.includes("/api/"))).toEqual([]);

  await context.setOffline(false);
  await page.goto("/");
  await expect(page).toHaveURL(/\/login$/);
});

test("the faces of other scripts are kept only once used, and then serve an offline start", async ({
  page,
  context,
}) => {
  await openControlledByWorker(page);
  const keptUrls = () => keptAddresses(page);
  const kept = await keptUrls();
  expect(kept.filter((url) => /noto-sans-|maplibre/.test(url))).toEqual([]);
  expect(kept.filter((url) => /inter-latin-400-normal-.*\.woff2$/.test(url))).toHaveLength(1);

  // The faces an Arabic first screen draws with, as the page names them for its first frame.
  const arabicFace = await page.evaluate(() => {
    const list = document.querySelector('meta[name="platora-first-screen-fonts"]')?.getAttribute("content");
    return (JSON.parse(list ?? "{}") as Record<string, string[]>)["ar"]?.[0] ?? "";
  });
  expect(arabicFace).toMatch(/noto-sans-arabic-.*\.woff2$/);
  const fetchFace = () =>
    page.evaluate(async (address) => {
      const reply = await fetch(address);
      return { status: reply.status, bytes: (await reply.arrayBuffer()).byteLength };
    }, arabicFace);
  const online = await fetchFace();
  expect(online.status).toBe(200);
  await expect.poll(async () => (await keptUrls()).some((url) => url.endsWith(arabicFace))).toBe(true);

  await context.setOffline(true);
  expect(await fetchFace()).toEqual(online);
  await context.setOffline(false);
});
