import { createMemoryRouter, type RouteObject } from "react-router";
import { afterEach, describe, expect, test } from "vitest";
import type { ApiClient } from "../core/network/api_client";
import { prefetchHandle, prefetchPage, prefetchPagesOnNavigation } from "./page_prefetch";
import { nextTurn } from "../../test_support/next_turn";
import { unhandledRejectionsDuring } from "../../test_support/unhandled_rejections";

const client = { baseUrl: "http://test" } as ApiClient;
let prefetched: string[] = [];
const recording = (name: string) =>
  prefetchHandle(undefined, (query, given) => {
    expect(given).toBe(client);
    prefetched.push(query.size === 0 ? name : `${name}?${query.toString()}`);
  });

// As in the app: tabs inside a layout route, pages beside it, a page with no server data.
const routes: RouteObject[] = [
  {
    children: [{ path: "/home" }, { path: "/order", handle: recording("orders") }],
  },
  { path: "/order/order_details", handle: recording("details") },
  { path: "/settings" },
  { path: "*" },
];

const dispose: (() => void)[] = [];
afterEach(() => {
  dispose.splice(0).forEach((stop) => stop());
  prefetched = [];
});

function routerAt(start: string) {
  const router = createMemoryRouter([{ path: "*", element: null }], { initialEntries: [start] });
  dispose.push(
    prefetchPagesOnNavigation(router, routes, () => client),
    () => router.dispose(),
  );
  return router;
}

describe("page data sent ahead", () => {
  test.each([
    ["a tab inside the layout route", "/order", ["orders"]],
    ["a page, with its query", "/order/order_details?orderId=7", ["details?orderId=7"]],
    ["a page without server data", "/settings", []],
    ["a location the table does not know", "/nowhere", []],
  ])("a start at %s", (_case, start, expected) => {
    routerAt(start);
    expect(prefetched).toEqual(expected);
  });

  test("each push and go sends ahead for the page it opens", async () => {
    const router = routerAt("/home");
    await router.navigate("/order");
    await router.navigate("/order/order_details?orderId=3", { replace: true });
    await router.navigate("/settings");
    expect(prefetched).toEqual(["orders", "details?orderId=3"]);
  });

  test("a push sends in the navigation's own turn: a page drawn in that turn finds the reply on its way", () => {
    const router = routerAt("/home");
    void router.navigate("/order");
    expect(prefetched).toEqual(["orders"]);
  });

  test("a step back returns to a page that has its data, and asks for nothing", async () => {
    const router = routerAt("/order");
    await router.navigate("/order/order_details?orderId=3");
    await router.navigate(-1);
    await router.navigate(1);
    expect(router.state.location.pathname).toBe("/order/order_details");
    expect(prefetched).toEqual(["orders", "details?orderId=3"]);
  });

  test("a state change that is no navigation asks for nothing; a push of the same page asks again", async () => {
    const router = routerAt("/order");
    await router.revalidate();
    await router.navigate("/order", { replace: false });
    expect(prefetched).toEqual(["orders", "orders"]);
  });

  test("a page's code starts loading with the navigation; code that fails to load is left to its page", async () => {
    const failures = await unhandledRejectionsDuring(async () => {
      const loaded: string[] = [];
      const table: RouteObject[] = [
        { path: "/order", handle: prefetchHandle(async () => loaded.push("orders")) },
        {
          path: "/chat",
          handle: prefetchHandle(async () => {
            loaded.push("chat");
            throw new Error("Failed to fetch dynamically imported module");
          }),
        },
      ];
      const router = createMemoryRouter([{ path: "*", element: null }], { initialEntries: ["/order"] });
      dispose.push(
        prefetchPagesOnNavigation(router, table, () => client),
        () => router.dispose(),
      );
      expect(loaded).toEqual(["orders"]);
      void router.navigate("/chat");
      expect(loaded).toEqual(["orders", "chat"]);
      await nextTurn();
    });
    expect(failures).toEqual([]);
  });

  test("a route's handle of another kind is left alone", () => {
    expect(() =>
      prefetchPage([{ path: "/x", handle: { title: "X" } }], { pathname: "/x", search: "" }, client),
    ).not.toThrow();
  });
});
