import { appColorVar } from "../../../../shared/app_colors";
import type { OrderStatus } from "../../data/order_status";
import { orderStatusPresentation } from "./order_status_presentation";

export interface OrderStatusColors {
  /** CSS colours of the current theme. */
  readonly text: string;
  readonly background: string;
}

/** The status's text and background colours; they follow the theme as it changes. */
export function orderStatusColors(status: OrderStatus): OrderStatusColors {
  const look = orderStatusPresentation[status.name];
  return { text: appColorVar(look.textColor), background: appColorVar(look.backgroundColor) };
}
