import type { ReactNode } from "react";
import styles from "./auth_picture_header.module.css";

export interface AuthPictureHeaderProps {
  readonly picture: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly subtitleSize: number;
}

/** The centred picture, title and subtitle at the top of a recovery page. */
export function AuthPictureHeader({
  picture,
  title,
  subtitle,
  subtitleSize,
}: AuthPictureHeaderProps): ReactNode {
  return (
    <>
      <div className={styles.picture}>{picture}</div>
      <header className={styles.header}>
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.subtitle} style={{ fontSize: subtitleSize }}>
          {subtitle}
        </p>
      </header>
    </>
  );
}
