import { useState, type ReactNode } from "react";
import { serviceRegistry } from "../../../../../core/service_locator";
import { useAppTranslations } from "../../../../../l10n/app_translations";
import { ExpandablePanel } from "../../../../../shared/expandable_panel";
import { showAppBottomSheet } from "../../../../../shared/show_app_bottom_sheet";
import { showSheet } from "../../../../../shared/show_sheet";
import { splashControllerKey } from "../../../../profile/controller/splash_controller";
import type { OrderController } from "../../../controller/order_controller";
import type { OrderModel } from "../../../data/order_model";
import { DeliveryIssueSheet } from "./delivery_issue_sheet";
import { DeliveryProofSheet } from "./delivery_proof_sheet";
import { OrderSwipeControl } from "./order_swipe_control";
import { StatusPanelFrame } from "../../shared/status_panel_frame";
import styles from "./order_status_actions.module.css";

export interface OnTheWayActionsProps {
  readonly order: OrderModel;
  readonly controller: OrderController;
}

/** An order on its way: swipe to deliver it with proof photos, or open the panel to cancel the delivery. */
export function OnTheWayActions({ order, controller }: OnTheWayActionsProps): ReactNode {
  const t = useAppTranslations();
  // The swipe is spent once confirmed; a proof sheet closed without delivering brings a fresh one.
  const [attempt, setAttempt] = useState(0);

  const openProofSheet = async () => {
    await showAppBottomSheet<void>(<DeliveryProofSheet order={order} controller={controller} />);
    setAttempt((count) => count + 1);
  };

  const openIssueSheet = () =>
    showSheet(
      <DeliveryIssueSheet order={order} splashController={serviceRegistry.get(splashControllerKey)} />,
    );

  return (
    <StatusPanelFrame padding="0 20px 10px">
      <ExpandablePanel
        handle={
          <span className={styles.handle}>
            <span className={styles.handleBar} />
            <span className={styles.handleBarShort} />
          </span>
        }
        header={<OrderSwipeControl key={attempt} onConfirmed={() => void openProofSheet()} />}
        body={
          <button type="button" className={styles.cancelButton} onClick={openIssueSheet}>
            {t.cancel_delivery}
          </button>
        }
        peekOnStart
        peekHoldTime={2000}
        animationDuration={300}
        dragThreshold={50}
      />
    </StatusPanelFrame>
  );
}
