import { Children, type ReactNode } from "react";
import styles from "./action_buttons_row.module.css";

export interface ActionButtonsRowProps {
  readonly children?: ReactNode;
  /** A line above the buttons. */
  readonly hasDivider: boolean;
  /** For the row's outermost box, with or without buttons. */
  readonly className?: string;
}

/** An order card's buttons at the end edge, 10 px apart; without buttons only a 5 px gap. */
export function ActionButtonsRow({ children, hasDivider, className }: ActionButtonsRowProps) {
  const buttons = Children.toArray(children);
  const withClass = (own: string | undefined) => (className === undefined ? own : `${own} ${className}`);
  if (buttons.length === 0) return <div className={withClass(styles.gap)} />;
  return (
    <div className={withClass(styles.row)}>
      {hasDivider && <hr className={styles.divider} />}
      <div className={styles.buttons}>{buttons}</div>
    </div>
  );
}
