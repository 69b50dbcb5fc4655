import type { ReactNode } from "react";

// Glyphs drawn on a 24 × 24 grid, each one SVG path.
interface Glyph {
  readonly path: string;
  /** Arrows and the like point the other way in a right-to-left layout. */
  readonly mirrorsInRtl?: boolean;
}

export const appIconGlyphs = {
  arrowBack: { path: "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z", mirrorsInRtl: true },
  close: {
    path: "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z",
  },
  playArrow: { path: "M8 5v14l11-7z" },
  videocamOff: {
    path: "M21 6.5l-4 4V7c0-.55-.45-1-1-1H9.82L21 17.18V6.5zM3.27 2 2 3.27 4.73 6H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.21 0 .39-.08.54-.18L19.73 21 21 19.73 3.27 2z",
  },
} as const satisfies Record<string, Glyph>;

export type AppIconName = keyof typeof appIconGlyphs;

export interface AppIconProps {
  readonly glyph: AppIconName;
  readonly size?: number;
  /** A CSS colour; the current text colour when absent. */
  readonly color?: string;
  /** Spoken name; without it the icon is decoration. */
  readonly label?: string;
}

/** One glyph as an inline SVG. */
export function AppIcon({ glyph, size = 24, color = "currentColor", label }: AppIconProps): ReactNode {
  const { path, mirrorsInRtl } = appIconGlyphs[glyph] as Glyph;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      role={label === undefined ? undefined : "img"}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
      data-mirrors-in-rtl={mirrorsInRtl === true ? "" : undefined}
    >
      <path d={path} />
    </svg>
  );
}
