/*
 * Shows an order's payment state as a coloured label, with the method and the amount below a
 * divider. The order is first reduced to its payment details, whose status name then picks both
 * label and colour from one table. The section keeps no state of its own.
 */
import type { ReactNode } from "react";
import type { AppLocalizations } from "../../../../l10n/app_localizations_en";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { appColorVar, type AppColorName } from "../../../../shared/app_colors";
import { formatAmount } from "../../../../shared/format_amount";
import { ShadowCard } from "../../../../shared/shadow_card";
import type { OrderModel } from "../../data/order_model";
import type { PaymentStatusName } from "../../data/payment_status";
import { paymentDetailsOf } from "./payment_details";
import styles from "./order_sections.module.css";

/**
 * The Record type makes a new status name a compile error until it has an entry here. Labels are
 * functions because the language is known only at render time.
 */
const paymentStatusLooks: Readonly<
  Record<PaymentStatusName, { readonly label: (t: AppLocalizations) => string; readonly color: AppColorName }>
> = {
  paid: { label: (t) => t.paid, color: "statusGreenText" },
  unpaid: { label: (t) => t.unpaid, color: "statusRedText" },
  partiallyPaid: { label: (t) => t.partially_paid, color: "statusIndigoText" },
};

/** Whether the order is paid, how, and how much. */
export function PaymentStatusSection({ order }: { readonly order: OrderModel }): ReactNode {
  const t = useAppTranslations();
  // An empty method arrives here as undefined, so the `??` below covers it and shows cash on
  // delivery instead of a blank.
  const payment = paymentDetailsOf(order);
  const look = paymentStatusLooks[payment.status.name];
  // One colour feeds both mixes in the style below, so text and tint keep the same hue.
  const color = appColorVar(look.color);
  return (
    <ShadowCard>
      <div className={styles.spread}>
        <h2 className={styles.title}>{t.payment_status}</h2>
        <span
          className={styles.paymentLabel}
          // The status colour on its own 10 % tint reads too faintly; a share of the text colour keeps its hue legible.
          style={{
            color: `color-mix(in srgb, ${color} 70%, var(--theme-text))`,
            background: `color-mix(in srgb, ${color} 10%, transparent)`,
          }}
          data-payment-status={payment.status.name}
        >
          {look.label(t)}
        </span>
      </div>
      <hr className={styles.wideDivider} />
      <div className={styles.spread}>
        <span dir="auto">{payment.method ?? t.cash_on_delivery}</span>
        <span className={styles.money}>{formatAmount(payment.amount)}</span>
      </div>
    </ShadowCard>
  );
}
