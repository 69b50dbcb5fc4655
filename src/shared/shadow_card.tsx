import type { CSSProperties, ReactNode } from "react";
import styles from "./shadow_card.module.css";

export interface ShadowCardProps {
  readonly children: ReactNode;
  /** CSS padding; 20 px on every side unless given. */
  readonly padding?: string;
  readonly shadowOpacity?: number;
  /** A CSS border; none unless given. */
  readonly border?: string;
  readonly className?: string;
}

/** A box in the card colour with radius 10 and one soft shadow of the text colour. */
export function ShadowCard({
  children,
  padding = "20px",
  shadowOpacity = 0.05,
  border,
  className,
}: ShadowCardProps) {
  const style = { padding, border, "--shadow-strength": `${shadowOpacity * 100}%` } as CSSProperties;
  return (
    <div className={className === undefined ? styles.card : `${styles.card} ${className}`} style={style}>
      {children}
    </div>
  );
}
