/*
 * Gives the courier two round buttons for reaching the customer of an order. Each one works out
 * from the order whether it has what it needs, and turns grey and disabled when it does not.
 * Calling needs just a phone number from the delivery details, while chatting needs the customer
 * record and its id.
 */
import type { ReactNode } from "react";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { svgAsset } from "../../../../shared/asset_image";
import { launchDialer } from "../../../../shared/launch_dialer";
import { RoundIconButton } from "../../../../shared/round_icon_button";
import type { OrderModel } from "../../data/order_model";
import { useCustomerChat } from "../shared/use_customer_chat";
import styles from "./order_contact_buttons.module.css";

/**
 * Shared by both buttons so that they stay the same size side by side.
 */
const buttonSize = 40;

/** Call and chat with the order's customer, side by side above the status panel. */
export function OrderContactButtons({ order }: { readonly order: OrderModel }): ReactNode {
  return (
    <div className={styles.row}>
      <CallButton order={order} />
      <ChatButton order={order} />
    </div>
  );
}

function CallButton({ order }: { readonly order: OrderModel }): ReactNode {
  const t = useAppTranslations();
  const phone = order.deliveryInfo?.phone;
  // An empty string counts as no phone, the same as a missing one. The dial code plays no part
  // here: without it the number is dialled as it stands.
  const canCall = phone !== undefined && phone !== "";
  return (
    <span className={styles.shadow}>
      <RoundIconButton
        label={t.phone}
        picture={svgAsset("assets/images/svg/phone-call-icon.svg", { width: 18, height: 18 })}
        backgroundColor={canCall ? "var(--color-success-green)" : "var(--color-neutral-dark)"}
        buttonSize={buttonSize}
        isEnabled={canCall}
        // The number as the customer gave it: their dial code when known, never a guessed one.
        onPress={() => void launchDialer(order.customer?.phoneCountryCode ?? "", phone)}
      />
    </span>
  );
}

function ChatButton({ order }: { readonly order: OrderModel }): ReactNode {
  const t = useAppTranslations();
  // The hook owns the start of the chat; isStarting marks the button busy until that ends.
  const chat = useCustomerChat(order);
  // Both parts are required: an order with a customer id but no customer record, or the reverse,
  // keeps the button disabled.
  const canChat = order.customer !== undefined && order.customerId !== undefined;
  return (
    <span className={styles.shadow}>
      <RoundIconButton
        label={t.chat}
        picture={svgAsset("assets/images/svg/messages.svg", { width: 18, height: 18 })}
        backgroundColor={canChat ? "var(--color-deep-blue)" : "var(--color-neutral-dark)"}
        iconColor="var(--theme-on-primary)"
        buttonSize={buttonSize}
        isEnabled={canChat}
        isBusy={chat.isStarting}
        onPress={chat.start}
      />
    </span>
  );
}
