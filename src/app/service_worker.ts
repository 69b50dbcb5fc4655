// The app's service worker: it keeps what a start needs (the app shell, the page chunks and languages,
// the pictures and the Latin faces) from its install, so an installed app opens without a connection and
// shows its own no-internet page; the map, the emoji panel and the faces of other scripts it keeps once
// they are first used. It never stores a server reply: requests to the API (another origin) and anything
// not built with the app go to the network untouched.
// It also hands taps on our notifications and pushes it receives to the open app.
import { CacheableResponsePlugin } from "workbox-cacheable-response";
import { ExpirationPlugin } from "workbox-expiration";
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { installNotificationHandlers, type NotificationWorkerScope } from "../platform/notification_worker";

interface PrecacheEntry {
  readonly url: string;
  readonly revision: string | null;
}

/** What this worker uses of its global scope. */
interface AppWorkerScope {
  /** The built files, written in at build time. */
  readonly __WB_MANIFEST: readonly (PrecacheEntry | string)[];
  skipWaiting(): Promise<void>;
  readonly clients: { claim(): Promise<void> };
  addEventListener(
    type: "install" | "activate",
    listener: (event: { waitUntil(work: Promise<unknown>): void }) => void,
  ): void;
}

declare const self: AppWorkerScope;

precacheAndRoute([...self.__WB_MANIFEST]);
cleanupOutdatedCaches();

// Every app location opens the kept shell; the router then draws the page. The test-only pages and
// the test server's own paths are files of their own, never the shell.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL("/index.html"), {
    denylist: [/\.html$/, /^\/__/],
  }),
);

// The built files the install did not keep: each is kept as it is first fetched. Their names carry their
// content's hash, so a kept file never goes stale; old builds' files give way once there are many.
registerRoute(
  ({ url, request, sameOrigin }) =>
    sameOrigin && request.method === "GET" && url.pathname.startsWith("/assets/"),
  new CacheFirst({
    cacheName: "platora-on-first-use",
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: 120, purgeOnQuotaError: true }),
    ],
  }),
);

// A new build takes over at once, so a reload never runs pages of two builds side by side.
self.addEventListener("install", (event) => event.waitUntil(self.skipWaiting()));
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));

installNotificationHandlers(self as unknown as NotificationWorkerScope);
