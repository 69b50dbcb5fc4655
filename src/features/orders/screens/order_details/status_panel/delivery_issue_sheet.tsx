/*
 * Offers up to two ways to report a delivery problem and sends the courier on to the reason page
 * with the texts of the chosen one. The sheet follows the shared configuration controller, and an
 * inner view turns its state into an error with a retry, a spinner, an empty message or the choice
 * buttons. A choice comes back through a callback, which closes the sheet and opens the next page
 * with the order.
 */
import type { ReactNode } from "react";
import { useControllerState } from "../../../../../core/controller_binding";
import { pushLocation, rootContext, useRouteContext } from "../../../../../core/navigation";
import { useAppTranslations } from "../../../../../l10n/app_translations";
import { AppButton } from "../../../../../shared/app_button";
import { BottomSheetFrame } from "../../../../../shared/bottom_sheet_frame";
import { ProgressSpinner } from "../../../../../shared/progress_spinner";
import { useSheet } from "../../../../../shared/sheet_store";
import {
  SplashEvent,
  type SplashController,
  type SplashState,
} from "../../../../profile/controller/splash_controller";
import type { OrderModel } from "../../../data/order_model";
import { orderCancelReasonLocation } from "../../../data/order_cancel_reason_location";
import { deliveryIssueChoices } from "./delivery_issue_texts";
import styles from "./delivery_issue_sheet.module.css";

export interface DeliveryIssueSheetProps {
  readonly order: OrderModel;
  /** The shared configuration, followed while the sheet is open. */
  readonly splashController: SplashController;
}

/** Asks whether the delivery is cancelled or cannot be completed, with the reasons the configuration offers. */
export function DeliveryIssueSheet({ order, splashController }: DeliveryIssueSheetProps): ReactNode {
  const t = useAppTranslations();
  const context = useRouteContext();
  const sheet = useSheet<void>();
  const state = useControllerState<SplashState>(splashController);

  // Closes the sheet before pushing, so it does not stay open over the reason page. The push uses
  // the root context, and its promise is deliberately not awaited. The order goes along as a
  // separate argument, while the texts and the flag become part of the location.
  const choose = (reasons: readonly string[], isCancel: boolean) => {
    sheet.close();
    void pushLocation(rootContext(context), orderCancelReasonLocation(reasons, isCancel), order);
  };

  return (
    <BottomSheetFrame>
      <div className={styles.content}>
        <h2 className={styles.title}>{t.select_an_option}</h2>
        <DeliveryIssueChoicesView
          state={state}
          onChoose={choose}
          onRetry={() => splashController.add(SplashEvent.get())}
        />
      </div>
    </BottomSheetFrame>
  );
}

interface DeliveryIssueChoicesViewProps {
  readonly state: SplashState;
  readonly onChoose: (reasons: readonly string[], isCancel: boolean) => void;
  readonly onRetry: () => void;
}

function DeliveryIssueChoicesView({ state, onChoose, onRetry }: DeliveryIssueChoicesViewProps): ReactNode {
  const t = useAppTranslations();
  // This check has to come before the next one, which treats every state other than loaded as
  // still in progress and would turn a failure into an endless spinner.
  if (state.type === "error") {
    return (
      <div className={styles.problem} role="alert">
        <p className={styles.problemText}>{t.something_went_wrong}</p>
        <AppButton label={t.retry} onPress={onRetry} minHeight={40} labelSize={14} />
      </div>
    );
  }
  if (state.type !== "loaded") {
    return (
      <div className={styles.progress} aria-busy="true">
        <ProgressSpinner size={32} strokeWidth={3} color="var(--theme-primary)" />
      </div>
    );
  }
  // The state is known to be loaded here, so its value can be read. The texts are already in the
  // user's language, and the buttons pass them on exactly so.
  const { reasons, instructions } = deliveryIssueChoices(state.value, t);
  // Reached when the lists are absent or empty, and also when none of their entries has a text.
  if (reasons.length === 0 && instructions.length === 0) {
    return <p className={styles.problemText}>{t.no_data}</p>;
  }
  // Each button needs a non-empty list of its own: with two reasons and no instructions only the
  // cancelling button shows, and it passes true as `isCancel`.
  return (
    <div className={styles.choices}>
      {reasons.length > 0 && (
        <button type="button" className={styles.choice} onClick={() => onChoose(reasons, true)}>
          {t.cancelling_delivery}
        </button>
      )}
      {instructions.length > 0 && (
        <button type="button" className={styles.choice} onClick={() => onChoose(instructions, false)}>
          {t.unable_to_deliver}
        </button>
      )}
    </div>
  );
}
