import type { ReactNode } from "react";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { ShadowCard } from "../../../../shared/shadow_card";
import type { OrderModel } from "../../data/order_model";
import { billingLines, billingTotal } from "./billing_lines";
import styles from "./order_sections.module.css";

/** The bill: subtotal, tax, discount and delivery fee, then the total. */
export function BillingInfoSection({ order }: { readonly order: OrderModel }): ReactNode {
  const t = useAppTranslations();
  const total = billingTotal(order, t);
  return (
    <ShadowCard>
      <h2 className={styles.title}>{t.billing_info}</h2>
      <hr className={styles.divider} />
      <dl className={styles.billRows}>
        {billingLines(order, t).map((line) => (
          <div key={line.label} className={styles.billRow}>
            <dt>{line.label}</dt>
            <dd className={styles.money}>{line.value}</dd>
          </div>
        ))}
      </dl>
      <hr className={styles.divider} />
      <dl className={styles.totalRow}>
        <dt>{total.label}</dt>
        <dd className={styles.money}>{total.value}</dd>
      </dl>
    </ShadowCard>
  );
}
