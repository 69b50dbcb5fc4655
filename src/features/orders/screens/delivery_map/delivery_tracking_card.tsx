import type { ReactNode } from "react";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { svgAsset } from "../../../../shared/asset_image";
import { ExpandablePanel } from "../../../../shared/expandable_panel";
import { RoundIconButton } from "../../../../shared/round_icon_button";
import { TopRoundedPanel } from "../../../../shared/top_rounded_panel";
import { useOrderLabels } from "../shared/order_labels";
import { StatusPanelFrame } from "../shared/status_panel_frame";
import { OrderNumberText } from "../shared/order_number_text";
import styles from "./delivery_tracking_card.module.css";

export interface DeliveryTrackingCardProps {
  readonly distanceText: string;
  readonly durationText: string;
  /** Empty while the order is unknown. */
  readonly orderNumberText: string;
  readonly isLiveTracking: boolean;
  /** Given only when there is a number to call. */
  readonly onCall?: () => void;
  /** Given only when there is a customer to chat with. */
  readonly onChat?: () => void;
  readonly isChatStarting?: boolean;
}

/** The bottom card of the delivery map: time and distance to the customer, the order and its contacts. */
export function DeliveryTrackingCard({
  distanceText,
  durationText,
  orderNumberText,
  isLiveTracking,
  onCall,
  onChat,
  isChatStarting = false,
}: DeliveryTrackingCardProps): ReactNode {
  const t = useAppTranslations();
  return (
    <TopRoundedPanel>
      <StatusPanelFrame padding="0 15px 10px">
        <section className={styles.frame} aria-label={t.delivery_location}>
          <ExpandablePanel
            peekOnStart
            animationDuration={300}
            dragThreshold={50}
            header={
              <div className={styles.headerRow}>
                <CashCollectInfo durationText={durationText} />
                {isLiveTracking && <span className={styles.liveTag}>{t.live}</span>}
              </div>
            }
            body={
              <div className={styles.body}>
                <CustomerDistanceRow distanceText={distanceText} isLiveTracking={isLiveTracking} />
                <TrackingOrderHeader
                  orderNumberText={orderNumberText}
                  onCall={onCall}
                  onChat={onChat}
                  isChatStarting={isChatStarting}
                  isLiveTracking={isLiveTracking}
                />
              </div>
            }
          />
        </section>
      </StatusPanelFrame>
    </TopRoundedPanel>
  );
}

function CashCollectInfo({ durationText }: { readonly durationText: string }): ReactNode {
  const t = useAppTranslations();
  return (
    <div className={styles.cashInfo}>
      <div className={styles.cashTexts}>
        <span className={styles.strong}>{t.amount_collect_from_customer}</span>
        <span className={styles.hint}>{t.already_paid_digitally}</span>
      </div>
      <div className={styles.duration}>
        <span className={styles.strong} data-testid="delivery-duration" dir="auto">
          {durationText}
        </span>
        <span className={styles.hint}>{t.deliver_within}</span>
      </div>
    </div>
  );
}

function CustomerDistanceRow({
  distanceText,
  isLiveTracking,
}: {
  readonly distanceText: string;
  readonly isLiveTracking: boolean;
}): ReactNode {
  const t = useAppTranslations();
  return (
    <div className={styles.box} data-live={isLiveTracking || undefined}>
      <span className={styles.distanceIcon}>{svgAsset("assets/images/svg/marker3.svg", { height: 20 })}</span>
      <div className={styles.grow}>
        <span className={styles.strong}>{t.your_distance_from_customer}</span>
        {isLiveTracking && <span className={styles.liveLine}>{t.live_tracking}</span>}
      </div>
      <span className={styles.distance} data-testid="delivery-distance" dir="auto">
        {distanceText}
      </span>
    </div>
  );
}

function TrackingOrderHeader({
  orderNumberText,
  onCall,
  onChat,
  isChatStarting,
  isLiveTracking,
}: {
  readonly orderNumberText: string;
  readonly onCall: (() => void) | undefined;
  readonly onChat: (() => void) | undefined;
  readonly isChatStarting: boolean;
  readonly isLiveTracking: boolean;
}): ReactNode {
  const t = useAppTranslations();
  const labels = useOrderLabels();
  return (
    <div className={`${styles.box} ${styles.orderBox}`} data-live={isLiveTracking || undefined}>
      <div className={styles.grow}>
        <span className={styles.strong} data-testid="delivery-order-number">
          <OrderNumberText label={t.order_number} number={orderNumberText} />
        </span>
        {isLiveTracking && (
          <span className={styles.liveLocation}>
            <span className={styles.dot} />
            {t.live_location_tracking}
          </span>
        )}
      </div>
      <div className={styles.actions}>
        <RoundIconButton
          label={labels.callCustomer}
          picture={svgAsset("assets/images/svg/phone_icon_three.svg", { width: 40, height: 40 })}
          buttonSize={40}
          onPress={onCall}
          isEnabled={onCall !== undefined}
        />
        {onChat !== undefined && (
          <RoundIconButton
            label={labels.chatWithCustomer}
            picture={svgAsset("assets/images/svg/message_three.svg", { width: 40, height: 40 })}
            buttonSize={40}
            onPress={onChat}
            isBusy={isChatStarting}
          />
        )}
      </div>
    </div>
  );
}
