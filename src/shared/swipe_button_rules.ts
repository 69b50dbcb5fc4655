// The drag rules of the swipe-to-confirm control, kept apart from the view so they hold without a browser.

/** The track is 50 high; the thumb's strip is the track less 50, so the thumb stops at the far end. */
export const trackHeight = 50;
export const stripInset = 50;
/** A release this fast towards the end confirms even a short swipe (px/s). */
export const minFlingVelocity = 700;
/** A fling must be this much more across than up or down (px/s). */
export const minFlingVelocityDelta = 400;
/** Pointer samples older than this are left out of the release speed (ms). */
export const velocityWindow = 100;
/** A pointer that has not moved for this long before release is at rest (ms). */
export const restAfter = 40;

export function stripWidthOf(trackWidth: number): number {
  return Math.max(0, trackWidth - stripInset);
}

/**
 * How far the thumb has travelled towards the end for a horizontal finger movement: only towards the
 * end (rightwards left to right, leftwards right to left), and never past the strip.
 */
export function thumbTravel(deltaX: number, isRightToLeft: boolean, stripWidth: number): number {
  const towardsEnd = isRightToLeft ? -deltaX : deltaX;
  return Math.min(stripWidth, Math.max(0, towardsEnd));
}

export interface PointerSample {
  /** Milliseconds, from any clock. */
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

export interface Velocity {
  /** Pixels per second. */
  readonly x: number;
  readonly y: number;
}

/** The release speed over the recent samples; at rest when the pointer stopped before it lifted. */
export function releaseVelocity(samples: readonly PointerSample[], releaseTime: number): Velocity {
  const last = samples.at(-1);
  if (last === undefined || releaseTime - last.time > restAfter) return { x: 0, y: 0 };
  const recent = samples.filter((sample) => last.time - sample.time <= velocityWindow);
  const first = recent[0] ?? last;
  const elapsed = last.time - first.time;
  if (elapsed <= 0) return { x: 0, y: 0 };
  return { x: ((last.x - first.x) / elapsed) * 1000, y: ((last.y - first.y) / elapsed) * 1000 };
}

export type SwipeOutcome = "confirm" | "return";

export interface SwipeRelease {
  readonly travel: number;
  readonly stripWidth: number;
  readonly velocity: Velocity;
  readonly isRightToLeft: boolean;
  /** The part of the strip that must be passed, 0.5 unless given. */
  readonly threshold: number;
}

/** Past the threshold, or flung towards the end, confirms; a fling back, or too short a swipe, returns. */
export function swipeOutcome(release: SwipeRelease): SwipeOutcome {
  if (release.travel <= 0 || release.stripWidth <= 0) return "return";
  const { x, y } = release.velocity;
  const isFling = Math.abs(x) >= minFlingVelocity && Math.abs(x) - Math.abs(y) >= minFlingVelocityDelta;
  if (isFling) {
    const towardsEnd = release.isRightToLeft ? x < 0 : x > 0;
    return towardsEnd ? "confirm" : "return";
  }
  return release.travel / release.stripWidth > release.threshold ? "confirm" : "return";
}
