import { useState, type ReactNode } from "react";
import type { AppLocalizations } from "../../../../../l10n/app_localizations_en";
import { useAppTranslations } from "../../../../../l10n/app_translations";
import type { AppColorName } from "../../../../../shared/app_colors";
import { showApiErrorToast } from "../../../../../shared/show_api_error_toast";
import type { OrderController } from "../../../controller/order_controller";
import type { OrderModel } from "../../../data/order_model";
import { OrderStatus, type OrderStatusName } from "../../../data/order_status";
import { changeOrderStatus } from "../../shared/change_order_status";
import { OnTheWayActions } from "./on_the_way_actions";
import { OrderSwipeControl } from "./order_swipe_control";
import { StatusMessage, StatusPanelFrame } from "../../shared/status_panel_frame";

interface StatusMessageContent {
  readonly title: (t: AppLocalizations) => string;
  readonly subtitle: (t: AppLocalizations) => string;
  readonly tint: AppColorName;
}

type PanelContent =
  | { readonly type: "swipe"; readonly next: OrderStatus }
  | { readonly type: "onTheWay" }
  | ({ readonly type: "message" } & StatusMessageContent)
  | { readonly type: "none" };

const panelContents: Readonly<Record<OrderStatusName, PanelContent>> = {
  readyToHandover: { type: "swipe", next: OrderStatus.pickedFromCounter },
  pickedFromCounter: { type: "swipe", next: OrderStatus.onTheWay },
  onTheWay: { type: "onTheWay" },
  confirmed: {
    type: "message",
    title: (t) => t.your_order_is_on_the_way,
    subtitle: (t) => t.please_wait_while_we_deliver_your_food,
    tint: "successGreen",
  },
  cooking: {
    type: "message",
    title: (t) => t.your_order_is_being_prepared,
    subtitle: (t) => t.please_wait,
    tint: "statusTealText",
  },
  delivered: {
    type: "message",
    title: (t) => t.order_is_delivered,
    subtitle: (t) => t.thank_you_for_beaing_with_us,
    tint: "successGreen",
  },
  pending: { type: "none" },
  canceled: { type: "none" },
  requested: { type: "none" },
  onReview: { type: "none" },
  refunded: { type: "none" },
  canceledRequest: { type: "none" },
};

/** Whether the order's status gives the panel anything to show. */
export function hasStatusActions(status: OrderStatus | undefined): boolean {
  return status !== undefined && panelContents[status.name].type !== "none";
}

export interface OrderStatusActionsProps {
  readonly order: OrderModel;
  readonly controller: OrderController;
}

/** What the courier can do with the order in its status: swipe it on, deliver it, or just read where it is. */
export function OrderStatusActions({ order, controller }: OrderStatusActionsProps): ReactNode {
  const t = useAppTranslations();
  // A swipe control is spent once confirmed; a refused change brings a fresh one.
  const [attempt, setAttempt] = useState(0);
  const status = order.status;
  if (status === undefined) return null;
  const content = panelContents[status.name];
  switch (content.type) {
    case "swipe": {
      const moveOn = async () => {
        const id = order.id;
        if (id === undefined) {
          showApiErrorToast(t, t.order_data_not_found);
          setAttempt((count) => count + 1);
          return;
        }
        const outcome = await changeOrderStatus(controller, { id, status: content.next });
        if (outcome.type === "failed") {
          showApiErrorToast(t, outcome.message);
          setAttempt((count) => count + 1);
        }
      };
      return (
        <StatusPanelFrame>
          <OrderSwipeControl key={`${status.name}-${attempt}`} onConfirmed={() => void moveOn()} />
        </StatusPanelFrame>
      );
    }
    case "onTheWay":
      return <OnTheWayActions order={order} controller={controller} />;
    case "message":
      return (
        <StatusPanelFrame tint={content.tint}>
          <StatusMessage title={content.title(t)} subtitle={content.subtitle(t)} />
        </StatusPanelFrame>
      );
    case "none":
      return null;
  }
}
