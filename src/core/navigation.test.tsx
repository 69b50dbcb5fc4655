// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { createMemoryRouter, RouterProvider, useLocation, type DataRouter } from "react-router";
import { afterEach, describe, expect, test, vi } from "vitest";
import {
  bindNavigation,
  goToLocation,
  popLocation,
  pushLocation,
  registerOverlay,
  rootContext,
  rootNavigatorContext,
  useRouteContext,
  useRouteExtra,
  type RouteContext,
} from "./navigation";
import { settled } from "../../test_support/settled";

const page: RouteContext = { isRoot: false };

function Shown(): ReactNode {
  const location = useLocation();
  const extra = useRouteExtra();
  return (
    <p data-testid="shown">
      {location.pathname}
      {location.search}
      {extra === undefined ? "" : ` extra=${JSON.stringify(extra)}`}
    </p>
  );
}

let unbind: (() => void) | undefined;

function showRouter(initialEntries: string[] = ["/home"]): DataRouter {
  const router = createMemoryRouter([{ path: "*", element: <Shown /> }], { initialEntries });
  unbind = bindNavigation(router, {
    isTabPath: (pathname) => pathname === "/home",
    parentLocationOf: (pathname) => (pathname === "/order/order_details" ? "/order" : undefined),
  });
  render(<RouterProvider router={router} />);
  return router;
}

function shown(): string {
  return screen.getByTestId("shown").textContent ?? "";
}

afterEach(() => {
  cleanup();
  unbind?.();
  unbind = undefined;
});

describe("navigation", () => {
  test("without a router the operations fail and the root context falls back to the given one", () => {
    expect(() => goToLocation(page, "/home")).toThrow(/No router/);
    expect(rootNavigatorContext()).toBeUndefined();
    expect(rootContext(page)).toBe(page);
  });

  test("a push shows the location with its extra, and resolves with the result the page closes with", async () => {
    showRouter();
    let result: Promise<string | undefined> | undefined;
    await act(async () => {
      result = pushLocation<string>(page, "/settings?tab=1", { orderId: 3 });
    });
    expect(shown()).toBe('/settings?tab=1 extra={"orderId":3}');
    await act(async () => popLocation(page, "saved"));
    await settled();
    expect(shown()).toBe("/home");
    await expect(result).resolves.toBe("saved");
  });

  test("pages pushed on each other resolve in turn, each with its own result", async () => {
    const router = showRouter();
    const first = pushLocation(page, "/a");
    await settled();
    const second = pushLocation(page, "/b");
    await settled();
    popLocation(page, 2);
    await settled();
    await expect(second).resolves.toBe(2);
    expect(router.state.location.pathname).toBe("/a");
    popLocation(page, 1);
    await settled();
    await expect(first).resolves.toBe(1);
  });

  test("the system back closes a pushed page without a result", async () => {
    const router = showRouter();
    const result = pushLocation(page, "/a");
    await settled();
    await act(async () => router.navigate(-1));
    await settled();
    await expect(result).resolves.toBeUndefined();
    expect(shown()).toBe("/home");
  });

  test("a go replaces the page: its pusher gets no result and back leaves the replaced page out", async () => {
    const router = showRouter();
    const result = pushLocation(page, "/a");
    await settled();
    await act(async () => goToLocation(page, "/b"));
    await settled();
    await expect(result).resolves.toBeUndefined();
    expect(shown()).toBe("/b");
    await act(async () => router.navigate(-1));
    await settled();
    expect(shown()).toBe("/home");
  });

  test("a pop with nothing below shows the page's parent; a page without one stays", async () => {
    showRouter(["/order/order_details?orderId=4"]);
    await act(async () => popLocation(page));
    await settled();
    expect(shown()).toBe("/order");
    await act(async () => popLocation(page));
    await settled();
    expect(shown()).toBe("/order");
  });

  test("an open sheet is closed by the pop before any page", async () => {
    showRouter();
    await act(async () => {
      void pushLocation(page, "/a");
    });
    const close = vi.fn();
    const remove = registerOverlay(close);
    popLocation(page, "picked");
    expect(close).toHaveBeenCalledWith("picked");
    expect(shown()).toBe("/a");
    remove();
    await act(async () => popLocation(page));
    await settled();
    expect(shown()).toBe("/home");
  });

  test("once a router is shown the root context is the root's", () => {
    showRouter();
    function Probe(): ReactNode {
      return <span>{String(rootContext(useRouteContext()).isRoot)}</span>;
    }
    render(<Probe />);
    expect(screen.getByText("true")).toBeInTheDocument();
  });
});
