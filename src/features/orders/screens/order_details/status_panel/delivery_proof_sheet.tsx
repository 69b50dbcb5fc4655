import { useState, type ReactNode } from "react";
import { pushLocation, rootContext, useRouteContext } from "../../../../../core/navigation";
import { failureText } from "../../../../../core/network/failure_text";
import type { MediaPicker } from "../../../../../platform/media_picker";
import { useAppTranslations } from "../../../../../l10n/app_translations";
import { AppButton } from "../../../../../shared/app_button";
import { BottomSheetFrame } from "../../../../../shared/bottom_sheet_frame";
import { CheckBoxMark } from "../../../../../shared/check_box_mark";
import { OutlinedTextButton } from "../../../../../shared/outlined_text_button";
import { useSheet } from "../../../../../shared/sheet_store";
import { showApiErrorToast } from "../../../../../shared/show_api_error_toast";
import type { OrderController } from "../../../controller/order_controller";
import type { OrderModel } from "../../../data/order_model";
import { OrderStatus } from "../../../data/order_status";
import { orderResultLocation } from "../../../data/order_result_location";
import { changeOrderStatus } from "../../shared/change_order_status";
import { ProofPhotoGrid } from "./proof_photo_grid";
import { toFile } from "./proof_file";
import styles from "./delivery_proof_sheet.module.css";

export interface DeliveryProofSheetProps {
  readonly order: OrderModel;
  /** The details page's controller; the sheet uses it and never closes it. */
  readonly controller: OrderController;
  /** Where photos come from; the device's camera and gallery unless a test gives another. */
  readonly picker?: MediaPicker;
}

/** Up to five photos that prove the delivery, then the order is marked delivered with them. */
export function DeliveryProofSheet({ order, controller, picker }: DeliveryProofSheetProps): ReactNode {
  const t = useAppTranslations();
  const context = useRouteContext();
  const sheet = useSheet<void>();
  const [photoPaths, setPhotoPaths] = useState<readonly string[]>([]);
  const [dontShowAgain, setDontShowAgain] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);

  const submit = async () => {
    const id = order.id;
    if (id === undefined) {
      showApiErrorToast(t, t.order_data_not_found);
      return;
    }
    setIsSubmitting(true);
    let deliveryProofs;
    try {
      deliveryProofs = await Promise.all(photoPaths.map(toFile));
    } catch (error) {
      setIsSubmitting(false);
      showApiErrorToast(t, failureText(error));
      return;
    }
    const outcome = await changeOrderStatus(controller, {
      id,
      status: OrderStatus.delivered,
      deliveryProofs,
    });
    if (!sheet.isShown()) return;
    if (outcome.type === "failed") {
      // The photos stay, so the courier can send them again.
      setIsSubmitting(false);
      showApiErrorToast(t, outcome.message);
      return;
    }
    sheet.close();
    void pushLocation(rootContext(context), orderResultLocation(id));
  };

  return (
    <BottomSheetFrame>
      <div className={styles.content}>
        <DeliveryProofHeader />
        <ProofPhotoGrid photoPaths={photoPaths} onChanged={setPhotoPaths} picker={picker} />
        <DeliveryProofActions
          dontShowAgain={dontShowAgain}
          isSubmitting={isSubmitting}
          onToggle={() => setDontShowAgain((value) => !value)}
          onSkip={() => sheet.close()}
          onSubmit={() => void submit()}
        />
      </div>
    </BottomSheetFrame>
  );
}

function DeliveryProofHeader(): ReactNode {
  const t = useAppTranslations();
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{t.upload_delivery_proof}</h2>
      <p className={styles.subtitle}>{t.upload_max_5_photo_to_confirm_successful_delivery}</p>
    </div>
  );
}

interface DeliveryProofActionsProps {
  readonly dontShowAgain: boolean;
  readonly isSubmitting: boolean;
  readonly onToggle: () => void;
  readonly onSkip: () => void;
  readonly onSubmit: () => void;
}

function DeliveryProofActions({
  dontShowAgain,
  isSubmitting,
  onToggle,
  onSkip,
  onSubmit,
}: DeliveryProofActionsProps): ReactNode {
  const t = useAppTranslations();
  return (
    <div className={styles.actions}>
      <button
        type="button"
        role="checkbox"
        aria-checked={dontShowAgain}
        className={styles.toggleRow}
        onClick={onToggle}
      >
        <CheckBoxMark isSelected={dontShowAgain} />
        <span>{t.dont_show_again}</span>
      </button>
      <div className={styles.buttons}>
        <OutlinedTextButton label={t.skip_normal} borderRadius={40} minHeight={40} onPress={onSkip} />
        <AppButton
          label={t.submit}
          borderRadius={40}
          minHeight={40}
          labelSize={14}
          isBusy={isSubmitting}
          onPress={onSubmit}
        />
      </div>
    </div>
  );
}
