import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from "react";
import { useAppTranslations } from "../l10n/app_translations";
import { dragSlop, dragValue, easeInOut, isExpandedAfterDrag, runDuration } from "./expandable_panel_rules";
import styles from "./expandable_panel.module.css";

export interface ExpandablePanelProps {
  /** Always visible, below the handle. */
  readonly header: ReactNode;
  /** The part that opens and closes. */
  readonly body: ReactNode;
  /** The grip above the header; a short rounded bar unless given. */
  readonly handle?: ReactNode;
  /** Opens briefly after the first display, to show that it can be opened. */
  readonly peekOnStart?: boolean;
  /** How long the peek stays open (ms). */
  readonly peekHoldTime?: number;
  /** A full open or close (ms); a partial run takes its share. */
  readonly animationDuration?: number;
  /** Vertical distance (px) a drag must pass to open or close the panel. */
  readonly dragThreshold?: number;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly slop: number;
  lastY: number;
  isDragging: boolean;
}

interface Run {
  readonly frame: number;
  readonly finish: (isCompleted: boolean) => void;
}

/**
 * A bottom panel whose body slides open and closed when its handle is dragged up or down or tapped.
 * Its value runs from 0 (closed) to 1 (open); the body's height follows the eased value.
 */
export function ExpandablePanel({
  header,
  body,
  handle,
  peekOnStart = true,
  peekHoldTime = 2000,
  animationDuration = 300,
  dragThreshold = 50,
}: ExpandablePanelProps) {
  const t = useAppTranslations();
  const bodyId = useId();
  const [isExpanded, setIsExpanded] = useState(false);
  const expandedRef = useRef(false);
  const valueRef = useRef(0);
  const runRef = useRef<Run | undefined>(undefined);
  const dragRef = useRef<Drag | undefined>(undefined);
  const isClickAfterDragRef = useRef(false);
  // The peek is only a hint, never the user's choice: a tap while it shows keeps the panel open, and once
  // the user taps or drags the handle the peek neither starts nor closes the panel any more.
  const peekRef = useRef<"waiting" | "shown" | "over">(peekOnStart ? "waiting" : "over");
  const peekHoldTimerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const outerRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  // The body's height as last observed: a frame of a run only writes, so it never lays the page out
  // again in the middle of the frame, nor a page out of sight that a run goes on under.
  const bodyHeightRef = useRef<number | undefined>(undefined);

  const paint = useCallback(() => {
    const outer = outerRef.current;
    const inner = innerRef.current;
    if (outer === null || inner === null) return;
    const value = valueRef.current;
    outer.style.blockSize = `${easeInOut(value) * (bodyHeightRef.current ?? inner.offsetHeight)}px`;
    // A closed body is out of reach of the keyboard and of screen readers.
    outer.inert = value === 0;
  }, []);

  const stopRun = useCallback(() => {
    const run = runRef.current;
    if (run === undefined) return;
    runRef.current = undefined;
    cancelAnimationFrame(run.frame);
    run.finish(false);
  }, []);

  /** Runs the value to `target`; resolves true when it got there, false when something stopped it. */
  const animateTo = useCallback(
    (target: number): Promise<boolean> => {
      stopRun();
      const from = valueRef.current;
      const duration = runDuration(from, target, animationDuration);
      return new Promise<boolean>((resolve) => {
        if (duration <= 0) {
          valueRef.current = target;
          paint();
          resolve(true);
          return;
        }
        let startTime: number | undefined;
        const step = (now: number) => {
          startTime ??= now;
          const progress = Math.min(1, (now - startTime) / duration);
          valueRef.current = from + (target - from) * progress;
          paint();
          if (progress >= 1) {
            runRef.current = undefined;
            resolve(true);
            return;
          }
          runRef.current = { frame: requestAnimationFrame(step), finish: resolve };
        };
        runRef.current = { frame: requestAnimationFrame(step), finish: resolve };
      });
    },
    [animationDuration, paint, stopRun],
  );

  const settle = useCallback(
    (expanded: boolean): Promise<boolean> => {
      expandedRef.current = expanded;
      setIsExpanded(expanded);
      return animateTo(expanded ? 1 : 0);
    },
    [animateTo],
  );

  const toggle = useCallback(() => settle(!expandedRef.current), [settle]);

  // The body may change its size at any time; the open share of it follows.
  useEffect(() => {
    paint();
    const inner = innerRef.current;
    if (inner === null || typeof ResizeObserver === "undefined") return;
    // Observed after a layout, the height costs no layout of its own.
    const observer = new ResizeObserver(() => {
      bodyHeightRef.current = inner.offsetHeight;
      paint();
    });
    observer.observe(inner);
    return () => observer.disconnect();
  }, [paint]);

  useEffect(() => stopRun, [stopRun]);

  const endPeek = useCallback(() => {
    peekRef.current = "over";
    clearTimeout(peekHoldTimerRef.current);
  }, []);

  useEffect(() => {
    if (!peekOnStart) return;
    let isMounted = true;
    const frame = requestAnimationFrame(() => {
      if (peekRef.current !== "waiting") return;
      peekRef.current = "shown";
      void toggle().then((isOpened) => {
        if (!isOpened || !isMounted || peekRef.current !== "shown") return;
        peekHoldTimerRef.current = setTimeout(() => {
          if (!isMounted || peekRef.current !== "shown") return;
          peekRef.current = "over";
          if (expandedRef.current) void toggle();
        }, peekHoldTime);
      });
    });
    return () => {
      isMounted = false;
      cancelAnimationFrame(frame);
      clearTimeout(peekHoldTimerRef.current);
    };
    // The peek belongs to the first display only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (dragRef.current !== undefined || (event.pointerType === "mouse" && event.button !== 0)) return;
    isClickAfterDragRef.current = false;
    event.currentTarget.setPointerCapture(event.pointerId);
    dragRef.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      slop: dragSlop(event.pointerType),
      isDragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const drag = dragRef.current;
    if (drag === undefined || drag.pointerId !== event.pointerId) return;
    drag.lastY = event.clientY;
    if (!drag.isDragging && Math.abs(drag.startY - drag.lastY) < drag.slop) return;
    if (!drag.isDragging) endPeek();
    drag.isDragging = true;
    const value = dragValue(drag.startY - drag.lastY, expandedRef.current);
    if (value === undefined) return;
    stopRun();
    valueRef.current = value;
    paint();
  };

  const endDrag = (event: PointerEvent<HTMLButtonElement>) => {
    const drag = dragRef.current;
    if (drag === undefined || drag.pointerId !== event.pointerId) return;
    dragRef.current = undefined;
    if (!drag.isDragging) return;
    // The click that follows a drag is not a tap.
    isClickAfterDragRef.current = event.type === "pointerup";
    const expanded =
      event.type === "pointerup"
        ? isExpandedAfterDrag(drag.startY - drag.lastY, expandedRef.current, dragThreshold)
        : expandedRef.current;
    void settle(expanded);
  };

  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    // A keyboard press (detail 0) always toggles.
    if (isClickAfterDragRef.current && event.detail !== 0) {
      isClickAfterDragRef.current = false;
      return;
    }
    const isPeekShown = peekRef.current === "shown";
    endPeek();
    void (isPeekShown ? settle(true) : toggle());
  };

  return (
    <div className={styles.panel}>
      <button
        type="button"
        className={styles.handleArea}
        aria-expanded={isExpanded}
        aria-controls={bodyId}
        aria-label={t.view_more}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onClick={onClick}
      >
        {handle ?? (
          <span className={styles.defaultHandle}>
            <span className={styles.bar} />
          </span>
        )}
      </button>
      {header}
      <div ref={outerRef} id={bodyId} className={styles.body} data-expanded={isExpanded || undefined}>
        <div ref={innerRef}>{body}</div>
      </div>
    </div>
  );
}
