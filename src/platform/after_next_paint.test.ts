import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { afterNextPaint, paintWaitLimitMs } from "./after_next_paint";

// The frames and messages are ours to deliver: `drawFrame` runs the frame callbacks asked for so far,
// `handleMessages` the message handlers of what was sent so far.
let frameCallbacks: Map<number, FrameRequestCallback>;
let sentMessages: (() => void)[];

function drawFrame(): void {
  const callbacks = [...frameCallbacks.values()];
  frameCallbacks.clear();
  for (const callback of callbacks) callback(0);
}

function handleMessages(): void {
  const sent = sentMessages;
  sentMessages = [];
  for (const deliver of sent) deliver();
}

class FakeMessageChannel {
  readonly port1 = { onmessage: undefined as (() => void) | undefined, close: () => undefined };
  readonly port2 = { postMessage: () => sentMessages.push(() => this.port1.onmessage?.()) };
}

beforeEach(() => {
  frameCallbacks = new Map();
  sentMessages = [];
  vi.stubGlobal("MessageChannel", FakeMessageChannel);
  let next = 1;
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    frameCallbacks.set(next, callback);
    return next++;
  });
  vi.stubGlobal("cancelAnimationFrame", (handle: number) => frameCallbacks.delete(handle));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("afterNextPaint", () => {
  test("runs the task after the next frame, not before it nor among its callbacks", async () => {
    const task = vi.fn();
    afterNextPaint(task);
    handleMessages();
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    expect(task).not.toHaveBeenCalled();
    handleMessages();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test("runs the task once, also when the time limit passes after the frame", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const task = vi.fn();
    afterNextPaint(task);
    drawFrame();
    handleMessages();
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(paintWaitLimitMs);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test("runs the task after the time limit on a page that draws no frame", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const task = vi.fn();
    afterNextPaint(task);
    vi.advanceTimersByTime(paintWaitLimitMs - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    drawFrame();
    handleMessages();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["before the frame", () => undefined],
    ["between the frame and its paint", drawFrame],
  ])("a task cancelled %s never runs", (_case, beforeCancel) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const task = vi.fn();
    const cancel = afterNextPaint(task);
    beforeCancel();
    cancel();
    drawFrame();
    handleMessages();
    vi.advanceTimersByTime(paintWaitLimitMs);
    expect(task).not.toHaveBeenCalled();
  });
});
