import { AppIcon } from "../core/app_icons";
import { useAppTranslations } from "../l10n/app_translations";
import styles from "./remove_media_button.module.css";

export interface RemoveMediaButtonProps {
  readonly onTap: () => void;
  /** Distance from the top and end edges of the thumbnail (px). */
  readonly offset?: number;
}

/** The small round cross over a picked file's corner that takes the file out of the list. */
export function RemoveMediaButton({ onTap, offset = 2 }: RemoveMediaButtonProps) {
  const t = useAppTranslations();
  return (
    <button
      type="button"
      className={styles.button}
      style={{ insetBlockStart: offset, insetInlineEnd: offset }}
      aria-label={t.remove}
      onClick={onTap}
    >
      <AppIcon glyph="close" size={16} color="var(--theme-on-primary)" />
    </button>
  );
}
