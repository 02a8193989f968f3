/*
 * Tells a tap from a hold with a timer started on pointer down. After 500 ms it calls onLongPress
 * and raises a flag, which the following click uses up instead of calling onTap. Releasing,
 * leaving the element or moving more than 10 px stops the timer first.
 */
import { type MouseEvent, type PointerEvent, useEffect, useRef } from "react";

const HOLD_MS = 500;
const SLOP_PX = 10;

/** Tap and long-press handlers for one element; the click that ends a long press is not a tap. */
export function useLongPress(onLongPress: () => void, onTap: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  return {
    onPointerDown(e: PointerEvent) {
      if (e.button !== 0) return;
      // A hold can end without a click, for instance when released elsewhere; a flag left over
      // would swallow the next tap.
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        onLongPress();
      }, HOLD_MS);
    },
    onPointerMove(e: PointerEvent) {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClick(e: MouseEvent) {
      e.stopPropagation();
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap();
    },
    onContextMenu(e: MouseEvent) {
      e.preventDefault();
    },
  };
}
