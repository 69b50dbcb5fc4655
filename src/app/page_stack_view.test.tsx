// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { createMemoryRouter, Outlet, RouterProvider, useLocation, type DataRouter } from "react-router";
import { afterEach, describe, expect, test, vi } from "vitest";
import {
  bindNavigation,
  goToLocation,
  popLocation,
  popToFirstPage,
  pushLocation,
  showAsFirstPage,
  subscribeBackRefused,
  type RouteContext,
} from "../core/navigation";
import { useIsTopPage } from "../core/page_stack";
import { showAppBottomSheet } from "../shared/show_app_bottom_sheet";
import { PageStackView } from "./page_stack_view";
import styles from "./page_stack_view.module.css";
import { painted, settled } from "../../test_support/settled";

const page: RouteContext = { isRoot: false };
const tabs = new Set(["/home", "/order"]);
let mounts = 0;
/** How often each location's page content has drawn. */
const draws = new Map<string, number>();

/** What a page shows below its own router reads; it draws only when the page gives it something new. */
function PageBody({ name }: { readonly name: string }): ReactNode {
  draws.set(name, (draws.get(name) ?? 0) + 1);
  return <span>{name}</span>;
}

/** A page with a field whose typed text shows whether the page was kept or built again. */
function Page(): ReactNode {
  const location = useLocation();
  const [text, setText] = useState("");
  const [mountNumber] = useState(() => ++mounts);
  const isTop = useIsTopPage();
  return (
    <section
      data-testid={`page ${location.pathname}${location.search}`}
      data-top={isTop}
      data-mount={mountNumber}
    >
      <PageBody name={`${location.pathname}${location.search}`} />
      <input
        aria-label={`field ${location.pathname}`}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
    </section>
  );
}

function Shell(): ReactNode {
  return (
    <div data-testid="shell">
      <Outlet />
    </div>
  );
}

const routes = [
  { element: <Shell />, children: [...tabs].map((path) => ({ path, element: <Page /> })) },
  { path: "*", element: <Page /> },
];

let unbind: (() => void) | undefined;

function showStack(initialEntries: string[] = ["/home"]): DataRouter {
  const router = createMemoryRouter(
    [{ path: "*", element: <PageStackView routes={routes} isTabPath={(path) => tabs.has(path)} /> }],
    { initialEntries },
  );
  unbind = bindNavigation(router, {
    isTabPath: (path) => tabs.has(path),
    parentLocationOf: (path) => (path === "/order/order_details" ? "/order" : undefined),
    parentPagesOf: (path) =>
      path.startsWith("/order/") ? ["/order"] : path.startsWith("/login/") ? ["/login"] : [],
  });
  render(<RouterProvider router={router} />);
  return router;
}

/** The pages drawn, bottom first, with "*" marking the one on top and "!" a page that is inert. */
function drawn(): string[] {
  return [...document.querySelectorAll<HTMLElement>("section")].map((section) => {
    const name = (section.dataset["testid"] ?? "").replace("page ", "");
    const isInert = section.closest("[inert]") !== null;
    return `${name}${section.dataset["top"] === "true" ? "*" : ""}${isInert ? "!" : ""}`;
  });
}

function type(path: string, text: string): void {
  fireEvent.change(screen.getByLabelText(`field ${path}`), { target: { value: text } });
}

function typed(path: string): string {
  return (screen.getByLabelText(`field ${path}`) as HTMLInputElement).value;
}

afterEach(() => {
  cleanup();
  unbind?.();
  unbind = undefined;
  mounts = 0;
  draws.clear();
});

describe("the page stack", () => {
  type Step = (router: DataRouter) => unknown;
  const push =
    (location: string): Step =>
    () =>
      void pushLocation(page, location);
  const pop: Step = () => popLocation(page);
  const back: Step = (router) => router.navigate(-1);
  const forward: Step = (router) => router.navigate(1);

  test.each<[string, string[], Step[], string[]]>([
    [
      "push a sibling",
      ["/order"],
      [push("/order/order_details?orderId=1")],
      ["/order!", "/order/order_details?orderId=1*"],
    ],
    ["push a top-level page", ["/home"], [push("/notification")], ["/home!", "/notification*"]],
    [
      "push over a pushed page",
      ["/order"],
      [push("/order/order_details"), push("/order/order_delivery_location")],
      ["/order!", "/order/order_details!", "/order/order_delivery_location*"],
    ],
    ["pop", ["/home"], [push("/notification"), pop], ["/home*"]],
    [
      "pop until the first page",
      ["/order"],
      [push("/order/order_details"), push("/order/order_result"), () => void popToFirstPage(page, "/home")],
      ["/order*"],
    ],
    [
      "go replaces only the top page",
      ["/order"],
      [push("/order/order_details"), () => goToLocation(page, "/order/order_result")],
      ["/order!", "/order/order_result*"],
    ],
    [
      "go to a top-level page closes every page",
      ["/login"],
      [push("/login/password"), () => goToLocation(page, "/home")],
      ["/home*"],
    ],
    [
      "go to a child page draws it over its parent",
      ["/splash"],
      [() => goToLocation(page, "/order/order_details?orderId=4")],
      ["/order!", "/order/order_details?orderId=4*"],
    ],
    [
      "a tab tap clears what was pushed",
      ["/home"],
      [push("/notification"), push("/cash_submission"), () => showAsFirstPage(page, "/order")],
      ["/order*"],
    ],
    [
      "back then forward draws the page again above the kept one",
      ["/home"],
      [push("/notification"), back, forward],
      ["/home!", "/notification*"],
    ],
    ["a pop on a page opened directly shows its parent", ["/order/order_details"], [pop], ["/order*"]],
  ])("%s", async (_name, start, steps, expected) => {
    const router = showStack(start);
    await settled();
    for (const step of steps) {
      await act(async () => {
        await step(router);
      });
      await settled();
    }
    expect(drawn()).toEqual(expected);
  });

  test("a push draws the new page and, once, the page it covers; the pages further below draw nothing", async () => {
    showStack(["/home"]);
    await settled();
    const pushed = ["/notification", "/cash_submission", "/settings", "/contact_us"];
    for (const location of pushed) {
      await act(async () => void pushLocation(page, location));
      await settled();
    }
    // Each page drew when it was shown and once more on learning it is covered (no longer on top).
    expect(["/home", ...pushed].map((name) => draws.get(name))).toEqual([2, 2, 2, 2, 1]);
  });

  test("only the top page and the one it slides over are painted; a page uncovered is painted again", async () => {
    showStack(["/home"]);
    await settled();
    for (const location of ["/notification", "/settings", "/contact_us"]) {
      await act(async () => void pushLocation(page, location));
      await settled();
    }
    const painted = () =>
      [...document.querySelectorAll<HTMLElement>("section")].map(
        (section) => section.closest(`.${styles.hidden}`) === null,
      );
    expect(painted()).toEqual([false, false, true, true]);
    await act(async () => popLocation(page));
    await settled();
    expect(painted()).toEqual([false, true, true]);
  });

  test("back returns to the page below as it was: its typed text and the same mount", async () => {
    showStack(["/home"]);
    await settled();
    type("/home", "half a message");
    const mountBefore = screen.getByTestId("page /home").dataset["mount"];
    await act(async () => void pushLocation(page, "/notification"));
    await settled();
    expect(drawn()).toEqual(["/home!", "/notification*"]);
    await act(async () => popLocation(page));
    await settled();
    expect(typed("/home")).toBe("half a message");
    expect(screen.getByTestId("page /home").dataset["mount"]).toBe(mountBefore);
  });

  test("a reload draws the pages below again from the history state", async () => {
    const first = showStack(["/home"]);
    await settled();
    await act(async () => void pushLocation(page, "/order/order_details?orderId=7"));
    await settled();
    await act(async () => void pushLocation(page, "/order/order_result"));
    await settled();
    const { location } = first.state;
    cleanup();
    unbind?.();
    // A new router on the same history entry, as after a reload.
    const reloaded = createMemoryRouter(
      [{ path: "*", element: <PageStackView routes={routes} isTabPath={(path) => tabs.has(path)} /> }],
      { initialEntries: [{ pathname: location.pathname, search: location.search, state: location.state }] },
    );
    unbind = bindNavigation(reloaded, {
      isTabPath: (path) => tabs.has(path),
      parentLocationOf: () => undefined,
    });
    render(<RouterProvider router={reloaded} />);
    await settled();
    expect(drawn()).toEqual(["/home!", "/order/order_details?orderId=7!", "/order/order_result*"]);
  });

  test("a push resolves with the result its page closes with", async () => {
    showStack(["/home"]);
    await settled();
    let result: unknown = "pending";
    await act(async () => {
      void pushLocation(page, "/notification").then((value) => (result = value));
    });
    await settled();
    await act(async () => popLocation(page, "done"));
    await settled();
    expect(result).toBe("done");
  });
});

describe("sheets in the page stack", () => {
  test("a page pushed from a sheet draws above it; back closes the page first, then the sheet", async () => {
    const router = showStack(["/order/order_details"]);
    await settled();
    let closed = false;
    await act(async () => {
      void showAppBottomSheet(<p data-testid="proof-sheet">proofs</p>).then(() => (closed = true));
    });
    // The page under the sheet turns inert once the sheet has been painted.
    expect(drawn()).toEqual(["/order/order_details*"]);
    await painted();
    expect(drawn()).toEqual(["/order/order_details*!"]);
    await act(async () => void pushLocation(page, "/file_viewer"));
    await settled();
    const levels = [...document.querySelectorAll<HTMLElement>("[data-testid=stack-page]")].map(
      (layer) => layer.parentElement?.style.zIndex,
    );
    const sheetLevel = screen
      .getByTestId("proof-sheet")
      .closest<HTMLElement>("[style*=z-index]")?.parentElement;
    expect(levels).toEqual(["0", "1"]);
    expect(sheetLevel?.style.zIndex).toBe("0");
    expect(drawn()).toEqual(["/order/order_details!", "/file_viewer*"]);

    await act(async () => router.navigate(-1));
    await settled();
    expect(screen.getByTestId("proof-sheet")).toBeTruthy();
    expect(closed).toBe(false);

    // The system back on the page with the open sheet closes the sheet and stays on the page.
    await act(async () => router.navigate(-1));
    await settled();
    expect(closed).toBe(true);
    expect(router.state.location.pathname).toBe("/order/order_details");
  });

  test("a page is freed a frame after its sheet starts closing, and the sheet's opener has the focus back", async () => {
    showStack(["/order/order_details"]);
    await settled();
    const opener = screen.getByLabelText("field /order/order_details");
    opener.focus();
    let close: () => void = () => undefined;
    await act(async () => {
      void showAppBottomSheet((sheet) => {
        close = () => sheet.close();
        return <button type="button">in the sheet</button>;
      });
    });
    await painted();
    await painted();
    expect(drawn()).toEqual(["/order/order_details*!"]);
    expect(document.activeElement?.textContent).toBe("in the sheet");

    await act(async () => close());
    // Out of assistive technology's way at once; inert until the closing frame has been painted.
    expect(opener.closest("[aria-hidden]")).toBeNull();
    expect(drawn()).toEqual(["/order/order_details*!"]);
    await painted();
    await painted();
    expect(drawn()).toEqual(["/order/order_details*"]);
    expect(document.activeElement).toBe(opener);
  });

  test("the system back on the first tab page is refused and reported", async () => {
    const router = showStack(["/home"]);
    await settled();
    await act(async () => router.navigate("/order"));
    await settled();
    const refused = vi.fn();
    const unsubscribe = subscribeBackRefused(refused);
    await act(async () => router.navigate(-1));
    await settled();
    unsubscribe();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe("/order");
  });

  test.each([
    ["the same page, still loading when back was refused, hears it once it listens", false, 1],
    ["a page shown after the refused one never hears it", true, 0],
  ])("a refused back nobody heard: %s", async (_name, isMovedOn, expected) => {
    const router = showStack(["/home"]);
    await settled();
    await act(async () => router.navigate("/order"));
    await settled();
    await act(async () => router.navigate(-1));
    await settled();
    if (isMovedOn) {
      await act(async () => router.navigate("/home"));
      await settled();
    }
    const refused = vi.fn();
    const unsubscribe = subscribeBackRefused(refused);
    const again = vi.fn();
    const unsubscribeAgain = subscribeBackRefused(again);
    unsubscribe();
    unsubscribeAgain();
    expect(refused).toHaveBeenCalledTimes(expected);
    expect(again).not.toHaveBeenCalled();
  });

  test("the system back on a tab page pushed above another page goes back", async () => {
    const router = showStack(["/home"]);
    await settled();
    await act(async () => void pushLocation(page, "/order?isCompletedOrdersScreen=true"));
    await settled();
    await act(async () => router.navigate(-1));
    await settled();
    expect(drawn()).toEqual(["/home*"]);
  });
});
