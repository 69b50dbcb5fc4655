// The drag and animation rules of the expandable panel, kept apart from the view so they hold without a browser.

/** A drag of this many pixels moves the panel's value by 1 (fully open or closed). */
export const dragRange = 100;

function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/**
 * The panel's value while the finger moves, from `delta` = start − current (positive when moving up);
 * absent when this drag does not move the panel (down on a closed one, up on an open one).
 */
export function dragValue(delta: number, isExpanded: boolean): number | undefined {
  const progress = delta / dragRange;
  if (delta > 0 && !isExpanded) return clampUnit(progress);
  if (delta < 0 && isExpanded) return clampUnit(1 + progress);
  return undefined;
}

/** Whether the panel ends up open once the finger lifts after travelling `delta` (start − last). */
export function isExpandedAfterDrag(delta: number, isExpanded: boolean, threshold: number): boolean {
  if (delta > threshold && !isExpanded) return true;
  if (delta < -threshold && isExpanded) return false;
  return isExpanded;
}

/** A run from `from` to `to` takes its share of the full duration. */
export function runDuration(from: number, to: number, fullDuration: number): number {
  return Math.abs(to - from) * fullDuration;
}

/** A pointer that moved less than this is a tap, not a drag: touch is coarse, a mouse precise. */
export function dragSlop(pointerType: string): number {
  return pointerType === "mouse" ? 1 : 18;
}

/** The cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (t: number, p1: number, p2: number): number =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  const slope = (t: number, p1: number, p2: number): number =>
    3 * (1 - t) * (1 - t) * p1 + 6 * (1 - t) * t * (p2 - p1) + 3 * t * t * (1 - p2);
  return (progress: number): number => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    // Newton's steps find the curve parameter whose x is the progress; bisection rescues a flat slope.
    let t = progress;
    for (let step = 0; step < 8; step++) {
      const error = at(t, x1, x2) - progress;
      if (Math.abs(error) < 1e-7) return at(t, y1, y2);
      const d = slope(t, x1, x2);
      if (Math.abs(d) < 1e-6) break;
      t -= error / d;
    }
    let low = 0;
    let high = 1;
    t = progress;
    for (let step = 0; step < 40; step++) {
      const x = at(t, x1, x2);
      if (Math.abs(x - progress) < 1e-7) break;
      if (x < progress) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return at(t, y1, y2);
  };
}

/** The panel's ease-in-out curve. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
