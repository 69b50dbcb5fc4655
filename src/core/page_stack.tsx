import type { ReactNode } from "react";
import { useOutlet } from "react-router";
import styles from "./page_stack.module.css";

/**
 * A route's page with its child route drawn over it. The page stays mounted underneath, with its scroll
 * position and state, and is inert while covered; going back uncovers it as it was.
 */
export function PageStack({ children }: { readonly children: ReactNode }): ReactNode {
  const child = useOutlet();
  const isCovered = child !== null;
  return (
    <>
      <div className={styles.page} inert={isCovered}>
        {children}
      </div>
      {isCovered && <div className={`${styles.page} ${styles.child}`}>{child}</div>}
    </>
  );
}
