import type { ReactNode } from "react";
import styles from "./count_badge.module.css";

/** The badge text: the count up to 99, "99+" from 100 on. */
export function countBadgeText(count: number): string {
  return count >= 100 ? "99+" : String(count);
}

export interface CountBadgeProps {
  readonly children: ReactNode;
  readonly count: number;
  /** Distance from the child's end edge; negative values move the badge outwards. */
  readonly endOffset?: number;
  readonly labelSize?: number;
}

/** The child with a round count badge at its top end corner; no badge for a count below 1. */
export function CountBadge({ children, count, endOffset = 0, labelSize = 10 }: CountBadgeProps) {
  if (count <= 0) return <>{children}</>;
  return (
    <span className={styles.anchor}>
      {children}
      <span className={styles.badge} style={{ insetInlineEnd: endOffset, fontSize: labelSize }}>
        {countBadgeText(Math.trunc(count))}
      </span>
    </span>
  );
}
