import type { ReactNode } from "react";
import { appColorVar, type AppColorName } from "../../../../shared/app_colors";
import styles from "./status_panel_frame.module.css";

export interface StatusPanelFrameProps {
  readonly children: ReactNode;
  /** Drawn at 10 %; the page's background when absent. */
  readonly tint?: AppColorName;
  /** CSS padding; 20 px at the sides, 10 px above and below unless given. */
  readonly padding?: string;
}

/** The panel's box, lifted above the device's bottom safe area. */
export function StatusPanelFrame({
  children,
  tint,
  padding = "10px 20px",
}: StatusPanelFrameProps): ReactNode {
  const background =
    tint === undefined
      ? "var(--theme-background)"
      : `color-mix(in srgb, ${appColorVar(tint)} 10%, var(--theme-card))`;
  return (
    <div className={styles.frame} style={{ background, padding }}>
      <div className={styles.safeArea}>{children}</div>
    </div>
  );
}

export function StatusMessage({
  title,
  subtitle,
}: {
  readonly title: string;
  readonly subtitle: string;
}): ReactNode {
  return (
    <div className={styles.message}>
      <p className={styles.messageTitle}>{title}</p>
      <p className={styles.messageSubtitle}>{subtitle}</p>
    </div>
  );
}
