// How long the app takes to answer a tap or a key press (Event Timing's duration: from the input to the
// frame that shows its answer), on the release build in Chromium with the CPU slowed 4x, against the mock
// serving 500 orders in one tab and 500 messages in one conversation.
import type { Locator, Page } from "@playwright/test";
import { animationsFinished } from "../test_support/animations_finished";
import {
  appendPage,
  cpuSlowdown,
  loadedOrders,
  loadMessages,
  median,
  painted,
  withSignedInApp,
} from "./scale_bench";

/** How many times each interaction is measured, for its median. */
export const interactionRepeats = 3;
const keystrokes = 9;
const longList = 500;
const longConversation = 500;
/** Every interaction answers within this. */
export const interactionTargetMs = 100;
/** The theme switch's new colours are all shown within this once its picture's turn has ended. */
export const themeResultTargetMs = 300;

interface EventEntry {
  readonly name: string;
  readonly interactionId: number;
  readonly duration: number;
}

/** The duration of each interaction among the entries, by interaction, in the order they came. */
export function interactionDurations(entries: readonly EventEntry[]): number[] {
  const worst = new Map<number, number>();
  for (const entry of entries) {
    if (entry.interactionId === 0) continue;
    worst.set(entry.interactionId, Math.max(worst.get(entry.interactionId) ?? 0, entry.duration));
  }
  return [...worst.values()];
}

/** A figure against its target. */
export function targetLine(what: string, figure: number, target: number, note = ""): string {
  const verdict = !Number.isFinite(figure) ? "n/a" : figure < target ? "ok" : `OVER ${target} ms`;
  const shown = Number.isFinite(figure) ? `${Math.round(figure)} ms` : "n/a";
  return `${what}: ${shown}${note === "" ? "" : ` ${note}`}, ${verdict}`;
}

/** Collects the page's Event Timing entries of 16 ms and more, from its start. */
export function observeEvents(): void {
  const held: { name: string; interactionId: number; duration: number }[] = [];
  (window as unknown as { benchEvents: typeof held }).benchEvents = held;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      held.push({ name: entry.name, interactionId: entry.interactionId, duration: entry.duration });
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

/** Waits until what runs on its own has ended: no finite animation playing, and two painted frames. */
async function settled(page: Page): Promise<void> {
  await animationsFinished(page);
  await painted(page);
}

async function tap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("nothing to tap");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The durations of the interactions `act` makes, once `done` has seen their answer. An interaction under
 * 16 ms leaves no entry and counts as 16 ms.
 */
async function measure(
  page: Page,
  act: () => Promise<void>,
  done: () => Promise<unknown>,
): Promise<number[]> {
  await settled(page);
  await page.evaluate(() => ((window as unknown as { benchEvents: unknown[] }).benchEvents.length = 0));
  await act();
  await done();
  await settled(page);
  // Entries are reported a frame or so after the frame they measure.
  await painted(page);
  await painted(page);
  const entries = await page.evaluate(() => (window as unknown as { benchEvents: EventEntry[] }).benchEvents);
  const durations = interactionDurations(entries);
  return durations.length === 0 ? [16] : durations;
}

const worst = (durations: readonly number[]) => Math.max(...durations);

const tabPanelLabel = (page: Page) =>
  page.evaluate(() => document.querySelector("[role=tabpanel]")?.getAttribute("aria-label"));

/** Scrolls the order list to its end until `count` orders are loaded. */
async function loadOrders(page: Page, count: number): Promise<void> {
  while ((await loadedOrders(page)) < count) await appendPage(page);
}

/** A tab tap away from the first tab and one back to it, with `count` orders loaded in the first. */
export async function measureTabs(
  page: Page,
  origin: string,
  count: number,
  slow: () => Promise<void>,
  repeats = interactionRepeats,
) {
  const away: number[] = [];
  const back: number[] = [];
  await page.goto(`${origin}/order`);
  await page.waitForFunction(() => document.querySelector("[role=tabpanel] li") !== null);
  for (let repeat = 0; repeat < repeats; repeat++) {
    await loadOrders(page, count);
    await slow();
    const first = await tabPanelLabel(page);
    away.push(
      worst(
        await measure(
          page,
          () => tap(page, page.getByRole("tab", { name: "Ready To Handover" })),
          () =>
            page.waitForFunction(
              () =>
                document.querySelector("[role=tabpanel]")?.getAttribute("aria-label") === "Ready To Handover",
            ),
        ),
      ),
    );
    back.push(
      worst(
        await measure(
          page,
          () => tap(page, page.getByRole("tab", { name: first ?? "On the way" })),
          () => page.waitForFunction(() => document.querySelector("[role=tabpanel] li") !== null),
        ),
      ),
    );
  }
  return { away: median(away), back: median(back) };
}

/** A tap on "Cancel Delivery" in the details page's opened panel, until the delivery-issue sheet shows. */
export async function measureIssueSheet(
  page: Page,
  origin: string,
  repeats = interactionRepeats,
): Promise<number> {
  const figures: number[] = [];
  for (let repeat = 0; repeat < repeats; repeat++) {
    await page.goto(`${origin}/order/order_details?orderId=${5001 + repeat}`);
    const more = page.getByRole("button", { name: "View more" });
    await more.click();
    const cancel = page.getByRole("button", { name: "Cancel Delivery" });
    await cancel.waitFor();
    figures.push(
      worst(
        await measure(
          page,
          () => tap(page, cancel),
          () => page.getByRole("dialog").waitFor(),
        ),
      ),
    );
  }
  return median(figures);
}

/** The language sheet's choice of Arabic and its Save, until the page is drawn right to left; and back. */
export async function measureLanguage(
  page: Page,
  origin: string,
  repeats = interactionRepeats,
): Promise<{ choice: number; save: number }> {
  const choices: number[] = [];
  const saves: number[] = [];
  // The sheet offers the languages of the configuration, which a start loads.
  await page.goto(`${origin}/settings`, { waitUntil: "networkidle" });
  const sheet = page.getByRole("dialog");
  for (let repeat = 0; repeat < repeats; repeat++) {
    await page.getByRole("button", { name: "Select Language" }).click();
    await sheet.getByRole("radio", { name: "Arabic (عربي)" }).waitFor();
    choices.push(
      worst(
        await measure(
          page,
          () => tap(page, sheet.getByRole("radio", { name: "Arabic (عربي)" })),
          () => sheet.getByRole("radio", { name: "Arabic (عربي)", checked: true }).waitFor(),
        ),
      ),
    );
    saves.push(
      worst(
        await measure(
          page,
          () => tap(page, sheet.getByRole("button", { name: "Save" })),
          () => page.waitForFunction(() => document.documentElement.dir === "rtl"),
        ),
      ),
    );
    await sheet.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "اختر اللغة" }).click();
    await sheet.getByRole("radio", { name: "English (English)" }).click();
    await sheet.getByRole("button", { name: "حفظ" }).click();
    await page.waitForFunction(() => document.documentElement.dir === "ltr");
    await sheet.waitFor({ state: "detached" });
  }
  return { choice: median(choices), save: median(saves) };
}

/** Key presses in the conversation's field with `listedMessages` messages above it: median and worst. */
export async function measureKeystrokes(page: Page, origin: string, slow: () => Promise<void>) {
  await page.goto(`${origin}/chat/conversation?chatName=Nusrat%20Jahan&chatId=bench&imageUrl=`);
  await page.getByTestId("message-list").waitFor();
  await loadMessages(page, longConversation);
  await slow();
  const field = page.getByTestId("conversation-screen").getByRole("textbox");
  await field.focus();
  const figures: number[] = [];
  for (let index = 0; index < keystrokes; index++) {
    const typed = (await field.inputValue()).length + 1;
    figures.push(
      worst(
        await measure(
          page,
          () => page.keyboard.press(String.fromCharCode(97 + index)),
          () =>
            page.waitForFunction(
              (length) => (document.activeElement as HTMLInputElement | null)?.value.length === length,
              typed,
            ),
        ),
      ),
    );
  }
  await field.fill("");
  return { median: median(figures), worst: worst(figures) };
}

/**
 * The theme switch on the account page: its tap, and the times from the end of its picture's turn to the
 * first frame that moves towards the new theme and to the first frame that shows it at rest, when the
 * page's colours are the new theme's and nothing moves any more. Both are read from the frames
 * themselves, so a cross-fade of pictures and colours moving on their own are measured alike.
 */
export async function measureTheme(
  page: Page,
  origin: string,
  repeats = interactionRepeats,
): Promise<{ tap: number; start: number; result: number }> {
  const taps: number[] = [];
  const starts: number[] = [];
  const results: number[] = [];
  await page.goto(`${origin}/account`);
  for (let repeat = 0; repeat < repeats * 2; repeat++) {
    const button = page.getByRole("button", { name: /Switch to the (dark|light) theme/ });
    await button.waitFor();
    await page.evaluate(() => {
      const root = document.documentElement;
      const times: { turned?: number; started?: number; shown?: number } = {};
      (window as unknown as { themeTimes: typeof times }).themeTimes = times;
      const before = getComputedStyle(root).getPropertyValue("--theme-page-background");
      document.addEventListener(
        "click",
        () => {
          // The icon's turn starts in the tap's handler; its end sends the change.
          const turn = document.getAnimations().find((animation) => animation.playState === "running");
          void turn?.finished.then(() => {
            times.turned = performance.now();
            // No named helpers in here: the page runs this text without the bundler's name helper.
            void (async () => {
              while (times.shown === undefined) {
                await new Promise((done) => requestAnimationFrame(done));
                // The frame's animations are updated before its callbacks run: what runs now is drawn now.
                const isMoving = document
                  .getAnimations()
                  .some(
                    (animation) =>
                      animation !== turn &&
                      animation.playState === "running" &&
                      animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
                  );
                if (isMoving && times.started === undefined) times.started = performance.now();
                // A cross-fade's pictures start a frame or two after the colours are written: until the
                // first moving frame, new colours under the old picture are not shown yet.
                const isAtRest = times.started !== undefined && !isMoving;
                if (isAtRest && getComputedStyle(root).getPropertyValue("--theme-page-background") !== before)
                  times.shown = performance.now();
              }
            })();
          });
        },
        { once: true },
      );
    });
    taps.push(
      worst(
        await measure(
          page,
          () => tap(page, button),
          () =>
            page.waitForFunction(
              () => (window as unknown as { themeTimes: { shown?: number } }).themeTimes.shown !== undefined,
            ),
        ),
      ),
    );
    const times = await page.evaluate(
      () =>
        (window as unknown as { themeTimes: { turned?: number; started?: number; shown?: number } })
          .themeTimes,
    );
    starts.push((times.started ?? Number.NaN) - (times.turned ?? Number.NaN));
    results.push((times.shown ?? Number.NaN) - (times.turned ?? Number.NaN));
  }
  return { tap: median(taps), start: median(starts), result: median(results) };
}

/** The interaction figures of the app at `origin`, signed in on `page`, as lines. */
export async function measureInteractions(
  page: Page,
  origin: string,
  repeats = interactionRepeats,
): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const throttle = (rate: number) => async () =>
    void (await cdp.send("Emulation.setCPUThrottlingRate", { rate }));
  const slow = throttle(cpuSlowdown);
  // Lists are loaded at full speed; only the interactions run slowed.
  const fast = throttle(1);
  await slow();
  const issue = await measureIssueSheet(page, origin, repeats);
  const shortTabs = await measureTabs(page, origin, 10, slow, repeats);
  await fast();
  const longTabs = await measureTabs(page, origin, longList, slow, repeats);
  const language = await measureLanguage(page, origin, repeats);
  const theme = await measureTheme(page, origin, repeats);
  await fast();
  const keys = await measureKeystrokes(page, origin, slow);
  const target = interactionTargetMs;
  return [
    `CPU slowed ${cpuSlowdown}x; Event Timing durations, medians of ${repeats}; target: under ${target} ms`,
    targetLine("Opening the delivery-issue sheet from the details panel", issue, target),
    targetLine("Switching order tabs away, first page loaded", shortTabs.away, target),
    targetLine("Switching order tabs back, first page loaded", shortTabs.back, target),
    targetLine(`Switching order tabs away, ${longList} orders loaded`, longTabs.away, target),
    targetLine(`Switching order tabs back, ${longList} orders loaded`, longTabs.back, target),
    targetLine("Choosing Arabic in the language sheet", language.choice, target),
    targetLine("Saving Arabic as the language", language.save, target),
    targetLine(
      `A chat keystroke at ${longConversation} messages`,
      keys.median,
      target,
      `(worst of ${keystrokes}: ${Math.round(keys.worst)} ms)`,
    ),
    targetLine("Tapping the theme switch", theme.tap, target),
    targetLine("The new theme's first frame after the switch's turn", theme.start, themeResultTargetMs),
    targetLine("The new theme fully shown after the switch's turn", theme.result, themeResultTargetMs),
  ];
}

export function runInteractionBench(): Promise<string[]> {
  return withSignedInApp(
    "interaction",
    ({ page, origin }) => measureInteractions(page, origin),
    (context) => context.addInitScript(observeEvents),
  );
}
