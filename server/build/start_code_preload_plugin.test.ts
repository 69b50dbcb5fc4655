// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, describe, expect, test } from "vitest";
import { startCodeAddresses, startCodeMetaName, type BuiltChunk } from "./start_code_preload_plugin";

const chunk = (
  fileName: string,
  name: string,
  imports: readonly string[] = [],
  isEntry = false,
): BuiltChunk => ({
  fileName,
  name,
  imports,
  isEntry,
});

const chunks: BuiltChunk[] = [
  chunk("assets/main-1.js", "main", [], true),
  chunk("assets/page_prefetch-2.js", "page_prefetch", ["assets/main-1.js", "assets/tabs-3.js"]),
  chunk("assets/tabs-3.js", "tabs", ["assets/main-1.js", "assets/status-4.js"]),
  chunk("assets/status-4.js", "status"),
  chunk("assets/orders-5.js", "orders", ["assets/main-1.js", "assets/tabs-3.js"]),
];

describe("a signed-in start's code", () => {
  test.each([
    [
      "the named chunk and what it imports, not the entry its script tag loads",
      "page_prefetch",
      ["/assets/page_prefetch-2.js", "/assets/status-4.js", "/assets/tabs-3.js"],
    ],
    ["nothing for a chunk the build has not made", "missing", []],
    ["nothing for an entry", "main", []],
  ])("is %s", (_case, name, addresses) => {
    expect(startCodeAddresses(chunks, name)).toEqual(addresses);
  });
});

describe("first_frame.js", () => {
  const script = readFileSync(resolve(import.meta.dirname, "../../public/first_frame.js"), "utf8");
  const content = { code: ["/assets/page_prefetch-2.js"], signedOut: ["/", "/login", "/forget_login"] };

  function startAt(path: string, metaContent: string): string[] {
    window.history.replaceState(null, "", path);
    const meta = document.createElement("meta");
    meta.name = startCodeMetaName;
    meta.content = metaContent;
    document.head.append(meta);
    window.eval(script);
    return [...document.head.querySelectorAll<HTMLScriptElement>('script[type="module"]')].map((code) =>
      code.getAttribute("src"),
    ) as string[];
  }

  afterEach(() => {
    document.head.replaceChildren();
  });

  test.each([
    ["a signed-in page", "/order", ["/assets/page_prefetch-2.js"]],
    ["a page below one", "/order/order_details", ["/assets/page_prefetch-2.js"]],
    ["the start", "/", []],
    ["the sign-in page", "/login", []],
    ["the recovery page", "/forget_login", []],
  ])("runs the start's code at %s only when it is signed in", (_case, path, runs) => {
    expect(startAt(path, JSON.stringify(content))).toEqual(runs);
  });

  test("a page without the entry, or with an unreadable one, starts without running it", () => {
    expect(startAt("/order", "{not json")).toEqual([]);
    document.head.replaceChildren();
    window.history.replaceState(null, "", "/order");
    window.eval(script);
    expect(document.head.querySelectorAll('script[type="module"]')).toHaveLength(0);
  });
});
