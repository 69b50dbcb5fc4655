// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppLocalizationsProvider } from "../l10n/app_translations";
import { ExpandablePanel, type ExpandablePanelProps } from "./expandable_panel";
import { easeInOut } from "./expandable_panel_rules";

const bodyHeight = 200;

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "performance",
      "Date",
    ],
  });
  // jsdom lays nothing out: the body's own height and pointer capture are stood in for.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(bodyHeight);
  Element.prototype.setPointerCapture = () => {};
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function showPanel(props: Partial<ExpandablePanelProps> = {}) {
  render(
    <AppLocalizationsProvider localeCode="en">
      <ExpandablePanel header={<p>Header</p>} body={<p>Body</p>} {...props} />
    </AppLocalizationsProvider>,
  );
  const handle = screen.getByRole("button", { name: "View more" });
  const body = document.getElementById(handle.getAttribute("aria-controls") ?? "") as HTMLElement;
  return { handle, body };
}

/** Moves the clock, letting the promise steps between timers run as they would. */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function heightOf(body: HTMLElement): number {
  return Number.parseFloat(body.style.blockSize);
}

describe("ExpandablePanel taps", () => {
  test("a tap on the handle opens the body over 300 ms, another closes it", async () => {
    const { handle, body } = showPanel({ peekOnStart: false });
    expect(handle).toHaveAttribute("aria-expanded", "false");
    fireEvent.click(handle, { detail: 1 });
    expect(handle).toHaveAttribute("aria-expanded", "true");
    await advance(150);
    expect(heightOf(body)).toBeGreaterThan(0);
    expect(heightOf(body)).toBeLessThan(bodyHeight);
    await advance(200);
    expect(heightOf(body)).toBe(bodyHeight);
    fireEvent.click(handle, { detail: 1 });
    await advance(350);
    expect(handle).toHaveAttribute("aria-expanded", "false");
    expect(heightOf(body)).toBe(0);
  });
});

describe("ExpandablePanel drags", () => {
  function drag(handle: HTMLElement, distanceUp: number): void {
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 500, pointerType: "touch" });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 500 - distanceUp, pointerType: "touch" });
  }

  test("during a drag of 40 px up the body shows the eased value of 0.4; on release it closes again", async () => {
    const { handle, body } = showPanel({ peekOnStart: false });
    drag(handle, 40);
    expect(heightOf(body)).toBeCloseTo(easeInOut(0.4) * bodyHeight, 6);
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 460, pointerType: "touch" });
    fireEvent.click(handle, { detail: 1 });
    await advance(400);
    expect(handle).toHaveAttribute("aria-expanded", "false");
    expect(heightOf(body)).toBe(0);
  });

  test("a drag of 150 px up is held at fully open while the finger is down", async () => {
    const { handle, body } = showPanel({ peekOnStart: false });
    drag(handle, 150);
    expect(heightOf(body)).toBe(bodyHeight);
  });

  test("a drag of 60 px up opens the panel, and the click after the drag does not close it again", async () => {
    const { handle, body } = showPanel({ peekOnStart: false });
    drag(handle, 60);
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 440, pointerType: "touch" });
    fireEvent.click(handle, { detail: 1 });
    await advance(400);
    expect(handle).toHaveAttribute("aria-expanded", "true");
    expect(heightOf(body)).toBe(bodyHeight);
  });

  test("a small movement within the touch slop is a tap", async () => {
    const { handle } = showPanel({ peekOnStart: false });
    drag(handle, 10);
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 490, pointerType: "touch" });
    fireEvent.click(handle, { detail: 1 });
    expect(handle).toHaveAttribute("aria-expanded", "true");
  });
});

describe("ExpandablePanel peek", () => {
  test("it opens once after the first display and closes 2 s after the opening finished", async () => {
    const { handle, body } = showPanel();
    await advance(20);
    expect(handle).toHaveAttribute("aria-expanded", "true");
    await advance(320);
    expect(heightOf(body)).toBe(bodyHeight);
    await advance(1990);
    expect(handle).toHaveAttribute("aria-expanded", "true");
    await advance(20);
    expect(handle).toHaveAttribute("aria-expanded", "false");
    await advance(5000);
    expect(handle).toHaveAttribute("aria-expanded", "false");
    expect(heightOf(body)).toBe(0);
  });

  // Each row: the waits (ms from the first display) before each tap, and how the panel is left.
  test.each([
    ["one tap before the peek begins opens it", [0], "true"],
    ["one tap while the peek opens keeps it open", [100], "true"],
    ["one tap while the peek holds keeps it open", [400], "true"],
    ["one tap after the peek closed opens it", [2700], "true"],
    ["a second tap during the hold closes it for good", [400, 400], "false"],
    ["a second tap while the peek opens closes it for good", [100, 0], "false"],
    ["a third tap during the hold opens it again for good", [400, 300, 300], "true"],
  ])("%s", async (_name, waitsBeforeTaps, expanded) => {
    const { handle } = showPanel();
    for (const wait of waitsBeforeTaps) {
      await advance(wait);
      fireEvent.click(handle, { detail: 1 });
    }
    expect(handle).toHaveAttribute("aria-expanded", expanded);
    await advance(5000);
    expect(handle).toHaveAttribute("aria-expanded", expanded);
  });
});
