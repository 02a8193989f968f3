/*
 * Tells a tap from a long press: pointer down starts a timer, lifting, leaving or cancelling stops
 * it, and the click that follows a completed long press is swallowed.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import styles from "./builders.module.css";

const LONG_PRESS_MS = 500;

export interface InkWellProps {
  children: ReactNode;
  onTap?: () => void;
  onLongTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** A tap area that draws no ripple and no highlight; a long press calls `onLongTap` instead of `onTap`. */
export function InkWell({ children, onTap, onLongTap, className, style }: InkWellProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longDone = useRef(false);
  const stop = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Unmounting during a press clears the timer, so `onLongTap` can't fire afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <div
      className={`${styles.inkWell} ${className ?? ""}`}
      style={style}
      onPointerDown={() => {
        // Reset on each press: a long press that ended without a click would otherwise swallow the
        // next tap.
        longDone.current = false;
        if (!onLongTap) return;
        stop();
        timer.current = setTimeout(() => {
          longDone.current = true;
          onLongTap();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(e) => {
        // Keeps the browser's context menu from opening over the long press.
        if (onLongTap) e.preventDefault();
      }}
      onClick={() => {
        if (longDone.current) {
          longDone.current = false;
          return;
        }
        onTap?.();
      }}
    >
      {children}
    </div>
  );
}
