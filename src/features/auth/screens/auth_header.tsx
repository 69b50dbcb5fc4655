import type { ReactNode } from "react";
import styles from "./auth_header.module.css";

export interface AuthHeaderProps {
  readonly title: string;
  readonly subtitle: string;
}

/** The title and subtitle at the top of a sign-in page. */
export function AuthHeader({ title, subtitle }: AuthHeaderProps): ReactNode {
  return (
    <header className={styles.header}>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.subtitle}>{subtitle}</p>
    </header>
  );
}
