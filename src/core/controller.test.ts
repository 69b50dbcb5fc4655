import { afterEach, describe, expect, test, vi } from "vitest";
import { Controller, setControllerFailureSink } from "./controller";
import { defineModel, type Model } from "./model";

type CountEvent = { type: "slow"; value: number } | { type: "fast"; value: number } | { type: "fail" };
interface CountFields {
  readonly value: number;
}
const CountState = defineModel<CountFields>("CountState", ["value"]);

class CountController extends Controller<CountEvent, Model<CountFields>> {
  readonly closedWith: string[] = [];
  constructor(private readonly gate: Promise<void>) {
    super(CountState.create({ value: 0 }));
    this.on("slow", async (event, emit) => {
      await this.gate;
      emit(CountState.create({ value: event.value }));
    });
    this.on("fast", (event, emit) => emit(CountState.create({ value: event.value })));
    this.on("fail", () => Promise.reject(new Error("boom")));
  }

  watch(unsubscribe: () => void): void {
    this.keepSubscription(unsubscribe);
  }

  protected override onClose(): void {
    this.closedWith.push("closed");
  }
}

afterEach(() => setControllerFailureSink((error) => console.error(error)));

describe("Controller", () => {
  test("handlers run side by side: a later fast event is not queued behind a slow one", async () => {
    let open!: () => void;
    const controller = new CountController(new Promise<void>((resolve) => (open = resolve)));
    const seen: number[] = [];
    controller.subscribe((state) => seen.push(state.value));
    controller.add({ type: "slow", value: 1 });
    controller.add({ type: "fast", value: 2 });
    expect(seen).toEqual([2]);
    open();
    await vi.waitFor(() => expect(seen).toEqual([2, 1]));
  });

  test("an equal state is not emitted again and listeners see only later states", () => {
    const controller = new CountController(Promise.resolve());
    controller.add({ type: "fast", value: 5 });
    const seen: number[] = [];
    controller.subscribe((state) => seen.push(state.value));
    controller.add({ type: "fast", value: 5 });
    controller.add({ type: "fast", value: 6 });
    controller.add({ type: "fast", value: 6 });
    expect(seen).toEqual([6]);
  });

  test("after close nothing is emitted, subscriptions are cancelled once and events are ignored", async () => {
    let open!: () => void;
    const controller = new CountController(new Promise<void>((resolve) => (open = resolve)));
    const cancelled = vi.fn();
    controller.watch(cancelled);
    const seen: number[] = [];
    controller.subscribe((state) => seen.push(state.value));
    controller.add({ type: "slow", value: 9 });
    controller.close();
    controller.close();
    controller.add({ type: "fast", value: 3 });
    open();
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect(controller.state.value).toBe(0);
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(controller.closedWith).toEqual(["closed"]);
  });

  test("a subscription kept after close is cancelled at once", () => {
    const controller = new CountController(Promise.resolve());
    controller.close();
    const cancelled = vi.fn();
    controller.watch(cancelled);
    expect(cancelled).toHaveBeenCalledOnce();
  });

  test("a failing handler goes to the failure sink, not to an unhandled rejection", async () => {
    const reported: unknown[] = [];
    setControllerFailureSink((error) => reported.push(error));
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      new CountController(Promise.resolve()).add({ type: "fail" });
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(reported).toEqual([new Error("boom")]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
