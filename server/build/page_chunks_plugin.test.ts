import { describe, expect, test } from "vitest";
import { pageChunkNames, sharedPagesChunk, type GraphModule } from "./page_chunks_plugin";

const module = (
  id: string,
  importedIds: readonly string[] = [],
  dynamicallyImportedIds: readonly string[] = [],
  entryName?: string,
): GraphModule => ({
  id: `/app/${id}`,
  importedIds: importedIds.map((to) => `/app/${to}`),
  dynamicallyImportedIds: dynamicallyImportedIds.map((to) => `/app/${to}`),
  ...(entryName === undefined ? {} : { entryName }),
});

// Two entries; the app's route table loads three pages lazily, one of which loads the map lazily, and
// the start loads a language lazily that shares a helper with a page.
const graph: GraphModule[] = [
  module("index.html", ["src/main.tsx"], [], "main"),
  module("kit.html", ["src/kit.tsx"], [], "kit"),
  module("src/main.tsx", ["src/app/app_routes.tsx", "src/l10n/translations.ts", "src/shared/frame.tsx"]),
  module("src/kit.tsx", ["src/shared/frame.tsx"]),
  module("src/shared/frame.tsx"),
  module(
    "src/app/app_routes.tsx",
    ["src/shared/button.tsx", "src/features/auth/screens/login_screen.tsx"],
    [
      "src/features/orders/screens/home_screen.tsx",
      "src/features/orders/screens/order_screen.tsx",
      "src/features/chat/screens/chat_screen.tsx",
      "src/features/auth/screens/logout_sheet.tsx",
    ],
  ),
  module("src/features/auth/screens/login_screen.tsx"),
  module("src/features/auth/screens/logout_sheet.tsx"),
  module("src/l10n/translations.ts", [], ["src/l10n/bn.ts", "node_modules/dial-codes/index.js"]),
  module("src/l10n/bn.ts", ["src/l10n/digits.ts"]),
  module("src/l10n/digits.ts"),
  module("node_modules/dial-codes/index.js"),
  module("src/shared/button.tsx"),
  module("src/features/orders/screens/home_screen.tsx", ["src/features/orders/screens/order_card.tsx"]),
  module(
    "src/features/orders/screens/order_screen.tsx",
    ["src/features/orders/screens/order_card.tsx", "src/shared/paged_list.tsx"],
    ["src/platform/map_view.ts"],
  ),
  module("src/features/orders/screens/order_card.tsx", ["src/shared/button.tsx", "src/shared/date_text.ts"]),
  module("src/shared/date_text.ts", ["src/l10n/digits.ts"]),
  module("src/features/chat/screens/chat_screen.tsx", [
    "src/shared/paged_list.tsx",
    "src/shared/chat_tile.tsx",
  ]),
  module("src/shared/chat_tile.tsx"),
  module("src/shared/paged_list.tsx"),
  module("src/platform/map_view.ts", ["node_modules/maplibre-gl/index.js", "src/shared/paged_list.tsx"]),
  module("node_modules/maplibre-gl/index.js"),
];

describe("page chunks", () => {
  const names = pageChunkNames(graph, /app_routes\.tsx$/, [
    { name: "orders", pages: /features\/orders\// },
    { name: "chat", pages: /features\/chat\// },
  ]);
  const nameOf = (id: string) => names.get(`/app/${id}`);

  test.each([
    ["a module of one page", "src/features/orders/screens/home_screen.tsx", "orders"],
    ["a module two pages of one group share", "src/features/orders/screens/order_card.tsx", "orders"],
    ["a module only one group's pages use", "src/shared/chat_tile.tsx", "chat"],
    ["a module pages of two groups share", "src/shared/paged_list.tsx", sharedPagesChunk],
    ["a first-load module a page uses too", "src/shared/button.tsx", "main"],
    ["the entry's own module", "src/main.tsx", "main"],
    ["a helper the start's language shares with a page", "src/l10n/digits.ts", "main"],
    ["a page that loads with the start", "src/features/auth/screens/login_screen.tsx", "main"],
  ])("puts %s in its chunk", (_case, id, chunk) => {
    expect(nameOf(id)).toBe(chunk);
  });

  test.each([
    ["a module two entries share", "src/shared/frame.tsx"],
    ["a lazily loaded page no group names", "src/features/auth/screens/logout_sheet.tsx"],
    ["a language the start loads lazily", "src/l10n/bn.ts"],
    ["a library the start loads lazily and no page uses", "node_modules/dial-codes/index.js"],
    ["a library a page loads lazily", "node_modules/maplibre-gl/index.js"],
    ["the view that loads it", "src/platform/map_view.ts"],
  ])("leaves %s to the bundler", (_case, id) => {
    expect(nameOf(id)).toBeUndefined();
  });

  test("groups a page by the first group that matches it", () => {
    const first = pageChunkNames(graph, /app_routes\.tsx$/, [
      { name: "home", pages: /home_screen/ },
      { name: "orders", pages: /features\/orders\// },
    ]);
    expect(first.get("/app/src/features/orders/screens/home_screen.tsx")).toBe("home");
    expect(first.get("/app/src/features/orders/screens/order_screen.tsx")).toBe("orders");
    expect(first.get("/app/src/features/orders/screens/order_card.tsx")).toBe(sharedPagesChunk);
  });

  test("never puts a page another entry shows at once in an entry's chunk, which would run that entry", () => {
    const withKit = pageChunkNames(
      [
        module("index.html", ["src/main.tsx"], [], "main"),
        module("src/main.tsx", ["src/app/app_routes.tsx"]),
        module("src/app/app_routes.tsx", [], ["src/features/orders/screens/details_screen.tsx"]),
        module("src/features/orders/screens/details_screen.tsx", ["src/shared/panel.tsx"]),
        module("src/shared/panel.tsx"),
        module("kit.html", ["src/kit_main.tsx"], [], "kit"),
        module("src/kit_main.tsx", ["src/features/orders/screens/details_screen.tsx"]),
      ],
      /app_routes\.tsx$/,
      [{ name: "orders", pages: /features\/orders\// }],
    );
    expect(withKit.get("/app/src/kit_main.tsx")).toBe("kit");
    expect(withKit.get("/app/src/main.tsx")).toBe("main");
    expect(withKit.get("/app/src/features/orders/screens/details_screen.tsx")).toBeUndefined();
    expect(withKit.get("/app/src/shared/panel.tsx")).toBeUndefined();
  });

  describe("with code run ahead of the entry", () => {
    const withEarly = pageChunkNames(
      [
        module("index.html", ["src/main.tsx"], [], "main"),
        module("src/main.tsx", ["src/app/early.ts", "src/app/app_routes.tsx", "src/core/client.ts"]),
        module("src/app/early.ts", ["src/app/start_pages.ts", "src/core/client.ts"]),
        module(
          "src/app/start_pages.ts",
          ["src/features/orders/data/order_api.ts"],
          ["src/features/orders/screens/order_screen.tsx"],
        ),
        module("src/app/app_routes.tsx", ["src/app/start_pages.ts"], ["src/features/chat/screens/chat_screen.tsx"]),
        module("src/features/orders/data/order_api.ts", ["src/core/client.ts"]),
        module("src/core/client.ts"),
        module("src/features/orders/screens/order_screen.tsx", [
          "src/features/orders/data/order_api.ts",
          "src/shared/paged_list.tsx",
        ]),
        module("src/features/chat/screens/chat_screen.tsx", ["src/shared/paged_list.tsx"]),
        module("src/shared/paged_list.tsx"),
      ],
      /(app_routes\.tsx|start_pages\.ts)$/,
      [
        { name: "orders", pages: /features\/orders\// },
        { name: "chat", pages: /features\/chat\// },
      ],
      { name: "early", module: /early\.ts$/ },
    );

    test.each([
      ["the module itself", "src/app/early.ts", "early"],
      ["what it imports, though the entry imports it too", "src/core/client.ts", "early"],
      ["what it imports that a page uses too", "src/features/orders/data/order_api.ts", "early"],
      ["the table of the pages it loads", "src/app/start_pages.ts", "early"],
      ["a page it loads lazily", "src/features/orders/screens/order_screen.tsx", "orders"],
      ["what its pages share with others", "src/shared/paged_list.tsx", sharedPagesChunk],
      ["the entry's own module", "src/main.tsx", "main"],
      ["the route table", "src/app/app_routes.tsx", "main"],
    ])("puts %s in its chunk", (_case, id, chunk) => {
      expect(withEarly.get(`/app/${id}`)).toBe(chunk);
    });
  });
});
