import { formatAmount } from "../../../../shared/format_amount";
import { parseMoney } from "../../../../shared/parse_money";
import type { OrderModel } from "../../data/order_model";
import type { OrderStatus, OrderStatusName } from "../../data/order_status";

// What an order card shows for an order, apart from how it is drawn.

export type OrderCardButton = "viewDetails" | "map" | "cancelRequest";

export interface OrderCardButtons {
  readonly buttons: readonly OrderCardButton[];
  readonly hasDivider: boolean;
}

const cardButtonsByStatus: { readonly [Name in OrderStatusName]: OrderCardButtons } = {
  pending: { buttons: ["viewDetails"], hasDivider: false },
  cooking: { buttons: ["viewDetails"], hasDivider: false },
  readyToHandover: { buttons: ["viewDetails"], hasDivider: false },
  canceled: { buttons: ["viewDetails"], hasDivider: false },
  delivered: { buttons: ["viewDetails"], hasDivider: false },
  onTheWay: { buttons: ["viewDetails", "map"], hasDivider: false },
  requested: { buttons: ["cancelRequest"], hasDivider: true },
  confirmed: { buttons: [], hasDivider: true },
  onReview: { buttons: [], hasDivider: true },
  refunded: { buttons: [], hasDivider: true },
  pickedFromCounter: { buttons: [], hasDivider: true },
  canceledRequest: { buttons: [], hasDivider: true },
};

/** The buttons of the card's action row; an order without a status gets none. */
export function orderCardButtons(status: OrderStatus | undefined): OrderCardButtons {
  return status === undefined ? { buttons: [], hasDivider: false } : cardButtonsByStatus[status.name];
}

/** What sits beside the order number: the contact buttons, the item count, or nothing. */
export type OrderCardSummaryKind = "contact" | "itemCount" | "none";

export function orderCardSummaryKind(status: OrderStatus | undefined): OrderCardSummaryKind {
  switch (status?.name) {
    case "onTheWay":
      return "contact";
    case "delivered":
    case "readyToHandover":
      return "itemCount";
    default:
      return "none";
  }
}

/** The total as money text; a missing or unreadable amount counts as 0. */
export function orderTotalText(order: OrderModel): string {
  return formatAmount(parseMoney(order.totalAmount));
}

/** The first payment's method, or "N/A". */
export function orderPaymentMethodText(order: OrderModel): string {
  const method = order.orderPayments?.[0]?.method;
  return method === undefined || method === "" ? "N/A" : method;
}

export function orderItemCount(order: OrderModel): number {
  return order.items?.length ?? 0;
}

/** The number to dial: the customer's country code when there is one, then the delivery phone. */
export function orderDialParts(
  order: OrderModel,
): { readonly countryCode: string; readonly phone: string } | undefined {
  const phone = order.deliveryInfo?.phone?.trim() ?? "";
  if (phone === "") return undefined;
  return { countryCode: order.customer?.phoneCountryCode?.trim() ?? "", phone };
}

/** How the card names the order: its readable number, else its id. */
export function orderNumberText(order: OrderModel): string {
  return order.readableId ?? (order.id === undefined ? "" : String(order.id));
}
