import { useAppTranslations } from "../../../../l10n/app_translations";
import { AppButton } from "../../../../shared/app_button";
import { svgAsset } from "../../../../shared/asset_image";
import { formatAmount } from "../../../../shared/format_amount";
import { OutlinedTextButton } from "../../../../shared/outlined_text_button";
import { ShadowCard } from "../../../../shared/shadow_card";
import styles from "./cash_in_hand_card.module.css";

export interface CashInHandCardProps {
  readonly amount: number;
  readonly deliveries: number;
  readonly onSubmit: () => void;
  /** A filled button; an outlined one otherwise. */
  readonly filled: boolean;
  readonly shadowOpacity?: number;
}

/** The cash the delivery person holds, from how many deliveries, with the button to hand it in. */
export function CashInHandCard({ amount, deliveries, onSubmit, filled, shadowOpacity }: CashInHandCardProps) {
  const t = useAppTranslations();
  return (
    <ShadowCard shadowOpacity={shadowOpacity}>
      <div className={styles.content}>
        <span className={styles.badge}>
          {svgAsset("assets/images/svg/money.svg", { width: 28, height: 28 })}
        </span>
        <p className={styles.amount}>{formatAmount(amount)}</p>
        <p className={styles.caption}>{t.you_collected_from_n_deliveries(deliveries)}</p>
        {filled ? (
          <AppButton label={t.submit_cash} onPress={onSubmit} minWidth={160} minHeight={40} />
        ) : (
          <OutlinedTextButton label={t.submit_cash} onPress={onSubmit} minWidth={160} minHeight={40} />
        )}
      </div>
    </ShadowCard>
  );
}
