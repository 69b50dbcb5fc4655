import type { ReactNode } from "react";
import { TopRoundedPanel } from "../../../../../shared/top_rounded_panel";
import type { OrderController } from "../../../controller/order_controller";
import type { OrderModel } from "../../../data/order_model";
import { hasStatusActions, OrderStatusActions } from "./order_status_actions";

export interface OrderStatusPanelProps {
  readonly order: OrderModel;
  readonly controller: OrderController;
}

/** The bottom panel of the details page; statuses with nothing to do or say show none. */
export function OrderStatusPanel({ order, controller }: OrderStatusPanelProps): ReactNode {
  if (!hasStatusActions(order.status)) return null;
  return (
    <TopRoundedPanel>
      <OrderStatusActions order={order} controller={controller} />
    </TopRoundedPanel>
  );
}
