import styles from "./tinted_label.module.css";

/** A count or short text on a pale primary box, followed by 10 px: shown beside titles. */
export function TintedLabel({
  text,
  padding = "2px 8px",
}: {
  readonly text: string;
  readonly padding?: string;
}) {
  return (
    <span className={styles.label} style={{ padding }}>
      {text}
    </span>
  );
}
