import { useId, type ReactNode } from "react";
import styles from "./switch_tile.module.css";

export interface SwitchTileProps {
  /** The leading picture. */
  readonly icon: ReactNode;
  readonly label: string;
  /** Whether the switch shows on; the row keeps no value of its own. */
  readonly value: boolean;
  /** Called with the flipped value when the user flips the switch. */
  readonly onChanged: (value: boolean) => void;
}

/** A settings row: an icon, a label taking the remaining width, and an on/off switch owned by the caller. */
export function SwitchTile({ icon, label, value, onChanged }: SwitchTileProps) {
  const labelId = useId();
  return (
    <div className={styles.row}>
      <span className={styles.icon}>{icon}</span>
      <span id={labelId} className={styles.label}>
        {label}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-labelledby={labelId}
        className={styles.switch}
        onClick={() => onChanged(!value)}
      >
        <span className={styles.thumb}>
          <span className={styles.thumbIcon} />
        </span>
      </button>
    </div>
  );
}
