import type { DialCodeCountry } from "./dial_code_country";
import styles from "./flag_mark.module.css";

let canDrawFlags: boolean | undefined;

/**
 * Whether the platform draws a pair of regional indicators as one flag. Without an emoji font each
 * indicator is drawn on its own, so the pair is about twice as wide as one of them.
 */
function canDrawFlagEmoji(): boolean {
  if (canDrawFlags !== undefined) return canDrawFlags;
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = document.createElement("canvas").getContext("2d");
  } catch {
    context = null;
  }
  if (context === null) {
    canDrawFlags = true;
    return true;
  }
  context.font = "32px sans-serif";
  const pair = context.measureText("🇧🇩").width;
  const single = context.measureText("🇧").width;
  canDrawFlags = pair > 0 && pair < single * 1.5;
  return canDrawFlags;
}

/** A country's flag, 25 px wide: its emoji, or its two-letter code where the platform has no flag glyphs. */
export function FlagMark({ country }: { readonly country: Pick<DialCodeCountry, "flag" | "code"> }) {
  if (canDrawFlagEmoji()) {
    return (
      <span className={styles.emoji} aria-hidden="true">
        {country.flag}
      </span>
    );
  }
  return (
    <span className={styles.code} aria-hidden="true">
      {country.code}
    </span>
  );
}

/** The two letters a flag emoji's regional indicators stand for ("🇧🇩" gives "BD"). */
export function regionOfFlag(flag: string): string {
  return [...flag].map((symbol) => String.fromCharCode((symbol.codePointAt(0) ?? 0) - 0x1f1e6 + 65)).join("");
}
