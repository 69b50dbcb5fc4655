import type { ReactNode } from "react";
import styles from "./chat_section_header.module.css";

/** A section title that stays pinned while its list scrolls; a shimmering bar while the section loads. */
export function ChatSectionHeader({
  label,
  isLoading,
}: {
  readonly label: string;
  readonly isLoading: boolean;
}): ReactNode {
  return (
    <h2 className={styles.header}>
      <span className={`${styles.face} ${isLoading ? styles.hidden : ""}`}>{label}</span>
      <span className={`${styles.face} ${styles.bar} ${isLoading ? "" : styles.hidden}`} aria-hidden="true" />
    </h2>
  );
}
