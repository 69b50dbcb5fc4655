import type { ReactNode } from "react";
import { ShadowCard } from "./shadow_card";
import styles from "./section_card.module.css";

/** A `ShadowCard` without inner space, 15 px in from the sides and 5 px apart: grouped settings rows. */
export function SectionCard({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.margin}>
      <ShadowCard padding="0">{children}</ShadowCard>
    </div>
  );
}
