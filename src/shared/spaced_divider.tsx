import styles from "./spaced_divider.module.css";

/** 5 px, a 16 px high divider with a 1 px line in the palette's border colour, then the space below. */
export function SpacedDivider({ spaceBelow = 5 }: { readonly spaceBelow?: number }) {
  return <hr className={styles.divider} style={{ marginBlockEnd: spaceBelow }} />;
}
