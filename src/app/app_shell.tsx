import { useLayoutEffect, useRef, type MouseEvent, type ReactNode } from "react";
import { Outlet, useLocation } from "react-router";
import type { AppLocalizations } from "../l10n/app_localizations_en";
import { useAppTranslations } from "../l10n/app_translations";
import { CountBadge } from "../shared/count_badge";
import { TopRoundedPanel } from "../shared/top_rounded_panel";
import { useBottomBarInset } from "../shared/use_bottom_bar_inset";
import { readBoolFlag } from "../core/route_params";
import { showAsFirstPage, useRouteContext, type RouteContext } from "../core/navigation";
import styles from "./app_shell.module.css";

/** One tab of the bottom bar. */
export interface NavBarItem {
  readonly inactiveIcon: ReactNode;
  readonly activeIcon: ReactNode;
  readonly label: (translations: AppLocalizations) => string;
  readonly path: string;
  /** A fixed count drawn over the tab's pictures. */
  readonly badgeCount?: number;
}

/** The tab locations, in bar order. */
export const tabPaths = ["/home", "/order", "/chat", "/account"] as const;

/** The bar is hidden on these pages shown inside the shell. */
export const navBarHidingPrefixes = [
  "/order/order_details",
  "/order/order_result",
  "/order/order_cancel_reason",
  "/order/order_delivery_location",
  "/chat/conversation",
] as const;

/** The location the shell shows, query included, as one text ("/order?isCompletedOrdersScreen=true"). */
export function locationText(location: { readonly pathname: string; readonly search: string }): string {
  return `${location.pathname}${location.search}`;
}

/** The index of the first tab whose path begins the location; 0 when none does. */
export function selectedTabIndex(location: string): number {
  const index = tabPaths.findIndex((path) => location.startsWith(path));
  return index < 0 ? 0 : index;
}

export function shouldHideNavBar(location: string): boolean {
  if (navBarHidingPrefixes.some((prefix) => location.startsWith(prefix))) return true;
  const queryStart = location.indexOf("?");
  const query = new URLSearchParams(queryStart < 0 ? "" : location.slice(queryStart + 1));
  return readBoolFlag(query, "isCompletedOrdersScreen");
}

/** The pages of the four tabs themselves, not the pages shown above them. */
export function isTabPath(pathname: string): boolean {
  return (tabPaths as readonly string[]).includes(pathname);
}

/**
 * A location that shows a tab as a tab. The completed orders ("/order?isCompletedOrdersScreen=true")
 * open above another page, so they slide in and go back like any pushed page.
 */
export function isTabLocation(location: string): boolean {
  const queryStart = location.indexOf("?");
  const pathname = queryStart < 0 ? location : location.slice(0, queryStart);
  return isTabPath(pathname) && !shouldHideNavBar(location);
}

/** A tab tap closes every pushed page, then shows the tab's location (also the current one) as the first page. */
export function onTabTapped(context: RouteContext, index: number, items: readonly NavBarItem[]): void {
  const item = items[index];
  if (item === undefined) return;
  showAsFirstPage(context, item.path);
}

// Elastic-out with period 0.4, sampled for a CSS linear() easing.
function elasticOut(t: number, period = 0.4): number {
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

const sampleCount = 60;
const elasticOutEasing = `linear(${Array.from({ length: sampleCount + 1 }, (_, i) =>
  i === sampleCount ? "1" : elasticOut(i / sampleCount).toFixed(4),
).join(", ")})`;

export const navIconAnimationMs = 600;

export interface NavBarIconProps {
  readonly isSelected: boolean;
  readonly isActiveVariant: boolean;
  readonly icon: ReactNode;
}

/**
 * A tab's picture. The selected tab's picture grows from 0.7 to its resting 1.2 with an elastic
 * overshoot while fading in from half opacity, once, when the tab becomes selected.
 */
export function NavBarIcon({ isSelected, isActiveVariant, icon }: NavBarIconProps): ReactNode {
  const element = useRef<HTMLSpanElement>(null);
  const isAnimated = isSelected || isActiveVariant;
  useLayoutEffect(() => {
    const target = element.current;
    if (!isAnimated || target === null || typeof target.animate !== "function") return;
    const scale = target.animate([{ scale: "0.7" }, { scale: "1.2" }], {
      duration: navIconAnimationMs,
      easing: elasticOutEasing,
    });
    const fade = target.animate([{ opacity: 0.5 }, { opacity: 1 }], {
      duration: navIconAnimationMs,
      easing: "cubic-bezier(0, 0, 0.58, 1)",
    });
    return () => {
      scale.cancel();
      fade.cancel();
    };
  }, [isAnimated]);
  return (
    <span
      ref={element}
      className={isAnimated ? `${styles.icon} ${styles.animated}` : styles.icon}
      data-testid={isAnimated ? "nav-icon-active" : "nav-icon"}
    >
      {icon}
    </span>
  );
}

// Pushed outwards so the count sits beside the 20 px picture instead of covering its top half.
const badgeEndOffset = -8;

function TabIcon({
  item,
  isSelected,
}: {
  readonly item: NavBarItem;
  readonly isSelected: boolean;
}): ReactNode {
  const icon = isSelected ? (
    <NavBarIcon isSelected isActiveVariant icon={item.activeIcon} />
  ) : (
    <NavBarIcon isSelected={false} isActiveVariant={false} icon={item.inactiveIcon} />
  );
  return (
    <span className={styles.iconBox}>
      <CountBadge count={item.badgeCount ?? 0} endOffset={badgeEndOffset}>
        {icon}
      </CountBadge>
    </span>
  );
}

export interface AppShellProps {
  readonly navItems: readonly NavBarItem[];
  /** Shown only while the location is exactly "/chat". */
  readonly floatingButton?: ReactNode;
}

/** The four tabs' frame: the current page with the bottom navigation bar below it. */
export function AppShell({ navItems, floatingButton }: AppShellProps): ReactNode {
  const location = useLocation();
  const current = locationText(location);
  const selected = selectedTabIndex(current);
  const isBarHidden = shouldHideNavBar(current);
  const context = useRouteContext();
  const translations = useAppTranslations();
  const barRef = useRef<HTMLElement | null>(null);
  useBottomBarInset(barRef, !isBarHidden);

  const tap = (index: number) => (event: MouseEvent<HTMLAnchorElement>) => {
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    onTabTapped(context, index, navItems);
  };

  return (
    <div className={styles.shell}>
      <div className={styles.body}>
        <Outlet />
      </div>
      {current === "/chat" && (
        <div className={styles.floatingSlot} data-testid="shell-floating-slot">
          {floatingButton}
        </div>
      )}
      {/* Kept mounted while hidden so the tab pictures do not replay their animation on return. */}
      <nav ref={barRef} className={styles.bar} hidden={isBarHidden} data-testid="nav-bar">
        <TopRoundedPanel>
          <ul className={styles.items}>
            {navItems.map((item, index) => (
              <li key={item.path}>
                <a
                  className={styles.item}
                  href={item.path}
                  aria-current={index === selected ? "page" : undefined}
                  onClick={tap(index)}
                >
                  <TabIcon item={item} isSelected={index === selected} />
                  <span>{item.label(translations)}</span>
                </a>
              </li>
            ))}
          </ul>
        </TopRoundedPanel>
      </nav>
    </div>
  );
}
