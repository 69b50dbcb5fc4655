import type { AppLocalizations } from "../../../../l10n/app_localizations_en";
import type { OrderStatus } from "../../data/order_status";
import { orderStatusPresentation } from "./order_status_presentation";

/** The status's label in the language of `t`. */
export function orderStatusText(status: OrderStatus, t: AppLocalizations): string {
  return t[orderStatusPresentation[status.name].labelKey];
}
