import { ShadowCard } from "../../../../shared/shadow_card";
import styles from "./html_page_skeleton.module.css";

/** A whole number from 0 up to (not including) `below`. */
function wholeBelow(random: () => number, below: number): number {
  return Math.min(below - 1, Math.floor(random() * below));
}

function between(random: () => number, low: number, high: number): number {
  return low + random() * (high - low);
}

/**
 * The placeholder of an HTML page: a cover box, a header row, 12 to 17 text lines and 3 to 5 chips,
 * their sizes drawn anew on every render so it never looks like a fixed page.
 */
export function HtmlPageSkeleton({ random = Math.random }: { readonly random?: () => number }) {
  const lineCount = 12 + wholeBelow(random, 6);
  const chipCount = 3 + wholeBelow(random, 3);
  return (
    <div className={styles.skeleton} aria-hidden="true" data-testid="html-page-skeleton">
      <div className={styles.cover} />
      <ShadowCard>
        <div className={styles.header}>
          <span className={styles.dot} />
          <span
            className={styles.bar}
            style={{ inlineSize: between(random, 80, 120) }}
            data-testid="skeleton-bar"
          />
          <span className={styles.spacer} />
          <span
            className={styles.bar}
            style={{ inlineSize: between(random, 60, 80) }}
            data-testid="skeleton-bar"
          />
        </div>
        <div className={styles.lines}>
          {Array.from({ length: lineCount }, (_, index) => (
            <span
              key={index}
              className={styles.line}
              data-testid="skeleton-line"
              style={{ marginBlock: (index + 1) % 4 === 0 ? 8 : 5 }}
            />
          ))}
        </div>
        <div className={styles.chips}>
          {Array.from({ length: chipCount }, (_, index) => (
            <span
              key={index}
              className={styles.chip}
              data-testid="skeleton-chip"
              style={{ inlineSize: between(random, 40, 80) }}
            />
          ))}
        </div>
      </ShadowCard>
    </div>
  );
}
