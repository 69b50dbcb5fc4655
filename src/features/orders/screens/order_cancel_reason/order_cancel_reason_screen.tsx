import { useId, useState, type ReactNode } from "react";
import { popToFirstPage, useRouteContext } from "../../../../core/navigation";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { AppTextField } from "../../../../shared/app_text_field";
import { FullWidthButton } from "../../../../shared/full_width_button";
import { PageAppBar } from "../../../../shared/page_app_bar";
import { RadioMark } from "../../../../shared/radio_mark";
import { ShadowCard } from "../../../../shared/shadow_card";
import { showApiErrorToast } from "../../../../shared/show_api_error_toast";
import { showToaster } from "../../../../shared/show_toaster";
import { ToasterMessageType } from "../../../../shared/toaster_message_type";
import { TopRoundedPanel } from "../../../../shared/top_rounded_panel";
import { useKeyboardOpen } from "../../../../shared/use_keyboard_open";
import type { OrderController } from "../../controller/order_controller";
import { orderControllerContext } from "../../controller/order_controller_context";
import type { OrderModel } from "../../data/order_model";
import { OrderStatus } from "../../data/order_status";
import { changeOrderStatus } from "../shared/change_order_status";
import { commentAfterChoosing } from "./reason_comment";
import styles from "./order_cancel_reason_screen.module.css";

export interface OrderCancelReasonScreenProps {
  /** A cancelled delivery when true, a delivery that could not be completed otherwise. */
  readonly isCancel: boolean;
  readonly reasons: readonly string[];
  readonly order: OrderModel;
}

/** One reason and a comment, then the order is cancelled with the comment as its note. */
export function OrderCancelReasonScreen({
  isCancel,
  reasons,
  order,
}: OrderCancelReasonScreenProps): ReactNode {
  const t = useAppTranslations();
  const context = useRouteContext();
  const controller: OrderController = orderControllerContext.use();
  const isKeyboardOpen = useKeyboardOpen();
  const [selectedReason, setSelectedReason] = useState("");
  const [comment, setComment] = useState("");
  const [isSubmitting, setIsSubmitting] = useState(false);

  const choose = (reason: string) => {
    setComment((current) => commentAfterChoosing(current, selectedReason, reason));
    setSelectedReason(reason);
  };

  const submit = async () => {
    const id = order.id;
    if (id === undefined) {
      showApiErrorToast(t, t.order_data_not_found);
      return;
    }
    setIsSubmitting(true);
    const outcome = await changeOrderStatus(controller, {
      id,
      status: OrderStatus.canceled,
      cancelationNote: comment,
    });
    if (outcome.type === "failed") {
      // The comment stays, so the courier can send it again.
      setIsSubmitting(false);
      showApiErrorToast(t, outcome.message);
      return;
    }
    // Both this page and the details page below it close: the order is done with.
    popToFirstPage(context, "/order");
    showToaster(t.order_canceled, ToasterMessageType.success);
  };

  return (
    <div className={styles.page}>
      <main className={styles.scroll}>
        <PageAppBar title={isCancel ? t.cancel_delivery : t.unable_to_deliver} />
        <div className={styles.pickerSpace}>
          <ReasonPicker
            isCancel={isCancel}
            reasons={reasons}
            selectedReason={selectedReason}
            comment={comment}
            onSelect={choose}
            onCommentChanged={setComment}
          />
        </div>
      </main>
      {!isKeyboardOpen && (
        <SubmitReasonBar
          isEnabled={selectedReason !== ""}
          isSubmitting={isSubmitting}
          onSubmit={() => void submit()}
        />
      )}
    </div>
  );
}

interface ReasonPickerProps {
  readonly isCancel: boolean;
  readonly reasons: readonly string[];
  readonly selectedReason: string;
  readonly comment: string;
  readonly onSelect: (reason: string) => void;
  readonly onCommentChanged: (comment: string) => void;
}

function ReasonPicker({
  isCancel,
  reasons,
  selectedReason,
  comment,
  onSelect,
  onCommentChanged,
}: ReasonPickerProps): ReactNode {
  const t = useAppTranslations();
  const titleId = useId();
  return (
    <ShadowCard>
      <h2 id={titleId} className={styles.title}>
        {isCancel ? t.select_cancellation_reason : t.select_delivery_failed_reason}
      </h2>
      <div role="radiogroup" aria-labelledby={titleId} className={styles.reasons}>
        {reasons.map((reason, index) => (
          <ReasonOption
            key={`${index}:${reason}`}
            text={reason}
            isSelected={reason === selectedReason}
            onTap={() => onSelect(reason)}
          />
        ))}
      </div>
      <AppTextField
        label={t.comment}
        hint={t.write_comments_here}
        value={comment}
        onChanged={onCommentChanged}
        maxLines={8}
        contentPadding="10px"
        fillColor="transparent"
        isRequired={false}
        enabled
        showLabel
      />
    </ShadowCard>
  );
}

function ReasonOption({
  text,
  isSelected,
  onTap,
}: {
  readonly text: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" role="radio" aria-checked={isSelected} className={styles.option} onClick={onTap}>
      <RadioMark isSelected={isSelected} />
      <span className={styles.optionText}>
        <bdi>{text}</bdi>
      </span>
    </button>
  );
}

interface SubmitReasonBarProps {
  readonly isEnabled: boolean;
  readonly isSubmitting: boolean;
  readonly onSubmit: () => void;
}

function SubmitReasonBar({ isEnabled, isSubmitting, onSubmit }: SubmitReasonBarProps): ReactNode {
  const t = useAppTranslations();
  return (
    <TopRoundedPanel>
      <div className={styles.submitBar}>
        <FullWidthButton label={t.submit} isBusy={isSubmitting} isEnabled={isEnabled} onPress={onSubmit} />
      </div>
    </TopRoundedPanel>
  );
}
