// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { Suspense, useLayoutEffect } from "react";
import { afterEach, describe, expect, test } from "vitest";
import { Controller } from "./controller";
import { createControllerContext, useControllerListener, useControllerState } from "./controller_binding";
import { defineModel, type Model } from "./model";

const StepState = defineModel<{ step: string }>("StepState", ["step"]);
type StepEvent = { type: "go"; step: string };

class StepController extends Controller<StepEvent, Model<{ step: string }>> {
  constructor() {
    super(StepState.create({ step: "initial" }));
    this.on("go", (event, emit) => emit(StepState.create({ step: event.step })));
  }
}

afterEach(cleanup);

function Listening({ controller, seen }: { controller: StepController; seen: string[] }) {
  useControllerListener(controller, (previous, next) => seen.push(`${previous.step} → ${next.step}`));
  // Runs between drawing and the listener's subscription, as a late reveal or a quick reply can.
  useLayoutEffect(() => controller.add({ type: "go", step: "loaded" }), [controller]);
  return null;
}

test("a state reached between drawing and subscribing still reaches the listener, once", async () => {
  const controller = new StepController();
  const seen: string[] = [];
  render(<Listening controller={controller} seen={seen} />);
  await Promise.resolve();
  controller.add({ type: "go", step: "later" });
  await Promise.resolve();
  expect(seen).toEqual(["initial → loaded", "loaded → later"]);
});

describe("a provided controller's first event", () => {
  const stepContext = createControllerContext<StepController>("StepController");
  interface Pending {
    readonly promise: Promise<void>;
    isDone: boolean;
  }

  /** Draws the controller's step; until `pending` is done it waits for it (as a page whose code loads). */
  function Step({ pending, drawn }: { pending: Pending; drawn: string[] }) {
    const state = useControllerState(stepContext.use());
    drawn.push(state.step);
    if (!pending.isDone) throw pending.promise;
    return <p>{state.step}</p>;
  }

  function waiting(): { pending: Pending; finish: () => Promise<void> } {
    let resolve = () => {};
    const promise = new Promise<void>((done) => (resolve = done));
    const pending: Pending = { promise, isDone: false };
    return {
      pending,
      finish: () =>
        act(async () => {
          pending.isDone = true;
          resolve();
          await promise;
        }),
    };
  }

  test("sent when shown goes out once, for the controller shown, when React drops a render and starts again", async () => {
    const built: StepController[] = [];
    const sentTo: StepController[] = [];
    const { pending, finish } = waiting();
    const view = render(
      <Suspense fallback={null}>
        <stepContext.Provider
          create={() => {
            const controller = new StepController();
            built.push(controller);
            return controller;
          }}
          onShown={(controller) => {
            sentTo.push(controller);
            controller.add({ type: "go", step: "loading" });
          }}
        >
          <Step pending={pending} drawn={[]} />
        </stepContext.Provider>
      </Suspense>,
    );
    await finish();
    expect(built.length).toBeGreaterThan(1);
    expect(sentTo).toEqual([built.at(-1)]);
    expect(view.container.textContent).toBe("loading");
  });

  test("sent on creation, its state is there for the first drawing", () => {
    const drawn: string[] = [];
    render(
      <stepContext.Provider
        create={() => new StepController()}
        onCreate={(controller) => controller.add({ type: "go", step: "stored" })}
      >
        <Step pending={{ promise: Promise.resolve(), isDone: true }} drawn={drawn} />
      </stepContext.Provider>,
    );
    expect(drawn).toEqual(["stored"]);
  });
});
