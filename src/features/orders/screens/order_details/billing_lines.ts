import type { AppLocalizations } from "../../../../l10n/app_localizations_en";
import { formatAmount } from "../../../../shared/format_amount";
import { parseMoney } from "../../../../shared/parse_money";
import type { OrderModel } from "../../data/order_model";

/** One row of the bill: its label and its money text. */
export interface BillingLine {
  readonly label: string;
  readonly value: string;
}

function money(text: string | undefined): string {
  return formatAmount(parseMoney(text ?? ""));
}

/** The four rows above the total; the discount is written as the amount taken off. */
export function billingLines(order: OrderModel, t: AppLocalizations): readonly BillingLine[] {
  return [
    { label: t.sub_total, value: money(order.subtotal) },
    { label: t.tax, value: money(order.taxAmount) },
    { label: t.discount, value: `- ${money(order.discountAmount)}` },
    { label: t.delivery_fee, value: money(order.deliveryFee) },
  ];
}

export function billingTotal(order: OrderModel, t: AppLocalizations): BillingLine {
  return { label: t.total, value: money(order.totalAmount) };
}
