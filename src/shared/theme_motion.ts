/** How long the colours, and what is drawn with them, take to move to the other theme. */
export const themeChangeMs = 200;

/** Whether the platform asks for as little motion as may be. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}
