import type { ReactNode } from "react";
import styles from "./shadow_icon_box.module.css";

/** A picture with 10 px around it inside a circle in the card colour, with a small shadow. */
export function ShadowIconBox({ children }: { readonly children: ReactNode }) {
  return <span className={styles.box}>{children}</span>;
}
