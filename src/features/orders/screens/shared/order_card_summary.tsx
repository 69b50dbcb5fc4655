/*
 * Fills the space beside an order's number. The status is first reduced to one of three kinds, and
 * the kind decides between contact buttons, an item count and an empty box. Dialling and chatting
 * are handed to the shared dialer and the chat hook.
 */
import { useAppTranslations } from "../../../../l10n/app_translations";
import { appColorVar } from "../../../../shared/app_colors";
import { launchDialer } from "../../../../shared/launch_dialer";
import { RoundIconButton } from "../../../../shared/round_icon_button";
import type { OrderModel } from "../../data/order_model";
import { orderCardSummaryKind, orderDialParts, orderItemCount } from "./order_card_rules";
import { useOrderLabels } from "./order_labels";
import { useCustomerChat } from "./use_customer_chat";
import styles from "./order_card.module.css";

/**
 * The two buttons appear independently: calling needs a delivery phone, chatting needs a customer
 * on the order. With neither, the box is still drawn.
 */
function ContactButtons({ order, className }: { readonly order: OrderModel; readonly className?: string }) {
  const labels = useOrderLabels();
  // Runs even for an order without a customer, because React needs the same hooks in the same
  // order on each render.
  const chat = useCustomerChat(order);
  // A phone of only spaces trims to "", which gives undefined here and so no call button.
  const dial = orderDialParts(order);
  return (
    <div className={className === undefined ? styles.contact : `${styles.contact} ${className}`}>
      {dial !== undefined && (
        <RoundIconButton
          label={labels.callCustomer}
          pictureClassName={`${styles.contactPicture} ${styles.callPicture}`}
          buttonSize={35}
          backgroundColor={appColorVar("cardBackground")}
          onPress={() => void launchDialer(dial.countryCode, dial.phone)}
        />
      )}
      {order.customer !== undefined && (
        <RoundIconButton
          label={labels.chatWithCustomer}
          pictureClassName={`${styles.contactPicture} ${styles.chatPicture}`}
          buttonSize={35}
          backgroundColor={appColorVar("cardBackground")}
          isBusy={chat.isStarting}
          onPress={chat.start}
        />
      )}
    </div>
  );
}

/**
 * Beside the order number: the call and chat buttons on the way, the item count once ready. `className`
 * goes on its outermost box, which stands there even when it shows nothing.
 */
export function OrderCardSummary({
  order,
  className,
}: {
  readonly order: OrderModel;
  readonly className?: string;
}) {
  const t = useAppTranslations();
  // An order without a status falls into "none".
  switch (orderCardSummaryKind(order.status)) {
    case "contact":
      // Being a component of its own keeps the chat hook out of cards that show no contact
      // buttons.
      return <ContactButtons order={order} className={className} />;
    case "itemCount":
      // An order without an item list counts as 0; the same count picks the form of the word after
      // it.
      return (
        <div className={className}>
          <span className={styles.itemCount}>
            {orderItemCount(order)} {t.counted_word("items", orderItemCount(order))}
          </span>
        </div>
      );
    case "none":
      return <div className={className} />;
  }
}
