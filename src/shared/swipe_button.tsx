import {
  useEffect,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from "react";
import {
  releaseVelocity,
  stripWidthOf,
  swipeOutcome,
  thumbTravel,
  type PointerSample,
} from "./swipe_button_rules";
import styles from "./swipe_button.module.css";

export interface SwipeButtonProps {
  /** Width of the track (px); the whole width of the parent when absent. */
  readonly width?: number;
  /** A CSS colour, normally a theme variable. */
  readonly trackColor: string;
  /** Drawn centred on the track under the thumb; it also names the control. */
  readonly label: ReactNode;
  /** Drawn centred in the thumb. */
  readonly thumb: ReactNode;
  /** Called once, when a swipe is confirmed. */
  readonly onSwipe: () => void;
  /** The part of the thumb's travel that must be passed. */
  readonly confirmThreshold?: number;
}

type Phase = "ready" | "dragging" | "returning" | "leaving" | "collapsing" | "confirmed";

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly stripWidth: number;
  readonly isRightToLeft: boolean;
  readonly samples: PointerSample[];
  travel: number;
}

const returnDuration = 200;
const leaveDuration = 200;
const collapseDuration = 300;

/**
 * A rounded track with a thumb that the user drags to the end to confirm an action. Once confirmed the
 * thumb slides out and shrinks away, the action is called once, and the control stays spent.
 */
export function SwipeButton({
  width,
  trackColor,
  label,
  thumb,
  onSwipe,
  confirmThreshold = 0.5,
}: SwipeButtonProps) {
  const labelId = useId();
  const [phase, setPhase] = useState<Phase>("ready");
  const phaseRef = useRef<Phase>("ready");
  const trackRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const dragRef = useRef<Drag | undefined>(undefined);
  const timersRef = useRef<ReturnType<typeof setTimeout>[]>([]);
  const onSwipeRef = useRef(onSwipe);
  onSwipeRef.current = onSwipe;

  useEffect(() => {
    const timers = timersRef.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const enter = (next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  };

  const later = (delay: number, step: () => void) => {
    timersRef.current.push(setTimeout(step, delay));
  };

  /** Places the strip `travel` px towards the end, at once or over `duration` ms. */
  const moveStrip = (travel: number, isRightToLeft: boolean, duration: number) => {
    const strip = stripRef.current;
    if (strip === null) return;
    strip.style.transition = duration > 0 ? `transform ${duration}ms ease-out` : "none";
    strip.style.transform = `translateX(${isRightToLeft ? -travel : travel}px)`;
  };

  const isRightToLeftNow = (): boolean =>
    trackRef.current !== null && getComputedStyle(trackRef.current).direction === "rtl";

  const confirm = (stripWidth: number, isRightToLeft: boolean) => {
    enter("leaving");
    moveStrip(stripWidth, isRightToLeft, leaveDuration);
    later(leaveDuration, () => {
      enter("collapsing");
      const strip = stripRef.current;
      if (strip !== null) {
        // It shrinks towards its middle line.
        strip.style.transition = `clip-path ${collapseDuration}ms ease-in-out`;
        strip.style.clipPath = "inset(50% 0)";
      }
      later(collapseDuration, () => {
        enter("confirmed");
        onSwipeRef.current();
      });
    });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const phaseNow = phaseRef.current;
    if ((phaseNow !== "ready" && phaseNow !== "returning") || dragRef.current !== undefined) return;
    if (event.pointerType === "mouse" && event.button !== 0) return;
    const track = trackRef.current;
    if (track === null) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    dragRef.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      stripWidth: stripWidthOf(track.getBoundingClientRect().width),
      isRightToLeft: isRightToLeftNow(),
      samples: [{ time: event.timeStamp, x: event.clientX, y: event.clientY }],
      travel: 0,
    };
    enter("dragging");
    moveStrip(0, false, 0);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (drag === undefined || drag.pointerId !== event.pointerId) return;
    drag.samples.push({ time: event.timeStamp, x: event.clientX, y: event.clientY });
    if (drag.samples.length > 20) drag.samples.shift();
    drag.travel = thumbTravel(event.clientX - drag.startX, drag.isRightToLeft, drag.stripWidth);
    moveStrip(drag.travel, drag.isRightToLeft, 0);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (drag === undefined || drag.pointerId !== event.pointerId) return;
    dragRef.current = undefined;
    const outcome =
      event.type === "pointerup"
        ? swipeOutcome({
            travel: drag.travel,
            stripWidth: drag.stripWidth,
            velocity: releaseVelocity(drag.samples, event.timeStamp),
            isRightToLeft: drag.isRightToLeft,
            threshold: confirmThreshold,
          })
        : "return";
    if (outcome === "confirm") {
      confirm(drag.stripWidth, drag.isRightToLeft);
      return;
    }
    enter("returning");
    moveStrip(0, drag.isRightToLeft, returnDuration);
    later(returnDuration, () => {
      if (phaseRef.current === "returning") enter("ready");
    });
  };

  // Keyboard users confirm with Enter or Space; a pointer must swipe.
  const onThumbKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    if (phaseRef.current !== "ready") return;
    const track = trackRef.current;
    if (track === null) return;
    confirm(stripWidthOf(track.getBoundingClientRect().width), isRightToLeftNow());
  };

  return (
    <div
      ref={trackRef}
      className={styles.track}
      style={{ inlineSize: width, background: trackColor }}
      data-phase={phase}
    >
      <div id={labelId} className={styles.label}>
        {label}
      </div>
      {phase !== "confirmed" && (
        <div
          ref={stripRef}
          className={styles.strip}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <button
            type="button"
            className={styles.thumb}
            aria-labelledby={labelId}
            disabled={phase === "leaving" || phase === "collapsing"}
            onKeyDown={onThumbKeyDown}
          >
            {thumb}
          </button>
        </div>
      )}
    </div>
  );
}
