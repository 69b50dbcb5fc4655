import { createContext, useContext, type ReactNode } from "react";
import { useOutlet } from "react-router";
import styles from "./page_stack.module.css";

// False inside a page that lies under another one; a child page inherits its parent's value.
const IsTopPageContext = createContext(true);

/**
 * A route's page with its child route drawn over it. The page stays mounted underneath, with its scroll
 * position and state, and is inert while covered; going back uncovers it as it was.
 */
export function PageStack({ children }: { readonly children: ReactNode }): ReactNode {
  const child = useOutlet();
  const isParentOnTop = useContext(IsTopPageContext);
  const isCovered = child !== null;
  return (
    <>
      <div className={styles.page} inert={isCovered}>
        <IsTopPageContext.Provider value={isParentOnTop && !isCovered}>{children}</IsTopPageContext.Provider>
      </div>
      {isCovered && <div className={`${styles.page} ${styles.child}`}>{child}</div>}
    </>
  );
}

/**
 * Whether the calling page is the one on top. A page lying under its child stays mounted; it uses this to
 * leave state reactions (toasts, navigation) to the page the user sees.
 */
export function useIsTopPage(): boolean {
  return useContext(IsTopPageContext);
}
