import { apiClientKey } from "../core/network/api_client";
import { serviceRegistry } from "../core/service_locator";
import type { ServiceRegistry } from "../core/service_registry";
import { prepareDatesWhileWaiting } from "./prepare_dates";
import { registerStartServices } from "./register_start_services";
import { startPageAt, type PagePrefetchHandle } from "./start_pages";

let started: Promise<ServiceRegistry> | undefined;

/** The app's registry with the stores and the core services recorded: done once, by whoever asks first. */
export function startServices(): Promise<ServiceRegistry> {
  return (started ??= registerStartServices(serviceRegistry));
}

/**
 * Starts what the page at `location` needs from the network: its code, and its first requests once the
 * stored session is read. It runs before the rest of the app has arrived, so on a slow connection the
 * reply is on its way while the app's script still downloads. The requests go through the app's own
 * client, which hands each reply to the page's own request; a start without a session sends none.
 */
export function sendStartRequests(
  location: Pick<Location, "pathname" | "search">,
  {
    services = startServices,
    pageAt = startPageAt,
  }: {
    readonly services?: () => Promise<ServiceRegistry>;
    readonly pageAt?: (pathname: string) => PagePrefetchHandle | undefined;
  } = {},
): void {
  const page = pageAt(location.pathname);
  if (page === undefined) return;
  // Code that fails to load here (offline, say) is the page's own to show when it draws.
  void page.loadPage?.().catch(() => undefined);
  const prefetch = page.prefetch;
  if (prefetch === undefined) return;
  // A store that cannot be opened is the start's to report, as it awaits the same registration.
  void services().then(
    (registry) => {
      prefetch(new URLSearchParams(location.search), registry.get(apiClientKey));
      prepareDatesWhileWaiting();
    },
    () => undefined,
  );
}
