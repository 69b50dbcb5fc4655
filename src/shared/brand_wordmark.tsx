import styles from "./brand_wordmark.module.css";

const brandName = "Platora";

/** The brand name in Inter 700: its first four letters in the text colour, the last three in the primary colour. */
export function BrandWordmark({ size = 30 }: { readonly size?: number }) {
  return (
    <span className={styles.wordmark} style={{ fontSize: size }} lang="en">
      <span>{brandName.slice(0, 4)}</span>
      <span className={styles.accent}>{brandName.slice(4)}</span>
    </span>
  );
}
