import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from "react";
import { createPortal } from "react-dom";
import { afterNextPaint } from "../platform/after_next_paint";
import { SheetContext, sheetStore, type SheetEntry, type SheetStore } from "./sheet_store";
import { useValueAfterPaint } from "./use_value_after_paint";
import styles from "./sheet_host.module.css";

const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// A drag past half the sheet's height, or a downward fling faster than this, dismisses it.
const flingPxPerMs = 0.7;

function focusablesIn(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (item) => !item.closest("[inert]"),
  );
}

interface DragStart {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
}

function SheetLayer({ entry, isTop, depth }: { entry: SheetEntry; isTop: boolean; depth: number }) {
  const dialogRef = useRef<HTMLDivElement>(null);
  const openerRef = useRef<Element | null>(null);
  const dragRef = useRef<DragStart | undefined>(undefined);
  const [dragOffset, setDragOffset] = useState(0);

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (dialog === null) return;
    openerRef.current = document.activeElement;
    // Named on the element itself: a state for it would draw the sheet a second time in its first frame.
    const heading = dialog.querySelector("h1, h2, h3, h4, h5, h6, [data-sheet-title]");
    if (heading !== null) {
      if (heading.id === "") heading.id = `sheet-title-${entry.id}`;
      dialog.setAttribute("aria-labelledby", heading.id);
    }
    // A focus move lays the page out at once: the sheet's first frame is painted before it.
    return afterNextPaint(() => (focusablesIn(dialog)[0] ?? dialog).focus());
  }, [entry.id]);

  useEffect(() => {
    if (!entry.isClosing) return;
    const opener = openerRef.current;
    const dialog = dialogRef.current;
    // Back to the opener after the closing frame, unless a tap in that frame has put the focus elsewhere;
    // an opener on a page still inert from the sheet waits for the page to be freed, a frame later. A
    // layer gone before any frame (a hidden page) leaves no wait behind it.
    let cancel = () => {};
    const giveFocusBack = () => {
      if (!(opener instanceof HTMLElement) || !opener.isConnected) return;
      if (opener.closest("[inert]") !== null) {
        cancel = afterNextPaint(giveFocusBack);
        return;
      }
      const focused = document.activeElement;
      const isFocusLeft = focused === null || focused === document.body || dialog?.contains(focused) === true;
      if (isFocusLeft) opener.focus();
    };
    cancel = afterNextPaint(giveFocusBack);
    return () => cancel();
  }, [entry.isClosing]);

  // A sheet sliding away is no longer there for the user; its inertness restyles all of it, so it waits
  // until the first frame of the closing has been painted.
  const isGone = useValueAfterPaint(entry.isClosing);

  const dismiss = () => entry.handle.close();

  const onKeyDown = (event: KeyboardEvent) => {
    if (!isTop) return;
    if (event.key === "Escape") {
      event.stopPropagation();
      dismiss();
      return;
    }
    if (event.key !== "Tab") return;
    const dialog = dialogRef.current;
    if (dialog === null) return;
    const items = focusablesIn(dialog);
    const first = items[0];
    const last = items[items.length - 1];
    if (first === undefined || last === undefined) {
      event.preventDefault();
      return;
    }
    if (event.shiftKey && (document.activeElement === first || document.activeElement === dialog)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  // Escape and the focus trap; a native listener, since a dialog is no control of its own.
  const keyHandlerRef = useRef(onKeyDown);
  keyHandlerRef.current = onKeyDown;
  useEffect(() => {
    const dialog = dialogRef.current;
    if (dialog === null) return;
    const listener = (event: KeyboardEvent) => keyHandlerRef.current(event);
    dialog.addEventListener("keydown", listener);
    return () => dialog.removeEventListener("keydown", listener);
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element) || event.target.closest("[data-sheet-drag-zone]") === null) return;
    if (event.target.closest("button, a, input, textarea, select") !== null || event.button !== 0) return;
    dragRef.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (drag?.pointerId !== event.pointerId) return;
    const elapsed = event.timeStamp - drag.lastTime;
    if (elapsed > 0) drag.speed = (event.clientY - drag.lastY) / elapsed;
    drag.lastY = event.clientY;
    drag.lastTime = event.timeStamp;
    setDragOffset(Math.max(0, event.clientY - drag.startY));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (drag?.pointerId !== event.pointerId) return;
    dragRef.current = undefined;
    const offset = Math.max(0, event.clientY - drag.startY);
    const height = dialogRef.current?.getBoundingClientRect().height ?? 0;
    const isDismissed =
      event.type === "pointerup" && (drag.speed > flingPxPerMs || (height > 0 && offset > height / 2));
    setDragOffset(0);
    if (isDismissed) dismiss();
  };

  const content = typeof entry.content === "function" ? entry.content(entry.handle as never) : entry.content;
  return (
    <div
      className={styles.layer}
      style={{ zIndex: 1000 + depth }}
      data-closing={entry.isClosing || undefined}
      inert={isGone || undefined}
      aria-hidden={entry.isClosing || undefined}
    >
      {/* Escape is the keyboard's way out; the scrim answers taps only. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div className={styles.scrim} onClick={dismiss} data-testid="sheet-scrim" />
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        className={styles.sheet}
        data-full-height={entry.isFullHeight || undefined}
        style={dragOffset > 0 ? { transform: `translateY(${dragOffset}px)`, transition: "none" } : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <SheetContext.Provider value={entry.handle}>{content}</SheetContext.Provider>
      </div>
    </div>
  );
}

/**
 * Draws the open modal sheets. The page stack mounts one per page with its `layer`, so a page pushed
 * from a sheet draws above it; the root view mounts one for the sheets no page draws, and the page
 * under such a sheet is inert.
 */
export function SheetHost({
  store = sheetStore,
  inertTarget = "root",
  layer,
}: {
  store?: SheetStore;
  inertTarget?: string;
  layer?: number;
}) {
  const all = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  // The root host draws what no page of a page stack draws (pages shown without one, as in tests).
  const entries = all.filter((entry) =>
    layer === undefined ? !store.isLayerHosted(entry.layer) : entry.layer === layer,
  );
  useLayoutEffect(() => (layer === undefined ? undefined : store.claimLayer(layer)), [store, layer]);
  const isOpen = entries.some((entry) => !entry.isClosing);

  // The page turns inert once the sheet's first frame has been painted, as that restyles all of it.
  useEffect(() => {
    const page = document.getElementById(inertTarget);
    if (layer !== undefined || page === null || !isOpen) return;
    const cancel = afterNextPaint(() => {
      page.inert = true;
    });
    return () => {
      cancel();
      page.inert = false;
    };
  }, [isOpen, inertTarget, layer]);

  if (entries.length === 0) return null;
  const topId = entries.findLast((entry) => !entry.isClosing)?.id;
  const layers = entries.map((entry, depth) => (
    <SheetLayer key={entry.id} entry={entry} isTop={entry.id === topId} depth={depth} />
  ));
  return layer === undefined ? createPortal(layers, document.body) : layers;
}
