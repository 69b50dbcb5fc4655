import { memo } from "react";
import { pushLocation, useRouteContext } from "../../../../core/navigation";
import { useAppTranslations, useLanguageCode } from "../../../../l10n/app_translations";
import { formatWallClockDate } from "../../../../l10n/wall_clock_date_text";
import { ShadowCard } from "../../../../shared/shadow_card";
import { SpacedDivider } from "../../../../shared/spaced_divider";
import { orderDetailsLocation } from "../../data/order_details_location";
import type { OrderModel } from "../../data/order_model";
import { OrderCardActions } from "./order_card_actions";
import { orderNumberText, orderPaymentMethodText, orderTotalText } from "./order_card_rules";
import { OrderCardSummary } from "./order_card_summary";
import { OrderNumberText } from "./order_number_text";
import styles from "./order_card.module.css";

export const orderCardDatePattern = "d MMM, yyyy h:mm a";

/**
 * One order in a list: number, date, total, payment method and what its status allows. A tap opens its
 * details. A card draws again only when its order changes, not when the list around it grows.
 */
export const OrderCard = memo(function OrderCard({ order }: { readonly order: OrderModel }) {
  const t = useAppTranslations();
  const languageCode = useLanguageCode();
  const context = useRouteContext();
  const date = formatWallClockDate(order.createdAt, orderCardDatePattern, languageCode);
  return (
    <ShadowCard className={styles.card} padding="15px" shadowOpacity={0.1}>
      <div className={styles.header}>
        <div className={styles.heading}>
          {/* The title's button covers the whole card, under the card's own buttons. */}
          <button
            type="button"
            className={styles.title}
            onClick={() => void pushLocation(context, orderDetailsLocation(order.id ?? 0))}
          >
            <bdi>
              <OrderNumberText label={`${t.order} #`} number={orderNumberText(order)} />
            </bdi>
          </button>
          {date !== "" && <span className={styles.date}>{date}</span>}
        </div>
        <OrderCardSummary order={order} className={styles.raised} />
      </div>
      <SpacedDivider spaceBelow={0} />
      <div className={styles.payment}>
        <div className={styles.amounts}>
          <span className={styles.total}>{orderTotalText(order)}</span>
          <span className={styles.method} dir="auto">
            {orderPaymentMethodText(order)}
          </span>
        </div>
        <OrderCardActions order={order} className={styles.raised} />
      </div>
    </ShadowCard>
  );
});
