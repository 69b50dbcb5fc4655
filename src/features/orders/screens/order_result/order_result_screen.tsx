import type { ReactNode } from "react";
import { AppIcon } from "../../../../core/app_icons";
import { popToFirstPage, useRouteContext } from "../../../../core/navigation";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { OutlinedTextButton } from "../../../../shared/outlined_text_button";
import { OrderNumberText } from "../shared/order_number_text";
import styles from "./order_result_screen.module.css";

export interface OrderResultScreenProps {
  /** Absent when the location carried no number. */
  readonly orderNumber?: number;
}

/** Confirms a completed delivery and leads back to where the courier started. */
export function OrderResultScreen({ orderNumber }: OrderResultScreenProps): ReactNode {
  const t = useAppTranslations();
  const context = useRouteContext();
  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <span className={styles.checkCircle}>
          <AppIcon glyph="check" size={60} color="var(--theme-page-background)" />
        </span>
        <h1 className={styles.number}>
          <OrderNumberText label={t.order_number} number={orderNumber === undefined ? "" : String(orderNumber)} separator=" " />
        </h1>
        <p className={styles.message}>{t.successfully_complete_delivery}</p>
        <OutlinedTextButton
          label={t.back_to_home}
          borderRadius={40}
          minWidth={140}
          minHeight={40}
          borderColor="color-mix(in srgb, var(--theme-primary) 20%, transparent)"
          onPress={() => popToFirstPage(context, "/home")}
        />
      </div>
    </main>
  );
}
