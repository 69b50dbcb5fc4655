import type { ApiClient } from "../core/network/api_client";
import { readIntParam } from "../core/route_params";
import { prefetchChatInbox } from "../features/chat/screens/chat_list/chat_page_prefetch";
import { prefetchNotifications } from "../features/notifications/screens/notification_page_prefetch";
import { prefetchOrderDetails, prefetchOrderList } from "../features/orders/screens/order_page_prefetch";

/** Sends ahead the first requests of a route's page, given its location's query. */
export type PagePrefetch = (query: URLSearchParams, client: ApiClient) => void;

/** What a navigation to a page starts before the page draws: its code, and its first requests. */
export interface PagePrefetchHandle {
  readonly loadPage?: () => Promise<unknown>;
  readonly prefetch?: PagePrefetch;
}

/**
 * The pages a signed-in start opens at, by path, with their code and first requests. The route table
 * draws these pages with these loaders; the start reads the table before the route table has arrived, so
 * it holds no page and no router of its own.
 */
export const startPages = {
  "/home": {
    loadPage: async () => (await import("../features/orders/screens/home/home_screen")).HomeScreen,
  },
  "/order": {
    loadPage: async () => (await import("../features/orders/screens/order_list/order_screen")).OrderScreen,
    prefetch: (_query: URLSearchParams, client: ApiClient) => prefetchOrderList(client),
  },
  "/order/order_details": {
    loadPage: async () =>
      (await import("../features/orders/screens/order_details/order_details_screen")).OrderDetailsScreen,
    prefetch: (query: URLSearchParams, client: ApiClient) =>
      prefetchOrderDetails(client, readIntParam(query, "orderId")),
  },
  "/chat": {
    loadPage: async () => (await import("../features/chat/screens/chat_list/chat_screen")).ChatScreen,
    prefetch: (_query: URLSearchParams, client: ApiClient) => prefetchChatInbox(client),
  },
  "/notification": {
    loadPage: async () =>
      (await import("../features/notifications/screens/notification_screen")).NotificationScreen,
    prefetch: (_query: URLSearchParams, client: ApiClient) => prefetchNotifications(client),
  },
} as const satisfies Record<string, PagePrefetchHandle>;

/** The start page at `pathname`, as the router matches it: in any case, with or without a closing slash. */
export function startPageAt(pathname: string): PagePrefetchHandle | undefined {
  const path = pathname.replace(/(.)\/+$/, "$1").toLowerCase();
  return Object.entries(startPages).find(([candidate]) => candidate === path)?.[1];
}
