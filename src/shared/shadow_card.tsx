import type { ReactNode } from "react";
import { givenStyle } from "./given_style";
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
export function ShadowCard({ children, padding, shadowOpacity, border, className }: ShadowCardProps) {
  // The defaults are the stylesheet's; only what a caller gives is written on the element, so a card in
  // a long list sets no style of its own.
  const style = givenStyle({
    padding,
    border,
    "--shadow-strength": shadowOpacity === undefined ? undefined : `${shadowOpacity * 100}%`,
  });
  return (
    <div className={className === undefined ? styles.card : `${styles.card} ${className}`} style={style}>
      {children}
    </div>
  );
}
