/*
 * Loads one order and shows it with the actions that the courier can take. The screen puts an
 * order controller in context, the view inside it asks for the details by id, and everything drawn
 * after that follows from the controller's state. The header stays in place throughout, while the
 * body switches between spinner, skeleton, message and cards. The contact buttons and status panel
 * appear once there is an order, and the panel gets the same controller, so a status change comes
 * back through the same state.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { useControllerState } from "../../../../core/controller_binding";
import { serviceRegistry } from "../../../../core/service_locator";
import { useAppTranslations, useLanguageCode } from "../../../../l10n/app_translations";
import { localizedText } from "../../../../l10n/localized_text";
import { ProgressSpinner } from "../../../../shared/progress_spinner";
import { ShimmerBox } from "../../../../shared/shimmer_box";
import { useKeyboardInset } from "../../../../shared/use_keyboard_open";
import { apiErrorText } from "../../../../shared/show_api_error_toast";
import { useBottomBarInset } from "../../../../shared/use_bottom_bar_inset";
import { orderControllerKey, type OrderController } from "../../controller/order_controller";
import { orderControllerContext } from "../../controller/order_controller_context";
import { OrderEvent } from "../../controller/order_event";
import { isOrderLoading, orderErrorMessage, type OrderState } from "../../controller/order_state";
import { OrderModel } from "../../data/order_model";
import { BillingInfoSection } from "./billing_info_section";
import { DeliveryInfoCard } from "./delivery_info_card";
import { CommentsSection, InstructionSection } from "./order_note_sections";
import { OrderContactButtons } from "./order_contact_buttons";
import { OrderItemsSection } from "./order_items_section";
import { OrderNumberHeader } from "./order_number_header";
import { OrderStatusPanel } from "./status_panel/order_status_panel";
import { OrderStatusSection } from "./order_status_section";
import { PaymentStatusSection } from "./payment_status_section";
import styles from "./order_details_screen.module.css";

/**
 * Stands in for the order in the header until one arrives, so the title bar is there from the
 * first render. One shared object is enough, as it has no data of its own.
 */
const blankOrder = OrderModel.create({});
const skeletonHeights = [120, 80, 200, 100, 80] as const;
const trailingSpace = 16;

export interface OrderDetailsScreenProps {
  /** From the location; 0 when it carried none or no number. */
  readonly orderId: number;
}

/** One order with what the courier can do with it next; its controller lives and closes with the page. */
export function OrderDetailsScreen({ orderId }: OrderDetailsScreenProps): ReactNode {
  // The controller is provided one level above the view because the view reads it from the
  // context, which a component cannot do from a provider that it renders itself.
  return (
    <orderControllerContext.Provider create={() => serviceRegistry.get(orderControllerKey)}>
      <OrderDetailsView orderId={orderId} />
    </orderControllerContext.Provider>
  );
}

function OrderDetailsView({ orderId }: OrderDetailsScreenProps): ReactNode {
  const controller: OrderController = orderControllerContext.use();
  const state = useControllerState<OrderState>(controller);
  // Asked once the page is shown: a render the router throws away must not send a request.
  useEffect(() => {
    // An order without a number cannot be asked for: the page says there is no order.
    if (orderId > 0) controller.add(OrderEvent.fetchDetails({ id: orderId }));
  }, [controller, orderId]);
  // Can be set while a request is running: during a status change the state still holds the order,
  // so the bottom bar stays mounted and only the cards give way.
  const order = state.value.order;
  const isLoading = isOrderLoading(state);
  const bottomRef = useRef<HTMLDivElement | null>(null);
  // The bar exists only with an order and its ref is null before that, so the second argument
  // tells the hook when there is something to work with.
  useBottomBarInset(bottomRef, order !== undefined);
  return (
    <div className={styles.page} data-testid="order-details-page">
      <main className={styles.scroll} aria-busy={isLoading || undefined}>
        <OrderNumberHeader order={order ?? blankOrder} />
        <OrderDetailsBody state={state} />
      </main>
      {order !== undefined && (
        <div ref={bottomRef} className={styles.bottom}>
          {/* A row of their own under the list: over the list they covered the amounts at its end. */}
          <div className={styles.contactRow}>
            <OrderContactButtons order={order} />
          </div>
          <OrderStatusPanel order={order} controller={controller} />
        </div>
      )}
    </div>
  );
}

/**
 * The order of the checks matters. Loading comes first, so that "not found" does not flash up
 * while a reply is awaited, and past the third check the order is known to be there.
 */
function OrderDetailsBody({ state }: { readonly state: OrderState }): ReactNode {
  const t = useAppTranslations();
  const languageCode = useLanguageCode();
  const keyboardInset = useKeyboardInset();
  const order = state.value.order;
  const isLoading = isOrderLoading(state);
  if (isLoading && order === undefined) {
    return (
      <div className={styles.centered}>
        <ProgressSpinner size={36} strokeWidth={3} color="var(--theme-primary)" />
      </div>
    );
  }
  // An order is already held here, so this is a reload or a status change. Boxes take the place of
  // the cards, which unmount: the delivery card and the item list lose their open state and start
  // afresh afterwards.
  if (isLoading) {
    return (
      <div className={styles.skeleton}>
        {skeletonHeights.map((height, index) => (
          <ShimmerBox key={index} height={height} />
        ))}
      </div>
    );
  }
  if (order === undefined) {
    // No message means that the request did not fail but brought no order. That is shown as plain
    // text, while a real error is announced as an alert.
    const message = orderErrorMessage(state);
    return (
      <p className={styles.centered} role={message === undefined ? undefined : "alert"}>
        {message === undefined ? t.order_data_not_found : apiErrorText(t, message)}
      </p>
    );
  }
  // Once delivered, the order hides its instruction and comments; the other cards stay.
  const isDelivered = order.status?.name === "delivered";
  // A missing list is treated as an empty one, which also skips the instruction card.
  const items = order.items ?? [];
  return (
    // Room below the last card, and for the on-screen keyboard.
    <div className={styles.content} style={{ paddingBlockEnd: trailingSpace + keyboardInset }}>
      <OrderStatusSection order={order} />
      <DeliveryInfoCard order={order} />
      {!isDelivered && items.length > 0 && (
        <InstructionSection text={localizedText(items[0]?.specialInstructions, languageCode)} />
      )}
      {!isDelivered && <CommentsSection text={localizedText(order.orderComments, languageCode)} />}
      <OrderItemsSection items={items} />
      <PaymentStatusSection order={order} />
      <BillingInfoSection order={order} />
    </div>
  );
}
