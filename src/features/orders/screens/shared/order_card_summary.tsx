import { useAppTranslations } from "../../../../l10n/app_translations";
import { appColorVar } from "../../../../shared/app_colors";
import { launchDialer } from "../../../../shared/launch_dialer";
import { RoundIconButton } from "../../../../shared/round_icon_button";
import type { OrderModel } from "../../data/order_model";
import { orderCardSummaryKind, orderDialParts, orderItemCount } from "./order_card_rules";
import { useOrderLabels } from "./order_labels";
import { useCustomerChat } from "./use_customer_chat";
import styles from "./order_card.module.css";

function ContactButtons({ order }: { readonly order: OrderModel }) {
  const labels = useOrderLabels();
  const chat = useCustomerChat(order);
  const dial = orderDialParts(order);
  return (
    <div className={styles.contact}>
      {dial !== undefined && (
        <RoundIconButton
          label={labels.callCustomer}
          picture={<span className={`${styles.contactPicture} ${styles.callPicture}`} />}
          buttonSize={35}
          backgroundColor={appColorVar("cardBackground")}
          onPress={() => void launchDialer(dial.countryCode, dial.phone)}
        />
      )}
      {order.customer !== undefined && (
        <RoundIconButton
          label={labels.chatWithCustomer}
          picture={<span className={`${styles.contactPicture} ${styles.chatPicture}`} />}
          buttonSize={35}
          backgroundColor={appColorVar("cardBackground")}
          isBusy={chat.isStarting}
          onPress={chat.start}
        />
      )}
    </div>
  );
}

/** Beside the order number: the call and chat buttons on the way, the item count once ready. */
export function OrderCardSummary({ order }: { readonly order: OrderModel }) {
  const t = useAppTranslations();
  switch (orderCardSummaryKind(order.status)) {
    case "contact":
      return <ContactButtons order={order} />;
    case "itemCount":
      return (
        <span className={styles.itemCount}>
          {orderItemCount(order)} {t.counted_word("items", orderItemCount(order))}
        </span>
      );
    case "none":
      return null;
  }
}
