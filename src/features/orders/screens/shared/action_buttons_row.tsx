import { Children, type ReactNode } from "react";
import styles from "./action_buttons_row.module.css";

export interface ActionButtonsRowProps {
  readonly children?: ReactNode;
  /** A line above the buttons. */
  readonly hasDivider: boolean;
}

/** An order card's buttons at the end edge, 10 px apart; without buttons only a 5 px gap. */
export function ActionButtonsRow({ children, hasDivider }: ActionButtonsRowProps) {
  const buttons = Children.toArray(children);
  if (buttons.length === 0) return <div className={styles.gap} />;
  return (
    <div className={styles.row}>
      {hasDivider && <hr className={styles.divider} />}
      <div className={styles.buttons}>{buttons}</div>
    </div>
  );
}
