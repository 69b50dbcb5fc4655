/*
 * Draws a tab's failure in place of its list: a fixed title, the message passed through
 * translateKey, and a retry button. It keeps no state and sends nothing itself; the caller's
 * onRetry does the asking. The message takes its direction from its own text.
 */
import { AppIcon } from "../../../../core/app_icons";
import { translateKey, useAppTranslations } from "../../../../l10n/app_translations";
import { AppButton } from "../../../../shared/app_button";
import styles from "./order_tab_views.module.css";

/** A tab whose orders could not load: the failure's own text and a retry. */
export function OrderLoadErrorView({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry: () => void;
}) {
  const t = useAppTranslations();
  return (
    <div className={styles.error} role="alert">
      <span className={styles.errorIcon}>
        <AppIcon glyph="errorOutline" size={64} />
      </span>
      <h2 className={styles.title}>{t.failed_to_load_orders}</h2>
      <p className={styles.message} dir="auto">
        {translateKey(t, message)}
      </p>
      <div className={styles.retry}>
        <AppButton label={t.try_again} onPress={onRetry} minHeight={40} />
      </div>
    </div>
  );
}
