// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import {
  autoLoadDecision,
  measureScrollExtents,
  nextErrorReport,
  reversedRows,
  shouldLoadMore,
  showsBottomIndicator,
} from "./paging_rules";

describe("shouldLoadMore", () => {
  test.each([
    // pixels, max, isLoading, hasMore, loads
    [0, 1000, false, true, false],
    [899, 1000, false, true, false],
    [900, 1000, false, true, true],
    [1000, 1000, false, true, true],
    [1040, 1000, false, true, true],
    [900, 1000, true, true, false],
    [900, 1000, false, false, false],
    [0, 80, false, true, true],
    [0, 0, false, true, true],
  ])("at %d of %d, loading %s, more %s → %s", (pixels, maxScrollExtent, isLoading, hasMore, loads) => {
    expect(shouldLoadMore({ pixels, maxScrollExtent }, { isLoading, hasMore })).toBe(loads);
  });
});

describe("autoLoadDecision", () => {
  test.each([
    // attached, max, isLoading, hasMore, decision
    [true, 0, false, true, "load"],
    [true, 49, false, true, "load"],
    [true, 50, false, true, "clear"],
    [true, 400, false, true, "clear"],
    [true, 0, false, false, "clear"],
    [true, 0, true, true, "keep"],
    [false, 0, false, true, "keep"],
  ] as const)(
    "attached %s, max %d, loading %s, more %s → %s",
    (isAttached, maxScrollExtent, isLoading, hasMore, decision) => {
      expect(autoLoadDecision({ isAttached, maxScrollExtent, isLoading, hasMore })).toBe(decision);
    },
  );
});

describe("nextErrorReport", () => {
  function reportsOf(sequence: readonly (string | undefined)[]): (string | undefined)[] {
    let lastSeen: string | undefined;
    return sequence.map((errorText) => {
      const report = nextErrorReport(lastSeen, errorText);
      lastSeen = report.lastSeen;
      return report.reported;
    });
  }

  test.each([
    ["one error", ["boom"], ["boom"]],
    ["the same text twice in a row is reported once", ["boom", "boom"], ["boom", undefined]],
    [
      "a state without error lets the same text be reported again",
      ["boom", undefined, "boom"],
      ["boom", undefined, "boom"],
    ],
    ["a different text is reported at once", ["boom", "bang", "boom"], ["boom", "bang", "boom"]],
    ["no errors report nothing", [undefined, undefined], [undefined, undefined]],
    [
      "a longer run",
      ["a", "a", undefined, "a", "b", "b", "a", undefined, undefined, "a"],
      ["a", undefined, undefined, "a", "b", undefined, "a", undefined, undefined, "a"],
    ],
  ])("%s", (_name, sequence, expected) => {
    expect(reportsOf(sequence)).toEqual(expected);
  });
});

describe("showsBottomIndicator", () => {
  test.each([
    // isLoading, isAutoLoading, attached, pixels, shows
    [true, false, true, 50, true],
    [true, false, true, 49, false],
    [false, true, true, 120, true],
    [false, false, true, 120, false],
    [true, false, false, 120, false],
  ])(
    "loading %s, auto %s, attached %s, at %d → %s",
    (isLoading, isAutoLoading, isAttached, pixels, shows) => {
      expect(showsBottomIndicator({ isLoading, isAutoLoading, isAttached, pixels })).toBe(shows);
    },
  );
});

describe("reversedRows", () => {
  test("three items: the start row shows the last item, the far row the first, each with its data neighbours", () => {
    expect(reversedRows(["a", "b", "c"])).toEqual([
      { item: "c", previous: "b", next: undefined, dataIndex: 2 },
      { item: "b", previous: "a", next: "c", dataIndex: 1 },
      { item: "a", previous: undefined, next: "b", dataIndex: 0 },
    ]);
  });

  test.each([
    [[], []],
    [["only"], [{ item: "only", previous: undefined, next: undefined, dataIndex: 0 }]],
  ])("edge lists %j", (items, rows) => {
    expect(reversedRows(items)).toEqual(rows);
  });
});

describe("measureScrollExtents", () => {
  function scrollView(geometry: {
    scrollHeight: number;
    clientHeight: number;
    scrollTop: number;
    viewTop: number;
    contentTops: number[];
  }): HTMLElement {
    const view = document.createElement("div");
    Object.defineProperty(view, "scrollHeight", { value: geometry.scrollHeight });
    Object.defineProperty(view, "clientHeight", { value: geometry.clientHeight });
    Object.defineProperty(view, "scrollTop", { value: geometry.scrollTop });
    view.getBoundingClientRect = () => new DOMRect(0, geometry.viewTop, 300, geometry.clientHeight);
    for (const top of geometry.contentTops) {
      const child = document.createElement("div");
      child.getBoundingClientRect = () => new DOMRect(0, top, 300, 10);
      view.append(child);
    }
    return view;
  }

  test("a normal view reads its offset from the top", () => {
    const view = scrollView({
      scrollHeight: 1000,
      clientHeight: 400,
      scrollTop: 250,
      viewTop: 0,
      contentTops: [-250],
    });
    expect(measureScrollExtents(view, false)).toEqual({ pixels: 250, maxScrollExtent: 600 });
  });

  test.each([
    // The same place (200 px of content above the view) under the three offset conventions browsers use.
    ["negative offsets", -400],
    ["positive offsets from the bottom", 400],
    ["offsets from the top", 200],
  ])("a reversed view measures its distance to the top whatever the offsets (%s)", (_name, scrollTop) => {
    const view = scrollView({
      scrollHeight: 1000,
      clientHeight: 400,
      scrollTop,
      viewTop: 60,
      contentTops: [-140, 300],
    });
    expect(measureScrollExtents(view, true)).toEqual({ pixels: 400, maxScrollExtent: 600 });
  });

  test.each([
    ["at its start (the bottom)", [-540], 0],
    ["at its end (the top)", [60], 600],
  ])("a reversed view %s", (_name, contentTops, pixels) => {
    const view = scrollView({
      scrollHeight: 1000,
      clientHeight: 400,
      scrollTop: 0,
      viewTop: 60,
      contentTops,
    });
    expect(measureScrollExtents(view, true).pixels).toBe(pixels);
  });

  test("content shorter than the view has no extent", () => {
    const view = scrollView({
      scrollHeight: 300,
      clientHeight: 400,
      scrollTop: 0,
      viewTop: 0,
      contentTops: [0],
    });
    expect(measureScrollExtents(view, true)).toEqual({ pixels: 0, maxScrollExtent: 0 });
  });
});
