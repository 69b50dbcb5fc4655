import type { ReactNode } from "react";
import styles from "./auth_page.module.css";

/** The scrolling column of a sign-in page, without a bar, kept inside the safe area. */
export function AuthPage({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <main className={styles.page}>
      <div className={styles.column}>{children}</div>
    </main>
  );
}
