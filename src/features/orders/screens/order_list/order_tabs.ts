import type { AppIconName } from "../../../../core/app_icons";
import type { TranslationKey } from "../../../../l10n/app_translations";
import { OrderStatus } from "../../data/order_status";

/** The kind of page a status tab shows; it decides the empty view and the refresh. */
export type OrderTabPageKind = "preparing" | "ready" | "onTheWay" | "finished" | "placeholder";

export interface OrderTab {
  readonly status: OrderStatus;
  readonly labelKey: TranslationKey;
}

/** The tabs of the order list, in their order on screen. */
export const orderTabs: readonly OrderTab[] = [
  { status: OrderStatus.onTheWay, labelKey: "on_the_way" },
  { status: OrderStatus.readyToHandover, labelKey: "ready_to_handover" },
  { status: OrderStatus.cooking, labelKey: "cooking" },
  { status: OrderStatus.confirmed, labelKey: "confirmed" },
  { status: OrderStatus.delivered, labelKey: "delivered" },
  // The tab reads "Cancelled", unlike the status label "Canceled".
  { status: OrderStatus.canceled, labelKey: "cancelled" },
];

/** The page kind for a status; a status without a tab gets an empty placeholder. */
export function statusTabPage(status: OrderStatus): OrderTabPageKind {
  switch (status.name) {
    case "confirmed":
    case "cooking":
      return "preparing";
    case "readyToHandover":
      return "ready";
    case "onTheWay":
      return "onTheWay";
    case "delivered":
    case "canceled":
      return "finished";
    default:
      return "placeholder";
  }
}

export interface OrderEmptyLook {
  readonly titleKey: TranslationKey;
  readonly subtitleKey: TranslationKey;
  readonly icon: AppIconName;
}

/** What a tab shows when its status has no orders. */
export function orderEmptyLook(status: OrderStatus): OrderEmptyLook {
  switch (statusTabPage(status)) {
    case "finished":
      if (status === OrderStatus.canceled)
        return {
          titleKey: "no_cancelled_orders",
          subtitleKey: "cancelled_orders_will_appear_here",
          icon: "cancelOutline",
        };
      if (status === OrderStatus.delivered)
        return {
          titleKey: "no_delivered_orders",
          subtitleKey: "successfully_delivered_orders_will_appear_here",
          icon: "checkCircleOutline",
        };
      return {
        titleKey: "no_completed_orders",
        subtitleKey: "completed_orders_will_appear_here",
        icon: "taskDone",
      };
    case "preparing":
      if (status === OrderStatus.cooking)
        return {
          titleKey: "no_orders_cooking",
          subtitleKey: "orders_being_prepared_will_appear_here",
          icon: "restaurant",
        };
      if (status === OrderStatus.confirmed)
        return {
          titleKey: "no_confirmed_orders",
          subtitleKey: "orders_waiting_for_restaurant_confirmation_will_appear_here",
          icon: "checkCircleOutline",
        };
      return { titleKey: "no_orders", subtitleKey: "orders_will_appear_here", icon: "receipt" };
    case "onTheWay":
      return {
        titleKey: "no_orders_on_the_way",
        subtitleKey: "orders_will_appear_here_when_assigned",
        icon: "deliveryTruck",
      };
    case "ready":
      // The ready tab has no subtitle of its own.
      return {
        titleKey: "no_orders_ready_to_handover",
        subtitleKey: "completed_orders_will_appear_here",
        icon: "shoppingBag",
      };
    case "placeholder":
      return { titleKey: "no_orders", subtitleKey: "orders_will_appear_here", icon: "receipt" };
  }
}
