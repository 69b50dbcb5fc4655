// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { AppLocalizationsProvider, loadLocalizations } from "../../../../l10n/app_translations";
import { DeliveryTrackingCard, type DeliveryTrackingCardProps } from "./delivery_tracking_card";

afterEach(cleanup);

function show(props: Partial<DeliveryTrackingCardProps>, localeCode = "en") {
  render(
    <AppLocalizationsProvider localeCode={localeCode}>
      <DeliveryTrackingCard
        distanceText="0 km"
        durationText="0 mins"
        orderNumberText=""
        isLiveTracking={false}
        {...props}
      />
    </AppLocalizationsProvider>,
  );
}

describe("DeliveryTrackingCard", () => {
  test("while the order loads: the order number text alone, the call disabled, no chat", () => {
    show({});
    expect(screen.getByTestId("delivery-order-number").textContent).toBe("Order #");
    expect(screen.getByRole("button", { name: "Call the customer", hidden: true })).toHaveProperty(
      "disabled",
      true,
    );
    expect(screen.queryByRole("button", { name: "Chat with the customer", hidden: true })).toBeNull();
  });

  test("with the order: its number, and the call and chat actions", () => {
    const onCall = vi.fn();
    const onChat = vi.fn();
    show({ orderNumberText: "100015", onCall, onChat, isLiveTracking: true });
    expect(screen.getByTestId("delivery-order-number").textContent).toBe("Order #100015");
    fireEvent.click(screen.getByRole("button", { name: "Call the customer", hidden: true }));
    fireEvent.click(screen.getByRole("button", { name: "Chat with the customer", hidden: true }));
    expect([onCall.mock.calls.length, onChat.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText("LIVE")).toBeTruthy();
    expect(screen.getByText("Live Location Tracking")).toBeTruthy();
  });

  test('in Arabic the number keeps its "#" in its own left-to-right run', async () => {
    await loadLocalizations("ar");
    show({ orderNumberText: "ORD-5" }, "ar");
    const number = screen.getByTestId("delivery-order-number");
    expect(number.textContent).toBe("رقم الطلب #ORD-5");
    expect(number.querySelector('bdi[dir="ltr"]')?.textContent).toBe("#ORD-5");
  });
});
