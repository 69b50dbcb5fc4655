import type { ReactNode } from "react";
import { AppIcon, type AppIconName } from "../core/app_icons";
import { ProgressSpinner } from "./progress_spinner";
import { givenStyle } from "./given_style";
import styles from "./round_icon_button.module.css";

/** The text colour at 80 %, as the stylesheet draws the glyph unless a colour is given. */
const defaultIconColor = "color-mix(in srgb, var(--theme-text) 80%, transparent)";

export interface RoundIconButtonProps {
  /** The spoken name of the button. */
  readonly label: string;
  readonly onPress?: () => void;
  readonly icon?: AppIconName;
  /** A picture view; it wins over `icon`. */
  readonly picture?: ReactNode;
  /**
   * A picture the stylesheet draws on the glyph's own box, so the button needs no element for it; it
   * wins over `picture` and `icon`.
   */
  readonly pictureClassName?: string;
  /** CSS colours: the card colour and the text colour at 80 % unless given. */
  readonly backgroundColor?: string;
  readonly iconColor?: string;
  readonly iconSize?: number;
  readonly buttonSize?: number;
  /** CSS padding; none unless given. */
  readonly padding?: string;
  /** Corner radius; a circle when absent. */
  readonly borderRadius?: number;
  readonly isEnabled?: boolean;
  readonly isBusy?: boolean;
}

/**
 * An icon on a filled shape. Only an active button (enabled, not busy) acts; an inactive glyph is drawn
 * at 30 %, and a busy one under a spinner.
 */
export function RoundIconButton({
  label,
  onPress,
  icon,
  picture,
  pictureClassName,
  backgroundColor,
  iconColor,
  iconSize = 24,
  buttonSize,
  padding,
  borderRadius,
  isEnabled = true,
  isBusy = false,
}: RoundIconButtonProps) {
  const isActive = isEnabled && !isBusy;
  // The defaults are the stylesheet's; only what a caller gives is written on the element.
  const style = givenStyle({
    "--button-background": backgroundColor,
    minInlineSize: buttonSize,
    minBlockSize: buttonSize,
    padding,
    borderRadius,
    color: iconColor,
  });
  const hasPicture = picture !== undefined || pictureClassName !== undefined;
  const glyph: ReactNode =
    pictureClassName === undefined
      ? (picture ??
        (icon === undefined ? null : <AppIcon glyph={icon} size={iconSize} color="currentColor" />))
      : null;
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      aria-label={label}
      aria-busy={isBusy || undefined}
      disabled={!isActive}
      onClick={isActive ? onPress : undefined}
    >
      <span
        className={pictureClassName === undefined ? styles.glyph : `${styles.glyph} ${pictureClassName}`}
        data-dimmed={(!isActive && !hasPicture) || isBusy || undefined}
      >
        {glyph}
      </span>
      {isBusy && (
        <span className={styles.spinner}>
          <ProgressSpinner size={iconSize * 0.8} color={iconColor ?? defaultIconColor} />
        </span>
      )}
    </button>
  );
}
