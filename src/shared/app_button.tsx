import type { ReactNode } from "react";
import { ProgressSpinner } from "./progress_spinner";
import { givenStyle } from "./given_style";
import styles from "./app_button.module.css";

export interface AppButtonProps {
  readonly label: string;
  readonly onPress?: () => void;
  /** CSS colours; the primary colour and white unless given. */
  readonly backgroundColor?: string;
  readonly labelColor?: string;
  readonly borderRadius?: number;
  /** CSS padding; 5 px above and below, 15 px at either side unless given. */
  readonly padding?: string;
  readonly labelSize?: number;
  readonly leadingIcon?: ReactNode;
  readonly iconGap?: number;
  readonly minWidth?: number;
  readonly minHeight?: number;
  readonly isBusy?: boolean;
  readonly isEnabled?: boolean;
  readonly className?: string;
  /** "submit" sends the form around it (Enter in its fields too) instead of calling `onPress`. */
  readonly type?: "button" | "submit";
}

/** What app_button.module.css draws a button with unless told otherwise. */
const defaults = {
  labelColor: "var(--theme-on-primary)",
  borderRadius: 10,
  padding: "5px 15px",
  labelSize: 12,
  iconGap: 8,
} as const;

/**
 * The raised rounded button. It acts only while enabled and not busy; a busy button dims its content
 * and draws a spinner over it.
 */
export function AppButton({
  label,
  onPress,
  backgroundColor,
  labelColor,
  borderRadius,
  padding,
  labelSize,
  leadingIcon,
  iconGap,
  minWidth,
  minHeight,
  isBusy = false,
  isEnabled = true,
  className,
  type = "button",
}: AppButtonProps) {
  const canAct = isEnabled && !isBusy;
  // The defaults are the stylesheet's, so a button sets only what its caller gives. A caller's class
  // may set the same properties: for such a button the defaults are written on it too, to win over it.
  const hasClass = className !== undefined;
  const style = givenStyle({
    "--button-background": backgroundColor,
    "--button-label": labelColor ?? (hasClass ? defaults.labelColor : undefined),
    borderRadius: borderRadius ?? (hasClass ? defaults.borderRadius : undefined),
    padding: padding ?? (hasClass ? defaults.padding : undefined),
    fontSize: labelSize ?? (hasClass ? defaults.labelSize : undefined),
    minWidth,
    minHeight,
    gap: iconGap ?? (hasClass ? defaults.iconGap : undefined),
  });
  return (
    <button
      type={type}
      className={className === undefined ? styles.button : `${styles.button} ${className}`}
      style={style}
      disabled={!canAct}
      aria-busy={isBusy || undefined}
      onClick={canAct && type === "button" ? onPress : undefined}
    >
      {/* A label alone is the content's own text: an element of its own would draw the same. */}
      <span className={styles.content} data-busy={isBusy || undefined}>
        {leadingIcon === undefined ? (
          label
        ) : (
          <>
            {leadingIcon}
            <span>{label}</span>
          </>
        )}
      </span>
      {isBusy && (
        <span className={styles.spinner}>
          <ProgressSpinner
            size={(labelSize ?? defaults.labelSize) + 4}
            color={labelColor ?? defaults.labelColor}
          />
        </span>
      )}
    </button>
  );
}
