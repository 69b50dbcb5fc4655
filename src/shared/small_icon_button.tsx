import { AppIcon } from "../core/app_icons";
import { useKitLabels } from "./kit_labels";
import { useClosePage } from "./use_close_page";
import styles from "./small_icon_button.module.css";

export interface SmallIconButtonProps {
  /** CSS colours. */
  readonly backgroundColor?: string;
  readonly iconColor?: string;
  readonly iconSize?: number;
}

/** A 30 × 30 round close button; a tap closes the current page (or the sheet it is on). */
export function SmallIconButton({ backgroundColor, iconColor, iconSize = 18 }: SmallIconButtonProps) {
  const closePage = useClosePage();
  const labels = useKitLabels();
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: backgroundColor, color: iconColor }}
      aria-label={labels.close}
      onClick={closePage}
    >
      <AppIcon glyph="closeRounded" size={iconSize} />
    </button>
  );
}
