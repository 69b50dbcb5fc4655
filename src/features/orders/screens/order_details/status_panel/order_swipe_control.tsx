import type { ReactNode } from "react";
import { AppIcon } from "../../../../../core/app_icons";
import { useAppTranslations } from "../../../../../l10n/app_translations";
import { SwipeButton } from "../../../../../shared/swipe_button";
import styles from "./order_status_actions.module.css";

/** The swipe that moves an order on; it confirms past half of its track. */
export function OrderSwipeControl({ onConfirmed }: { readonly onConfirmed: () => void }): ReactNode {
  const t = useAppTranslations();
  return (
    <SwipeButton
      trackColor="color-mix(in srgb, var(--theme-primary) 15%, transparent)"
      label={<span className={styles.swipeLabel}>{t.swipe_to_pickup}</span>}
      thumb={
        <span className={styles.thumb}>
          <AppIcon glyph="arrowForward" size={20} color="var(--theme-on-primary)" />
        </span>
      }
      onSwipe={onConfirmed}
      confirmThreshold={0.5}
    />
  );
}
