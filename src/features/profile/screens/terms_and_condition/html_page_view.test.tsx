// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { AppLocalizationsProvider } from "../../../../l10n/app_translations";
import { HtmlController, HtmlEvent } from "../../controller/html_controller";
import { htmlControllerContext } from "../../controller/html_controller_context";
import { HtmlPageSkeleton } from "./html_page_skeleton";
import { HtmlPageView } from "./html_page_view";

afterEach(cleanup);

describe("HtmlPageSkeleton", () => {
  test.each<[string, number, number, number]>([
    ["the smallest draw", 0, 12, 3],
    ["the largest draw", 0.9999, 17, 5],
  ])("%s gives %s lines", (_name, draw, lines, chips) => {
    render(<HtmlPageSkeleton random={() => draw} />);
    expect(screen.getAllByTestId("skeleton-line")).toHaveLength(lines);
    expect(screen.getAllByTestId("skeleton-chip")).toHaveLength(chips);
    const widths = screen.getAllByTestId("skeleton-bar").map((bar) => bar.style.inlineSize);
    expect(widths).toEqual(
      draw === 0 ? ["80px", "60px"] : [expect.stringMatching(/^119\.9/), expect.stringMatching(/^79\.9/)],
    );
  });

  test("every fourth line has more space around it", () => {
    render(<HtmlPageSkeleton random={() => 0} />);
    const margins = screen.getAllByTestId("skeleton-line").map((line) => line.style.marginBlock);
    expect(margins.slice(0, 4)).toEqual(["5px", "5px", "5px", "8px"]);
  });
});

describe("HtmlPageView", () => {
  function showView(controller: HtmlController) {
    render(
      <AppLocalizationsProvider localeCode="en">
        <htmlControllerContext.Provider create={() => controller} isShared>
          <HtmlPageView random={() => 0.5} />
        </htmlControllerContext.Provider>
      </AppLocalizationsProvider>,
    );
  }

  test("shows the skeleton until a page arrives, then the page; a page without a cover has no picture box", async () => {
    const controller = new HtmlController();
    showView(controller);
    expect(screen.getByTestId("html-page-skeleton")).toBeInTheDocument();
    await act(async () => {
      controller.add(HtmlEvent.preFetched("https://a.example/cover.png", "<p>First</p>"));
      await Promise.resolve();
    });
    expect(screen.getByText("First")).toBeInTheDocument();
    expect(screen.getByTestId("network-image-placeholder")).toBeInTheDocument();
    await act(async () => {
      controller.add(HtmlEvent.preFetched(undefined, "<p>Second</p>"));
      await Promise.resolve();
    });
    expect(screen.getByText("Second")).toBeInTheDocument();
    expect(screen.queryByTestId("network-image-placeholder")).toBeNull();
    expect(screen.queryByTestId("html-page-skeleton")).toBeNull();
  });
});
