/*
 * Turns raw pointer events into a scale and an offset, applied to the child as one transform. The
 * pressed pointers and the running pinch sit in refs, because handlers need their latest values at
 * once and they draw nothing themselves. Scale and offset are state, since they do.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import styles from "./pinch_zoom_area.module.css";

const minScale = 0.5;
const maxScale = 4;

export function clampScale(scale: number): number {
  return Math.min(maxScale, Math.max(minScale, scale));
}

interface Gesture {
  readonly distance: number;
  readonly scale: number;
}

/** Its child zoomed with two fingers between half and four times its size, and moved with one while zoomed. */
export function PinchZoomArea({ children }: { readonly children: ReactNode }): ReactNode {
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | undefined>(undefined);
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The pinch is measured from its start, not from the last move, so rounding does not add up.
    if (pointers.current.size === 2) gesture.current = { distance: distance(), scale };
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const before = pointers.current.get(event.pointerId);
    // A mouse also moves without being pressed; such pointers were never recorded.
    if (before === undefined) return;
    const now = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, now);
    if (pointers.current.size === 2 && gesture.current !== undefined && gesture.current.distance > 0) {
      // Fingers going from 100 to 250 pixels apart at a starting scale of 1 give 2.5; from 2 they
      // would give 5, held at 4.
      setScale(clampScale((gesture.current.scale * distance()) / gesture.current.distance));
    } else if (pointers.current.size === 1 && scale > 1) {
      setOffset((current) => ({ x: current.x + now.x - before.x, y: current.y + now.y - before.y }));
    }
  };
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) gesture.current = undefined;
    // Moving needs a scale above 1, so an offset left at normal size could not be dragged back.
    if (scale <= 1) setOffset({ x: 0, y: 0 });
  };

  return (
    <div
      className={styles.area}
      style={{ touchAction: scale > 1 ? "none" : "pan-x" }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onDoubleClick={() => {
        setScale((current) => (current > 1 ? 1 : 2));
        setOffset({ x: 0, y: 0 });
      }}
    >
      <div
        className={styles.content}
        style={{ transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})` }}
        data-scale={scale}
      >
        {children}
      </div>
    </div>
  );
}
