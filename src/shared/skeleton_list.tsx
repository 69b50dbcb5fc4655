import type { ReactNode } from "react";
import styles from "./skeleton_list.module.css";

export interface SkeletonListProps {
  /** Builds one placeholder row. */
  readonly renderItem: () => ReactNode;
  readonly count: number;
}

/** Placeholder rows under a skeleton shimmer while the first page loads; it does not scroll by itself. */
export function SkeletonList({ renderItem, count }: SkeletonListProps) {
  return (
    <div className={styles.list} aria-hidden="true" data-testid="skeleton-list">
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <div key={index} className={styles.row}>
          {renderItem()}
        </div>
      ))}
    </div>
  );
}
