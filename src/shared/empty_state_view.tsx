import type { ReactNode } from "react";
import styles from "./empty_state_view.module.css";

/** A picture, 15 px, and a centred message: what a list shows when it has nothing. */
export function EmptyStateView({
  picture,
  message,
}: {
  readonly picture: ReactNode;
  readonly message: string;
}) {
  return (
    <div className={styles.view}>
      {picture}
      <p className={styles.message}>{message}</p>
    </div>
  );
}
