import { describe, expect, test } from "vitest";
import { HtmlController, HtmlEvent, HtmlState, HtmlStateModel } from "./html_controller";
import { nextTurn } from "../../../../test_support/next_turn";

describe("HtmlController", () => {
  test("a pre-fetched page replaces both fields, so a page without a cover removes the last cover", async () => {
    const controller = new HtmlController();
    const seen: HtmlState[] = [];
    controller.subscribe((state) => seen.push(state));
    controller.add(HtmlEvent.preFetched("https://a.example/cover.png", undefined));
    await nextTurn();
    controller.add(HtmlEvent.preFetched(undefined, "<p>Terms</p>"));
    await nextTurn();
    expect(seen).toEqual([
      HtmlState.fetch(HtmlStateModel.create({ coverImage: "https://a.example/cover.png" })),
      HtmlState.fetch(HtmlStateModel.create({ data: "<p>Terms</p>" })),
    ]);
  });

  test("the sample page loads after a loading state", async () => {
    const controller = new HtmlController();
    const seen: string[] = [];
    controller.subscribe((state) => seen.push(state.type));
    controller.add(HtmlEvent.fetched());
    await nextTurn();
    expect(seen).toEqual(["loading", "fetch"]);
    expect(controller.state.value.data).toContain("Delivery and pick-up");
  });

  test("text forms name the state and its value", () => {
    expect(String(HtmlState.error(HtmlStateModel.create({ data: "<p>x</p>" })))).toBe(
      "HtmlState.error(message: Something went wrong, value: HtmlStateModel(data: <p>x</p>, coverImage: null))",
    );
    expect(String(HtmlEvent.preFetched(undefined, "d"))).toBe(
      "HtmlEvent.preFetched(coverImage: null, data: d)",
    );
  });
});
