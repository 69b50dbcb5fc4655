// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useRef, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { IsTopPageProvider } from "../core/page_stack";
import { ToastHost } from "./toast_host";
import { bottomBarInsetProperty, useBottomBarInset } from "./use_bottom_bar_inset";

function Bar({ height, isShown = true }: { readonly height: number; readonly isShown?: boolean }): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  useBottomBarInset(ref, isShown);
  return <div ref={ref} data-height={height} />;
}

function Page({ isTop, children }: { readonly isTop: boolean; readonly children: ReactNode }): ReactNode {
  return <IsTopPageProvider value={isTop}>{children}</IsTopPageProvider>;
}

const toastInsets = () =>
  [screen.getByRole("status"), screen.getByRole("alert")].map((area) =>
    area.style.getPropertyValue(bottomBarInsetProperty),
  );

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    return { height: Number(this.dataset["height"] ?? 0) } as DOMRect;
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the toasts above the bottom bar", () => {
  test.each<[string, ReactNode, string]>([
    [
      "the top page's bar",
      <Page isTop>
        <Bar height={84} />
      </Page>,
      "84px",
    ],
    [
      "a bar on a page under another",
      <Page isTop={false}>
        <Bar height={84} />
      </Page>,
      "",
    ],
    [
      "a bar not shown",
      <Page isTop>
        <Bar height={84} isShown={false} />
      </Page>,
      "",
    ],
  ])("keep clear of %s", (_case, page, inset) => {
    render(
      <>
        <ToastHost />
        {page}
      </>,
    );
    expect(toastInsets()).toEqual([inset, inset]);
  });

  test("follow the bar of the page pushed on top, and never restyle the document for it", () => {
    const stack = (isSecondOnTop: boolean) => (
      <>
        <ToastHost />
        <Page isTop={!isSecondOnTop}>
          <Bar height={84} />
        </Page>
        {isSecondOnTop && (
          <Page isTop>
            <Bar height={60} />
          </Page>
        )}
      </>
    );
    const { rerender } = render(stack(false));
    expect(toastInsets()).toEqual(["84px", "84px"]);
    rerender(stack(true));
    expect(toastInsets()).toEqual(["60px", "60px"]);
    rerender(stack(false));
    expect(toastInsets()).toEqual(["84px", "84px"]);
    expect(document.documentElement.style.getPropertyValue(bottomBarInsetProperty)).toBe("");
  });

  test("where the browser reports sizes, take the bar's height from its first report, not by laying out the new page", () => {
    const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        readonly targets: Element[] = [];
        constructor(readonly callback: ResizeObserverCallback) {
          observers.push(this);
        }
        observe(target: Element) {
          this.targets.push(target);
        }
        disconnect() {
          this.targets.length = 0;
        }
      },
    );
    const report = () =>
      act(() => {
        for (const observer of observers) observer.callback([], observer as unknown as ResizeObserver);
      });
    const page = (height: number, isShown = true) => (
      <>
        <ToastHost />
        <Page isTop>
          <Bar height={height} isShown={isShown} />
        </Page>
      </>
    );
    const { rerender } = render(page(84));
    expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled();
    report();
    expect(toastInsets()).toEqual(["84px", "84px"]);
    rerender(page(84, false));
    expect(toastInsets()).toEqual(["", ""]);
  });
});
