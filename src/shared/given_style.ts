import type { CSSProperties } from "react";

/**
 * An element's inline style of only the values given, or none at all: React writes every key of a style
 * it mounts, an undefined one too, and a component whose defaults are in its stylesheet need not.
 */
export function givenStyle(values: Record<string, string | number | undefined>): CSSProperties | undefined {
  let style: Record<string, string | number> | undefined;
  for (const key in values) {
    const value = values[key];
    if (value === undefined) continue;
    style ??= {};
    style[key] = value;
  }
  return style as CSSProperties | undefined;
}
