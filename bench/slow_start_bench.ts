// How long a start at a signed-in page takes on a slow phone network: a reload of the page with nothing
// cached, over Chromium's "Slow 4G" with the CPU slowed 4x, until the page shows its content. The
// session is stored; the mock answers at once, so the waits are the network's.
import type { CDPSession, Page } from "@playwright/test";
import { cpuSlowdown, median, withSignedInApp } from "./scale_bench";
import { targetLine } from "./interaction_bench";

/** DevTools' "Slow 4G": 562.5 ms round trips, 1.44 Mb/s down, 675 kb/s up. */
export const slow4g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
} as const;

/** Within this many ms of the navigation a signed-in page shows its content. */
export const slowStartTargetMs = 3500;

/** The signed-in pages measured: the four with server data and home. */
export const slowStartPaths = [
  "/home",
  "/order",
  "/order/order_details?orderId=100001",
  "/chat",
  "/notification",
] as const;

const repeats = 3;

/**
 * The time since the navigation's start at the first frame in which the page on top of the stack holds
 * content: rows, tiles or text of its own, and nothing of it still loading.
 */
async function contentShownAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const pages = document.querySelectorAll("[data-testid=stack-page]");
      const top = pages[pages.length - 1];
      if (top === undefined || top.querySelector("[aria-busy=true]") !== null) return false;
      const content = top.querySelector(
        "[data-testid=notification-tile], section[aria-label] button, main li, main p, main article",
      );
      return content === null ? false : performance.now();
    },
    undefined,
    { polling: "raf", timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function coldStart(page: Page, cdp: CDPSession, origin: string, path: string): Promise<number> {
  // Off the app's pages, so nothing of it runs while the cache is emptied.
  await page.goto(`${origin}/icon.svg`);
  await cdp.send("Network.clearBrowserCache");
  await cdp.send("Network.emulateNetworkConditions", slow4g);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  try {
    await page.goto(`${origin}${path}`, { waitUntil: "commit" });
    return await contentShownAt(page);
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
}

export function runSlowStartBench(): Promise<string[]> {
  return withSignedInApp("slow-start", async ({ context, page, origin }) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    const lines = [
      `Slow 4G, CPU slowed ${cpuSlowdown}x, nothing cached, the session stored; medians of ${repeats}`,
    ];
    for (const path of slowStartPaths) {
      const times: number[] = [];
      for (let run = 0; run < repeats; run++) times.push(await coldStart(page, cdp, origin, path));
      lines.push(
        targetLine(
          `${path} shows its content after`,
          median(times),
          slowStartTargetMs,
          `(runs ${times.map((time) => Math.round(time)).join(", ")} ms)`,
        ),
      );
    }
    return lines;
  });
}
