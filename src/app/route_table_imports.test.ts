// The route table loads every feature page as its own chunk on first visit: a page imported statically
// would ride in the first load of every route. Sign-in is the exception, as the first screen itself.
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";

const routeTableFile = new URL("./app_routes.tsx", import.meta.url);

/** The modules a source imports statically (types included, dynamic `import()` left out). */
function staticImports(source: string): string[] {
  return [...source.matchAll(/^\s*import\s+(?:type\s+)?[^;]*?\bfrom\s+["']([^"']+)["']/gm)].map(
    (match) => match[1] ?? "",
  );
}

/** The imported modules that are a feature's pages (other than sign-in's), where only lazy loading belongs. */
function staticFeaturePageImports(source: string): string[] {
  return staticImports(source).filter((path) => {
    const page = /(?:^|\/)features\/([^/]+)\/screens\//.exec(path);
    return page !== null && page[1] !== "auth";
  });
}

describe("the route table's imports", () => {
  test.each([
    [
      'import { OrderScreen } from "../features/orders/screens/order_list/order_screen";',
      ["../features/orders/screens/order_list/order_screen"],
    ],
    [
      "import {\n  ChatScreen,\n} from '../features/chat/screens/chat_list/chat_screen';",
      ["../features/chat/screens/chat_list/chat_screen"],
    ],
    [
      'import type { X } from "../features/profile/screens/settings/settings_screen";',
      ["../features/profile/screens/settings/settings_screen"],
    ],
    ['const OrderScreen = lazy(() => import("../features/orders/screens/order_list/order_screen"));', []],
    ['import { LoginScreen } from "../features/auth/screens/login_screen";', []],
    ['import { OrderModel } from "../features/orders/data/order_model";', []],
    [
      'import { prefetchOrderList } from "../features/orders/screens/order_page_prefetch";',
      ["../features/orders/screens/order_page_prefetch"],
    ],
  ])("%s is found as %j", (source, expected) => {
    expect(staticFeaturePageImports(source)).toEqual(expected);
  });

  test("bring in no feature page statically: each is its own lazily loaded chunk", () => {
    expect(staticFeaturePageImports(readFileSync(routeTableFile, "utf8"))).toEqual([]);
  });
});
