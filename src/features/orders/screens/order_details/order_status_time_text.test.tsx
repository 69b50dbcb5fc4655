// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { IsTopPageProvider } from "../../../../core/page_stack";
import { AppLocalizationsProvider } from "../../../../l10n/app_translations";
import { OrderStatus } from "../../data/order_status";
import { OrderStatusTimeText } from "./order_status_time_text";

// Unmounting comes first, so the line clears its timer on the same fake clock that started it;
// only then does the real clock return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

test("the status line reads the label and how long ago, and keeps up with the clock", () => {
  vi.useFakeTimers();
  // 90 seconds after the change time, which counts as 1 whole minute; 60 seconds more make 150
  // seconds, so 2.
  vi.setSystemTime(new Date("2026-12-26T12:00:30.000Z"));
  const { container } = render(
    <AppLocalizationsProvider localeCode="en">
      <OrderStatusTimeText status={OrderStatus.onTheWay} updatedAt="2026-12-26T11:59:00.000Z" />
    </AppLocalizationsProvider>,
  );
  expect(container.textContent).toBe("On the way 1 minute ago");
  act(() => {
    vi.advanceTimersByTime(60_000);
  });
  // The English text keeps "minute" for numbers above one as well.
  expect(container.textContent).toBe("On the way 2 minute ago");
});

test("under another page the line's clock stops, and it catches up as the page comes back on top", () => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-12-26T12:00:30.000Z"));
  // Both calls build the same tree, so a rerender changes only the provider's value and the line
  // stays mounted.
  const line = (isTopPage: boolean) => (
    <AppLocalizationsProvider localeCode="en">
      <IsTopPageProvider value={isTopPage}>
        <OrderStatusTimeText status={OrderStatus.onTheWay} updatedAt="2026-12-26T11:59:00.000Z" />
      </IsTopPageProvider>
    </AppLocalizationsProvider>
  );
  const { container, rerender } = render(line(true));
  rerender(line(false));
  // No timer may be left pending while another page is on top.
  expect(vi.getTimerCount()).toBe(0);
  act(() => {
    vi.advanceTimersByTime(5 * 60_000);
  });
  expect(container.textContent).toBe("On the way 1 minute ago");
  // By now 390 seconds have passed since the change, so the line must jump from 1 to 6 at once,
  // without waiting for a tick.
  rerender(line(true));
  expect(container.textContent).toBe("On the way 6 minute ago");
  act(() => {
    vi.advanceTimersByTime(60_000);
  });
  expect(container.textContent).toBe("On the way 7 minute ago");
});

test("without a change time the line shows the label alone", () => {
  const { container } = render(
    <AppLocalizationsProvider localeCode="en">
      <OrderStatusTimeText status={OrderStatus.delivered} updatedAt={undefined} />
    </AppLocalizationsProvider>,
  );
  expect(container.textContent?.trim()).toBe("Delivered");
});
