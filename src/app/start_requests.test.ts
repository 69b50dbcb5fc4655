import { describe, expect, test } from "vitest";
import { apiClientKey, type ApiClient } from "../core/network/api_client";
import { ServiceRegistry } from "../core/service_registry";
import { sendStartRequests } from "./start_requests";
import { startPageAt, startPages, type PagePrefetchHandle } from "./start_pages";
import { nextTurn } from "../../test_support/next_turn";
import { unhandledRejectionsDuring } from "../../test_support/unhandled_rejections";

describe("the page a start opens at", () => {
  test.each([
    ["/order", "/order"],
    ["/order/", "/order"],
    ["/Order/Order_Details", "/order/order_details"],
    ["/home", "/home"],
    ["/notification", "/notification"],
    ["/", undefined],
    ["/orders", undefined],
    ["/order/order_result", undefined],
    ["/settings", undefined],
  ] as const)("%s is the start page %s", (pathname, path) => {
    expect(startPageAt(pathname)).toBe(path === undefined ? undefined : startPages[path]);
  });
});

describe("what a start sends ahead", () => {
  const client = { baseUrl: "http://test" } as ApiClient;

  function registryWithClient(): ServiceRegistry {
    const registry = new ServiceRegistry(new Set(["test"]));
    registry.registerSingleton(apiClientKey, () => client);
    return registry;
  }

  function recordingPage(options: { hasPrefetch?: boolean; loadFails?: boolean } = {}) {
    const calls: string[] = [];
    const page: PagePrefetchHandle = {
      loadPage: () => {
        calls.push("code");
        return options.loadFails === true ? Promise.reject(new Error("offline")) : Promise.resolve();
      },
      ...(options.hasPrefetch === false
        ? {}
        : {
            prefetch: (query: URLSearchParams, given: ApiClient) => {
              expect(given).toBe(client);
              calls.push(`prefetch ${query.toString()}`);
            },
          }),
    };
    return { calls, page };
  }

  test("loads the page's code at once and sends its requests with the query once the session is read", async () => {
    const { calls, page } = recordingPage();
    let markRead: (registry: ServiceRegistry) => void = () => undefined;
    const read = new Promise<ServiceRegistry>((resolve) => (markRead = resolve));
    const asked: string[] = [];
    sendStartRequests(
      { pathname: "/order/order_details", search: "?orderId=7" },
      { services: () => read, pageAt: (pathname) => (asked.push(pathname), page) },
    );
    expect(asked).toEqual(["/order/order_details"]);
    expect(calls).toEqual(["code"]);
    markRead(registryWithClient());
    await nextTurn();
    expect(calls).toEqual(["code", "prefetch orderId=7"]);
  });

  test.each([
    ["a page with no requests of its own", { hasPrefetch: false }, ["code"]],
    ["a page whose code cannot load", { loadFails: true }, ["code", "prefetch "]],
  ])("at %s sends what it can and lets no failure go unhandled", async (_case, options, expected) => {
    const { calls, page } = recordingPage(options);
    const failures = await unhandledRejectionsDuring(() =>
      sendStartRequests(
        { pathname: "/x", search: "" },
        { services: () => Promise.resolve(registryWithClient()), pageAt: () => page },
      ),
    );
    expect(failures).toEqual([]);
    expect(calls).toEqual(expected);
  });

  test("sends nothing when the stores cannot be opened, and leaves that failure to the start", async () => {
    const { calls, page } = recordingPage();
    const failures = await unhandledRejectionsDuring(() =>
      sendStartRequests(
        { pathname: "/x", search: "" },
        { services: () => Promise.reject(new Error("no IndexedDB")), pageAt: () => page },
      ),
    );
    expect(failures).toEqual([]);
    expect(calls).toEqual(["code"]);
  });

  test("at a page outside the table asks for no session and loads nothing", async () => {
    let isAsked = false;
    sendStartRequests(
      { pathname: "/settings", search: "" },
      {
        services: () => {
          isAsked = true;
          return Promise.resolve(registryWithClient());
        },
        pageAt: () => undefined,
      },
    );
    await nextTurn();
    expect(isAsked).toBe(false);
  });
});
