import { svgAsset } from "./asset_image";
import { useKitLabels } from "./kit_labels";
import { useClosePage } from "./use_close_page";
import styles from "./back_arrow_button.module.css";

/** The back arrow of the page bars; a tap closes the current page unless another action is given. */
export function BackArrowButton({ onPress }: { readonly onPress?: () => void }) {
  const closePage = useClosePage();
  const labels = useKitLabels();
  return (
    <button type="button" className={styles.button} aria-label={labels.back} onClick={onPress ?? closePage}>
      <span className={styles.arrow}>
        {svgAsset("assets/images/svg/left-arrow.svg", { width: 16, tint: "var(--theme-text)" })}
      </span>
    </button>
  );
}
