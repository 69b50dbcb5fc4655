import { SmallIconButton } from "./small_icon_button";
import styles from "./sheet_close_button.module.css";

/** The close button at the top end corner of a sheet. */
export function SheetCloseButton() {
  return (
    <div className={styles.corner}>
      <SmallIconButton
        backgroundColor="color-mix(in srgb, var(--theme-hint) 15%, transparent)"
        iconColor="color-mix(in srgb, var(--theme-text) 70%, transparent)"
      />
    </div>
  );
}
