import styles from "./progress_spinner.module.css";

interface ProgressSpinnerProps {
  /** Side of the square the spinner fills, in px. */
  readonly size: number;
  readonly strokeWidth?: number;
  /** A CSS colour, normally a theme variable; the current text colour when absent. */
  readonly color?: string;
}

/** The circular progress indicator of busy controls. Decorative: the busy control says it is busy. */
export function ProgressSpinner({ size, strokeWidth = 2, color }: ProgressSpinnerProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      focusable="false"
      style={color === undefined ? undefined : { color }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
