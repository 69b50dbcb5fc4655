import type { ReactNode } from "react";
import styles from "./top_rounded_panel.module.css";

/** Its child clipped to top corners of radius 15, casting an upward shadow; the child brings its background. */
export function TopRoundedPanel({
  children,
  className,
}: {
  readonly children: ReactNode;
  readonly className?: string;
}) {
  return (
    <div className={className === undefined ? styles.shadow : `${styles.shadow} ${className}`}>
      <div className={styles.clip}>{children}</div>
    </div>
  );
}
