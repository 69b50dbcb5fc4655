// What long lists, long conversations and deep page stacks cost against short ones, side by side in one
// run: the release build in Chromium with the CPU slowed 4x, against the mock serving many orders and
// messages from a copy of the sample files made for the run.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium, devices, type Browser, type BrowserContext, type Page } from "@playwright/test";
import { MockApiServer, mockDefaultAssetsDir } from "../server/mock_server/mock_api_server";
import { createStaticAppServer } from "../server/static_app_server";
import { findChromium } from "../test_support/find_chromium";
import { runCommand } from "./bench_process";

/** The CPU of a mid-range phone against this machine's. */
export const cpuSlowdown = 4;
const listedOrders = 500;
const listedMessages = 500;
/** The order list's page size, as the app asks for it. */
const ordersPerPage = 10;
/**
 * Measured appends: those that bring the list to these sizes, around 100 and around 500. One append's
 * longest task swings by a third on a shared machine, the same work taking longer; with three a side the
 * ratio went from 0.78x to 1.41x between runs with nothing changed.
 */
const shortListAppends = [80, 90, 100, 110, 120];
const longListAppends = [460, 470, 480, 490, 500];
const keystrokes = 15;
const deepStack = 15;
/**
 * A push at 4x varies by a third from one to the next on a busy machine, the same work taking longer;
 * the median of 7 still swung the ratio by a fifth from one run to the next.
 */
const pushRepeats = 11;
/**
 * Passes through the whole order list. One pass on a shared machine now and then catches a frame that
 * the machine slowed, not the list; the figure is their median.
 */
const scrollPasses = 3;
/** A ratio at or under this is on target. */
export const scaleRatioTarget = 1.3;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** The main-thread tasks of the page's renderer in a trace, in ms. */
export function rendererTaskDurations(events: readonly TraceEvent[]): number[] {
  const mainThreads = new Set(
    events
      .filter((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain")
      .map((event) => `${event.pid}:${event.tid}`),
  );
  return events
    .filter(
      (event) =>
        event.name === "ThreadControllerImpl::RunTask" &&
        event.ph === "X" &&
        mainThreads.has(`${event.pid}:${event.tid}`),
    )
    .map((event) => (event.dur ?? 0) / 1000);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** One figure at a small and a large size, with the ratio and whether it is on target. */
export function ratioLine(
  what: string,
  small: [string, number],
  large: [string, number],
  unit = "ms",
): string {
  const ratio = large[1] / small[1];
  const verdict = Number.isFinite(ratio)
    ? ratio <= scaleRatioTarget
      ? "ok"
      : `OVER ${scaleRatioTarget}x`
    : "n/a";
  const figure = (value: number) => `${unit === "ms" ? value.toFixed(1) : Math.round(value)} ${unit}`;
  return `${what}: ${small[0]} ${figure(small[1])}, ${large[0]} ${figure(large[1])}, ratio ${
    Number.isFinite(ratio) ? ratio.toFixed(2) : "n/a"
  }x ${verdict}`;
}

/** The scroll passes' frames over 50 ms: their median against the target of none, each pass's, the worst frame. */
export function scrollFramesLine(passes: readonly number[], worstFrame: number): string {
  const longFrames = median(passes);
  const each = `${passes.join(", ")}; worst ${Math.round(worstFrame)} ms`;
  const verdict = longFrames === 0 ? "ok" : "OVER 0";
  return `Frames over 50 ms scrolling through 500 orders: ${longFrames}, median of ${passes.length} passes (${each}) ${verdict}`;
}

function readJson(path: string): Record<string, unknown> {
  return JSON.parse(readFileSync(path, "utf8")) as Record<string, unknown>;
}

/** The sample files with `listedOrders` orders on the way and a conversation of `listedMessages` messages. */
function writeScaleAssets(dir: string): void {
  cpSync(mockDefaultAssetsDir, dir, { recursive: true });
  const orderFile = readJson(join(dir, "order.json"));
  const content = orderFile["content"] as { orders: Record<string, unknown>[] };
  const onTheWay = content.orders.find((order) => order["status"] === "on_the_way") ?? content.orders[0];
  const others = content.orders.filter((order) => order["status"] !== "on_the_way");
  const many = Array.from({ length: listedOrders }, (_, index) => ({
    ...structuredClone(onTheWay),
    id: 5001 + index,
    readable_id: `ORD-${5001 + index}`,
    status: "on_the_way",
  }));
  content.orders = [...many, ...others];
  writeFileSync(join(dir, "order.json"), JSON.stringify(orderFile));

  const conversationFile = readJson(join(dir, "chat_conversation.json"));
  const listed = (conversationFile["content"] as { messages: Record<string, unknown>[] }).messages;
  const start = Date.parse("2026-12-21T18:00:00.000Z");
  // Newest first, as the server pages them; both sides take turns, a few minutes apart, over several days.
  const messages = Array.from({ length: listedMessages }, (_, index) => {
    const model = structuredClone(listed[index % listed.length]) as Record<string, unknown>;
    return {
      ...model,
      id: 90000 + listedMessages - index,
      content: `Message ${listedMessages - index}: ${String(model["content"] ?? "")}`,
      created_at: new Date(start - index * 17 * 60_000).toISOString().replace("Z", "000Z"),
    };
  });
  (conversationFile["content"] as { messages: unknown[] }).messages = messages;
  writeFileSync(join(dir, "chat_conversation.json"), JSON.stringify(conversationFile));
}

function listen(server: Server): Promise<number> {
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => done((server.address() as AddressInfo).port));
  });
}

/** Waits for two frames: what a change drew has been painted. */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** The main-thread tasks while `action` runs, in ms. */
async function tasksWhile(browser: Browser, page: Page, action: () => Promise<void>): Promise<number[]> {
  await browser.startTracing(page, { categories: ["toplevel", "devtools.timeline", "__metadata"] });
  await action();
  const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
  return rendererTaskDurations(trace.traceEvents);
}

async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.waitForURL(/\/login$/);
  await page.getByLabel("Phone Number / Email").fill("tavin.rahman@example.com");
  await page.getByRole("button", { name: "Use Password" }).click();
  await page.getByRole("textbox", { name: "Password", exact: true }).fill("secret-123");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await page.waitForURL(/\/home$/);
}

// The order list's figures: its header counts the orders loaded so far.
export const loadedOrders = (page: Page) =>
  page.evaluate(() => {
    const title = document.querySelector("[role=tabpanel]")?.closest("main")?.querySelector("h1");
    return Number(/(\d+)\s*$/.exec(title?.textContent ?? "")?.[1] ?? 0);
  });

/** Scrolls the order list to its end, which asks for the next page, and waits until it is shown. */
export async function appendPage(page: Page): Promise<void> {
  const before = await loadedOrders(page);
  await page.evaluate(() => {
    const panel = document.querySelector("[role=tabpanel]");
    const scroller = [...(panel?.querySelectorAll<HTMLElement>("*") ?? [])].find(
      (element) =>
        getComputedStyle(element).overflowY === "auto" && element.scrollHeight > element.clientHeight,
    );
    scroller?.scrollTo({ top: scroller.scrollHeight });
  });
  await page.waitForFunction(
    (count) => {
      const title = document.querySelector("[role=tabpanel]")?.closest("main")?.querySelector("h1");
      return Number(/(\d+)\s*$/.exec(title?.textContent ?? "")?.[1] ?? 0) > count;
    },
    before,
    { polling: "raf" },
  );
  await painted(page);
}

/** Scrolls the whole loaded list from its top to its end as a finger does, frame by frame; gives the frames over 50 ms. */
async function scrollThroughOrders(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const panel = document.querySelector("[role=tabpanel]");
    const scroller = [...(panel?.querySelectorAll<HTMLElement>("*") ?? [])].find(
      (element) =>
        getComputedStyle(element).overflowY === "auto" && element.scrollHeight > element.clientHeight,
    );
    if (scroller === undefined) return [];
    scroller.scrollTop = 0;
    // No named helpers in here: the page runs this text as it is, without the bundler's name helper.
    // The jump from the end back to the top draws a whole view of new cards at once, a few frames
    // later: that is the way to the start, not the fling, so the pass starts once the list's first card
    // is drawn and painted. The bound only keeps a list that never draws it from hanging the run.
    for (let frame = 0; frame < 600 && scroller.querySelector('[aria-posinset="1"]') === null; frame++) {
      await new Promise((done) => requestAnimationFrame(done));
    }
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await new Promise((done) => requestAnimationFrame(done));
    const frames: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) frames.push(entry.duration);
    });
    observer.observe({ type: "long-animation-frame" });
    // A brisk fling's pace: 60 px a frame.
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += 60;
      await new Promise((done) => requestAnimationFrame(done));
    }
    await new Promise((done) => requestAnimationFrame(done));
    observer.disconnect();
    return frames;
  });
}

interface OrderListFigures {
  readonly shortAppend: number;
  readonly longAppend: number;
  readonly shortNodes: number;
  readonly longNodes: number;
  /** Each pass's frames over 50 ms. */
  readonly longFrames: readonly number[];
  readonly worstFrame: number;
}

async function measureOrderList(browser: Browser, page: Page): Promise<OrderListFigures> {
  await page.getByRole("link", { name: /Orders/ }).click();
  await page.waitForFunction(() => document.querySelector("[role=tabpanel] li") !== null);
  const shortAppends: number[] = [];
  const longAppends: number[] = [];
  let shortNodes = 0;
  for (let shown = await loadedOrders(page); shown < listedOrders; shown = await loadedOrders(page)) {
    const next = shown + ordersPerPage;
    const bucket = shortListAppends.includes(next)
      ? shortAppends
      : longListAppends.includes(next)
        ? longAppends
        : undefined;
    if (bucket === undefined) await appendPage(page);
    else bucket.push(Math.max(0, ...(await tasksWhile(browser, page, () => appendPage(page)))));
    if (next === 100) shortNodes = await page.evaluate(() => document.getElementsByTagName("*").length);
  }
  const longNodes = await page.evaluate(() => document.getElementsByTagName("*").length);
  const passes: number[][] = [];
  for (let pass = 0; pass < scrollPasses; pass++) passes.push(await scrollThroughOrders(page));
  return {
    shortAppend: median(shortAppends),
    longAppend: median(longAppends),
    shortNodes,
    longNodes,
    longFrames: passes.map((frames) => frames.length),
    worstFrame: Math.max(0, ...passes.flat()),
  };
}

/** The median time from a key press to the end of the frame that shows it, over `keystrokes` presses. */
async function keystrokeLatency(page: Page): Promise<number> {
  const field = page.getByTestId("conversation-screen").getByRole("textbox");
  await field.focus();
  await page.evaluate(() => {
    const latencies: number[] = [];
    (window as unknown as { keyLatencies: number[] }).keyLatencies = latencies;
    document.addEventListener(
      "keydown",
      (event) => {
        const pressed = event.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => latencies.push(performance.now() - pressed);
          channel.port2.postMessage(undefined);
        });
      },
      { capture: true },
    );
  });
  for (let index = 0; index < keystrokes; index++) {
    await page.keyboard.press(String.fromCharCode(97 + (index % 26)));
    await painted(page);
  }
  const latencies = await page.evaluate(() => (window as unknown as { keyLatencies: number[] }).keyLatencies);
  await field.fill("");
  return median(latencies);
}

const shownMessages = (page: Page) => page.getByTestId("message-list").locator("[data-own]").count();

/** Scrolls the conversation to its oldest message until `count` messages are loaded. */
export async function loadMessages(page: Page, count: number): Promise<void> {
  while ((await shownMessages(page)) < count) {
    const before = await shownMessages(page);
    await page.getByTestId("message-list").evaluate(async (list) => {
      // The list is laid out from the bottom, its oldest messages at the top; a step down first makes
      // sure the move to the top is a scroll even when the view already stands there.
      list.scrollTop = -list.scrollHeight + list.clientHeight + 200;
      await new Promise((done) => requestAnimationFrame(done));
      list.scrollTop = -list.scrollHeight;
    });
    await page
      .waitForFunction(
        (previous) => document.querySelectorAll("[data-testid=message-list] [data-own]").length > previous,
        before,
        { polling: "raf", timeout: 5_000 },
      )
      .catch(() => undefined);
  }
}

async function measureConversation(page: Page, origin: string): Promise<[number, number]> {
  await page.goto(`${origin}/chat/conversation?chatName=Nusrat%20Jahan&chatId=bench&imageUrl=`);
  await page.getByTestId("message-list").waitFor();
  await loadMessages(page, 20);
  const short = await keystrokeLatency(page);
  await loadMessages(page, listedMessages);
  const long = await keystrokeLatency(page);
  return [short, long];
}

/** A page to measure and the browser that traces it. */
interface Phone {
  readonly browser: Browser;
  readonly page: Page;
}

interface StackState {
  readonly usr: unknown;
  readonly key: string;
  readonly idx: number;
}

/**
 * Writes history entries for order details pages stacked over the order list, each above the ones before
 * as a push leaves them, and goes back to the first of them, over the list; from there a step forward
 * opens the next page above the kept ones, as a push does.
 */
async function prepareStack(page: Page, depth: number): Promise<void> {
  await page.evaluate(async (count) => {
    const base = history.state as StackState;
    const below = [{ pathname: "/order", search: "", hash: "" }];
    for (let level = 1; level <= count; level++) {
      const search = `?orderId=${5000 + level}`;
      history.pushState(
        { usr: { stackDepth: level, below: [...below] }, key: `bench-${level}`, idx: base.idx + level },
        "",
        `/order/order_details${search}`,
      );
      below.push({ pathname: "/order/order_details", search, hash: "" });
    }
    // Not back to the list itself: a system back on a first tab page is refused.
    const back = new Promise((done) => window.addEventListener("popstate", done, { once: true }));
    history.go(1 - count);
    await back;
  }, depth);
  await page.waitForFunction(
    () => document.querySelectorAll("[data-testid=order-details-page]").length === 1,
  );
  await painted(page);
}

/** A step forward onto the stack, until the new page shows its order. */
async function stepForward(page: Page, depth: number): Promise<void> {
  await page.evaluate(async () => {
    const forward = new Promise((done) => window.addEventListener("popstate", done, { once: true }));
    history.forward();
    await forward;
  });
  await page.waitForFunction(
    (wanted) => {
      const pages = document.querySelectorAll("[data-testid=order-details-page]");
      const top = pages[pages.length - 1];
      return pages.length === wanted && top?.querySelector("main:not([aria-busy])") !== null;
    },
    depth,
    { polling: "raf" },
  );
  await painted(page);
}

async function stepBack(page: Page, depth: number): Promise<void> {
  await page.evaluate(async () => {
    const back = new Promise((done) => window.addEventListener("popstate", done, { once: true }));
    history.back();
    await back;
  });
  await page.waitForFunction(
    (wanted) => document.querySelectorAll("[data-testid=order-details-page]").length === wanted,
    depth - 1,
  );
  await painted(page);
}

/** The main-thread time of a push at depth 1, on `shallow`, and at `deepStack`, on `deep`, taken in turns. */
async function measurePushes(shallow: Phone, deep: Phone, origin: string): Promise<[number, number]> {
  for (const { page } of [shallow, deep]) {
    await page.goto(`${origin}/order`);
    await page.waitForFunction(() => document.querySelector("[role=tabpanel] li") !== null);
    await prepareStack(page, deepStack);
  }
  // Each stack's top page is over once, so every chunk, style and picture it needs is loaded before
  // anything is measured.
  await stepBack(shallow.page, 1);
  for (let depth = 2; depth <= deepStack; depth++) await stepForward(deep.page, depth);
  await stepBack(deep.page, deepStack);
  const busy = (tasks: number[]) => tasks.reduce((sum, task) => sum + task, 0);
  const pushCost = async ({ browser, page }: Phone, depth: number) => {
    const cost = busy(await tasksWhile(browser, page, () => stepForward(page, depth)));
    await stepBack(page, depth);
    return cost;
  };
  // A shallow push, then a deep one, and so on: the machine's load, which changes from one second to the
  // next, weighs on both sides alike instead of on whichever side it happened to fall.
  const shallowCosts: number[] = [];
  const deepCosts: number[] = [];
  for (let repeat = 0; repeat < pushRepeats; repeat++) {
    shallowCosts.push(await pushCost(shallow, 1));
    deepCosts.push(await pushCost(deep, deepStack));
  }
  return [median(shallowCosts), median(deepCosts)];
}

/** The parts of the scale run; a quicker loop may run only some of them. */
export const scaleParts = ["orders", "conversation", "pushes"] as const;
export type ScalePart = (typeof scaleParts)[number];

/** What a bench drives: the signed-in page of a release build served over the scale samples. */
export interface BenchApp {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly origin: string;
}

/** A Chromium of its own at phone size, signed in to the app at `origin`. */
interface SignedInPhone extends Phone {
  readonly context: BrowserContext;
}

async function openSignedInPhone(
  origin: string,
  prepare: (context: BrowserContext) => Promise<unknown> = async () => undefined,
): Promise<SignedInPhone> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-background-networking", "--no-first-run"],
  });
  try {
    const context = await browser.newContext({ ...devices["Pixel 7"], serviceWorkers: "block" });
    await prepare(context);
    const page = await context.newPage();
    await signIn(page, origin);
    return { browser, context, page };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

async function slowCpu({ context, page }: SignedInPhone): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
}

/**
 * Builds the app against a mock serving the scale samples, opens it signed in in Chromium at phone
 * size, runs `measure` and takes everything down again. `prepare` runs on the context before the page opens.
 */
export async function withSignedInApp<T>(
  name: string,
  measure: (app: BenchApp) => Promise<T>,
  prepare: (context: BrowserContext) => Promise<unknown> = async () => undefined,
): Promise<T> {
  const root = resolve(import.meta.dirname, "..");
  const work = mkdtempSync(join(tmpdir(), `platora-${name}-`));
  const assetsDir = join(work, "mock_data");
  const dist = join(work, "dist");
  writeScaleAssets(assetsDir);
  const mock = new MockApiServer({ port: 0, latency: false, assetsDir, log: () => undefined });
  const { port: mockPort } = await mock.start();
  let app: Server | undefined;
  let phone: SignedInPhone | undefined;
  try {
    await runCommand(
      "npx",
      ["vite", "build", "--outDir", dist, "--emptyOutDir"],
      { VITE_API_BASE_URL: `http://127.0.0.1:${mockPort}`, KIT_PAGE: "" },
      root,
    );
    app = createStaticAppServer(dist);
    const origin = `http://127.0.0.1:${await listen(app)}`;
    phone = await openSignedInPhone(origin, prepare);
    return await measure({ ...phone, origin });
  } finally {
    await phone?.browser.close();
    await new Promise((done) => (app === undefined ? done(undefined) : app.close(() => done(undefined))));
    await mock.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

export function runScaleBench(parts: readonly ScalePart[] = scaleParts): Promise<string[]> {
  return withSignedInApp("scale", async (app) => {
    const { browser, page, origin } = app;
    await slowCpu(app);

    const lines = [`CPU slowed ${cpuSlowdown}x; medians; target: each ratio at most ${scaleRatioTarget}x`];
    if (parts.includes("orders")) {
      const orders = await measureOrderList(browser, page);
      lines.push(
        ratioLine(
          "Longest task of a page append",
          ["at 100 orders", orders.shortAppend],
          ["at 500", orders.longAppend],
        ),
        ratioLine(
          "DOM elements of the order page",
          ["at 100 orders", orders.shortNodes],
          ["at 500", orders.longNodes],
          "elements",
        ),
        scrollFramesLine(orders.longFrames, orders.worstFrame),
      );
    }
    if (parts.includes("conversation")) {
      const [shortKeys, longKeys] = await measureConversation(page, origin);
      lines.push(
        ratioLine("Keystroke to painted frame", ["at 20 messages", shortKeys], ["at 500", longKeys]),
      );
    }
    if (parts.includes("pushes")) {
      // The deep stack stands on a phone of its own, so shallow and deep pushes can take turns.
      const deepPhone = await openSignedInPhone(origin);
      try {
        await slowCpu(deepPhone);
        const [shallowPush, deepPush] = await measurePushes(app, deepPhone, origin);
        lines.push(
          ratioLine(
            "Main-thread time of a push",
            ["at depth 1", shallowPush],
            [`at depth ${deepStack}`, deepPush],
          ),
        );
      } finally {
        await deepPhone.browser.close();
      }
    }
    return lines;
  });
}
