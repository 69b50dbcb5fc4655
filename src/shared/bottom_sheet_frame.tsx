import type { ReactNode } from "react";
import { SheetCloseButton } from "./sheet_close_button";
import styles from "./bottom_sheet_frame.module.css";

export interface BottomSheetFrameProps {
  readonly children: ReactNode;
  /** A CSS colour; the card colour unless given. */
  readonly backgroundColor?: string;
}

/**
 * The body of every modal sheet: top corners of radius 20, the close button, the content and 20 px,
 * scrolling when tall, above the on-screen keyboard and inside the safe area. The close button's row
 * is where the sheet is dragged down.
 */
export function BottomSheetFrame({ children, backgroundColor }: BottomSheetFrameProps) {
  return (
    <div className={styles.keyboardInset}>
      <div className={styles.box} style={{ background: backgroundColor }}>
        <div className={styles.scroll}>
          <div className={styles.dragZone} data-sheet-drag-zone="">
            <SheetCloseButton />
          </div>
          {children}
          <div className={styles.end} />
        </div>
      </div>
    </div>
  );
}
