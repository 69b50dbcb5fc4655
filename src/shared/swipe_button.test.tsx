// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { SwipeButton } from "./swipe_button";

const trackWidth = 350;
const stripWidth = trackWidth - 50;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date", "performance"] });
  Element.prototype.setPointerCapture = () => {};
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function showSwipe() {
  const onSwipe = vi.fn();
  const view = render(
    <SwipeButton
      width={trackWidth}
      trackColor="var(--theme-primary)"
      label={<span>Swipe To Pickup</span>}
      thumb={<span>»</span>}
      onSwipe={onSwipe}
    />,
  );
  const track = view.container.firstElementChild as HTMLElement;
  track.getBoundingClientRect = () => new DOMRect(0, 0, trackWidth, 50);
  const thumb = screen.getByRole("button", { name: "Swipe To Pickup" });
  const strip = thumb.parentElement as HTMLElement;
  return { onSwipe, track, thumb, strip };
}

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** A slow swipe of `share` of the strip, held still before the finger lifts so it is no fling. */
function swipe(strip: HTMLElement, share: number): void {
  fireEvent.pointerDown(strip, { pointerId: 1, clientX: 20, clientY: 25, pointerType: "touch" });
  for (let step = 1; step <= 10; step++) {
    advance(30);
    fireEvent.pointerMove(strip, {
      pointerId: 1,
      clientX: 20 + (stripWidth * share * step) / 10,
      clientY: 25,
    });
  }
  advance(100);
  fireEvent.pointerUp(strip, { pointerId: 1, clientX: 20 + stripWidth * share, clientY: 25 });
}

describe("SwipeButton", () => {
  test("the thumb follows the finger towards the end only", () => {
    const { strip } = showSwipe();
    fireEvent.pointerDown(strip, { pointerId: 1, clientX: 20, clientY: 25, pointerType: "touch" });
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: 120, clientY: 25 });
    expect(strip.style.transform).toBe("translateX(100px)");
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: -80, clientY: 25 });
    expect(strip.style.transform).toBe("translateX(0px)");
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: 900, clientY: 25 });
    expect(strip.style.transform).toBe(`translateX(${stripWidth}px)`);
  });

  test("released at 40 % of its travel the thumb goes back and nothing is called", () => {
    const { strip, onSwipe, track } = showSwipe();
    swipe(strip, 0.4);
    expect(strip.style.transform).toBe("translateX(0px)");
    advance(1000);
    expect(onSwipe).not.toHaveBeenCalled();
    expect(track).toHaveAttribute("data-phase", "ready");
  });

  test("released at 60 % it slides out, shrinks, and then calls the action exactly once", () => {
    const { strip, onSwipe, track } = showSwipe();
    swipe(strip, 0.6);
    expect(strip.style.transform).toBe(`translateX(${stripWidth}px)`);
    advance(499);
    expect(onSwipe).not.toHaveBeenCalled();
    advance(1);
    expect(onSwipe).toHaveBeenCalledTimes(1);
    // Spent: the thumb is gone, the label stays, and no further gesture calls again.
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("Swipe To Pickup")).toBeInTheDocument();
    expect(track).toHaveAttribute("data-phase", "confirmed");
    advance(5000);
    expect(onSwipe).toHaveBeenCalledTimes(1);
  });

  test("a quick flick confirms a short swipe", () => {
    const { strip, onSwipe } = showSwipe();
    fireEvent.pointerDown(strip, { pointerId: 1, clientX: 20, clientY: 25, pointerType: "touch" });
    advance(10);
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: 50, clientY: 25 });
    advance(10);
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: 80, clientY: 25 });
    fireEvent.pointerUp(strip, { pointerId: 1, clientX: 80, clientY: 25 });
    advance(500);
    expect(onSwipe).toHaveBeenCalledTimes(1);
  });

  test("a cancelled gesture returns the thumb", () => {
    const { strip, onSwipe } = showSwipe();
    fireEvent.pointerDown(strip, { pointerId: 1, clientX: 20, clientY: 25, pointerType: "touch" });
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: 300, clientY: 25 });
    fireEvent.pointerCancel(strip, { pointerId: 1 });
    advance(1000);
    expect(strip.style.transform).toBe("translateX(0px)");
    expect(onSwipe).not.toHaveBeenCalled();
  });

  test("the keyboard confirms with Enter, once", () => {
    const { thumb, onSwipe } = showSwipe();
    fireEvent.keyDown(thumb, { key: "Enter" });
    fireEvent.keyDown(thumb, { key: "Enter" });
    advance(500);
    expect(onSwipe).toHaveBeenCalledTimes(1);
  });

  test("a pointer tap on the thumb does not confirm", () => {
    const { thumb, onSwipe } = showSwipe();
    fireEvent.click(thumb, { detail: 1 });
    advance(1000);
    expect(onSwipe).not.toHaveBeenCalled();
  });
});
