import { useEffect, useRef, useState, type TouchEvent } from "react";
import { afterNextPaint } from "../../../../platform/after_next_paint";
import { useControllerListener } from "../../../../core/controller_binding";
import { serviceRegistry } from "../../../../core/service_locator";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { StatusTabBar } from "../../../../shared/status_tab_bar";
import { orderControllerKey } from "../../controller/order_controller";
import { orderControllerContext } from "../../controller/order_controller_context";
import { OrderEvent } from "../../controller/order_event";
import { orderStatusChanges } from "../../controller/order_status_changes";
import { OrderScreenHeader } from "./order_screen_header";
import { OrderTabPage } from "./order_tab_page";
import { orderTabs } from "./order_tabs";
import styles from "./order_screen.module.css";

// A swipe moves to the next tab when it travels this far, mostly sideways.
const swipeDistance = 60;

interface ListedCount {
  readonly tabIndex: number;
  readonly count: number;
}

function OrderScreenBody() {
  const t = useAppTranslations();
  const controller = orderControllerContext.use();
  // The tab bar shows a tap at once; the list under it follows once that has been painted.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [tabIndex, setTabIndex] = useState(0);
  const cancelSwitch = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancelSwitch.current?.(), []);
  const [listed, setListed] = useState<ListedCount>({ tabIndex: 0, count: 0 });
  // The tab whose orders the controller loads now: its newest fetch.
  const fetchedTabRef = useRef<number | undefined>(undefined);
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);

  const fetchTab = (index: number) => {
    fetchedTabRef.current = index;
    const tab = orderTabs[index];
    if (tab !== undefined) controller.add(OrderEvent.fetch({ isReset: true, status: tab.status }));
  };

  // A status changed on another page (details, cancel, proof) loads the shown tab again, so the list
  // waiting underneath shows the order where it now belongs when the user comes back.
  const shownTabRef = useRef(tabIndex);
  shownTabRef.current = tabIndex;
  useEffect(() => orderStatusChanges.subscribe(() => fetchTab(shownTabRef.current)));

  // One fetch for the first tab, also when development mode runs effects twice.
  useEffect(() => {
    if (fetchedTabRef.current === undefined) fetchTab(0);
  });

  useControllerListener(controller, (_previous, next) => {
    const tab = fetchedTabRef.current;
    if (next.type === "success" && tab !== undefined)
      setListed({ tabIndex: tab, count: next.value.orders.length });
  });

  // The fetch goes out as the list switches, so no reply of the tab left behind can show under the new one.
  const selectTab = (index: number) => {
    if (index === selectedIndex || index < 0 || index >= orderTabs.length) return;
    setSelectedIndex(index);
    cancelSwitch.current?.();
    cancelSwitch.current = afterNextPaint(() => {
      cancelSwitch.current = undefined;
      setTabIndex(index);
      if (index !== fetchedTabRef.current) fetchTab(index);
    });
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipeStart.current =
      event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    const touch = event.changedTouches[0];
    swipeStart.current = undefined;
    if (start === undefined || touch === undefined) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const isRtl = document.documentElement.dir === "rtl";
    // Swiping towards the reading start brings the next tab.
    const step = dx < 0 !== isRtl ? 1 : -1;
    selectTab(selectedIndex + step);
  };

  const tab = orderTabs[tabIndex] ?? orderTabs[0];
  return (
    <main className={styles.screen}>
      <OrderScreenHeader count={listed.tabIndex === tabIndex ? listed.count : 0} />
      <StatusTabBar
        labels={orderTabs.map((entry) => t[entry.labelKey])}
        selectedIndex={selectedIndex}
        onSelect={selectTab}
        label={t.orders}
      />
      <div
        className={styles.tabBody}
        role="tabpanel"
        aria-label={tab === undefined ? undefined : t[tab.labelKey]}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {tab !== undefined && <OrderTabPage key={tabIndex} controller={controller} status={tab.status} />}
      </div>
    </main>
  );
}

/** The order list with its six status tabs, sharing one order controller that closes with the page. */
export function OrderScreen() {
  return (
    <orderControllerContext.Provider create={() => serviceRegistry.get(orderControllerKey)}>
      <OrderScreenBody />
    </orderControllerContext.Provider>
  );
}
