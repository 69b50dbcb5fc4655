import styles from "./row_separator.module.css";

/** The line between rows of a `SectionCard`: 15 px, a 1 px line in the hint colour at 10 %, 15 px. */
export function RowSeparator() {
  return <hr className={styles.separator} />;
}
