/*
 * Shows a picture whose zoom and pan are one state, a scale and an offset, rendered as a CSS
 * transform. Native listeners on the frame turn touches, wheel turns and double clicks into a
 * proposed view; zooms go through zoomAt and pans straight to clamp before being stored. Pinch and
 * pan work from a snapshot taken at touchstart, so touchmove does nothing until one is set.
 */
import { useEffect, useRef, useState } from "react";
import styles from "./ZoomableImage.module.css";

const MAX_SCALE = 4;
const DOUBLE_TAP_MS = 300;

export interface View {
  scale: number;
  x: number;
  y: number;
}

const IDENTITY: View = { scale: 1, x: 0, y: 0 };

/** Keeps a zoomed picture covering its frame, or centred along a side where it is smaller. */
export function clamp(v: View, frame: { width: number; height: number }, img: { w: number; h: number }): View {
  const scale = Math.min(Math.max(v.scale, 1), MAX_SCALE);
  if (scale === 1) return IDENTITY;
  const limit = (frameSize: number, size: number, offset: number) => {
    const base = (frameSize - size) / 2;
    const scaled = size * scale;
    // At scale 2 a 300 px side in an 800 px frame has base 250 and scaled 600, so the offset is
    // 100 - 250 = -150, whatever was asked for.
    if (scaled <= frameSize) return (frameSize - scaled) / 2 - base;
    // The scaled picture's near edge lies at base + offset, which must stay between frameSize -
    // scaled and 0. When base is 0, -base is -0, and adding 0 makes it a plain 0.
    return Math.min(Math.max(offset, frameSize - scaled - base), -base) + 0;
  };
  return { scale, x: limit(frame.width, img.w, v.x), y: limit(frame.height, img.h, v.y) };
}

/**
 * A picture fitted into its frame that zooms with two fingers, the wheel or a double tap, and pans
 * while zoomed. At scale 1 horizontal drags are left to the page view around it.
 */
export function ZoomableImage({ src, alt = "" }: { src: string | undefined; alt?: string }) {
  const frameRef = useRef<HTMLDivElement>(null);
  const imgRef = useRef<HTMLImageElement>(null);
  const [view, setView] = useState<View>(IDENTITY);
  const viewRef = useRef(view);
  // The listeners are attached once, so without this ref they would keep seeing the first render's
  // view.
  viewRef.current = view;

  useEffect(() => {
    const frame = frameRef.current;
    const img = imgRef.current;
    if (!frame || !img) return;
    let pinch: { dist: number; mid: { x: number; y: number }; start: View } | undefined;
    let pan: { x: number; y: number; start: View } | undefined;
    let lastTap = 0;

    // These sizes ignore the CSS transform, so clamp gets the unscaled size it multiplies itself.
    const box = () => ({ w: img.offsetWidth, h: img.offsetHeight });
    const imgOrigin = () => {
      const f = frame.getBoundingClientRect();
      return { left: f.left + (f.width - img.offsetWidth) / 2, top: f.top + (f.height - img.offsetHeight) / 2, f };
    };
    /** Scale about a point given in page coordinates. */
    const zoomAt = (start: View, scale: number, px: number, py: number): View => {
      const { left, top, f } = imgOrigin();
      const ox = px - left;
      const oy = py - top;
      const k = scale / start.scale;
      // Before clamping, the picture point under the pointer keeps its place: from scale 1 and x
      // 0, zooming to 2 at ox 100 gives 100 - 100 * 2 = -100.
      return clamp({ scale, x: ox - (ox - start.x) * k, y: oy - (oy - start.y) * k }, f, box());
    };
    const apply = (v: View) => setView(v);

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 2) {
        const [a, b] = [e.touches[0], e.touches[1]];
        pinch = {
          dist: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
          mid: { x: (a.clientX + b.clientX) / 2, y: (a.clientY + b.clientY) / 2 },
          start: viewRef.current,
        };
        pan = undefined;
      } else if (e.touches.length === 1) {
        const t = e.touches[0];
        const now = Date.now();
        if (now - lastTap < DOUBLE_TAP_MS) {
          const v = viewRef.current;
          apply(v.scale > 1 ? IDENTITY : zoomAt(v, 2, t.clientX, t.clientY));
          lastTap = 0;
          return;
        }
        lastTap = now;
        pan = viewRef.current.scale > 1 ? { x: t.clientX, y: t.clientY, start: viewRef.current } : undefined;
      }
    };
    const onTouchMove = (e: TouchEvent) => {
      if (pinch && e.touches.length === 2) {
        e.preventDefault();
        const [a, b] = [e.touches[0], e.touches[1]];
        const dist = Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
        // Computed from the pinch's start rather than the last move, so rounding does not build
        // up: from scale 2, fingers going from 100 to 150 px apart give 3.
        apply(zoomAt(pinch.start, (pinch.start.scale * dist) / pinch.dist, pinch.mid.x, pinch.mid.y));
      } else if (pan && e.touches.length === 1) {
        e.preventDefault();
        const t = e.touches[0];
        const s = pan.start;
        apply(
          clamp(
            { scale: s.scale, x: s.x + t.clientX - pan.x, y: s.y + t.clientY - pan.y },
            frame.getBoundingClientRect(),
            box(),
          ),
        );
      }
    };
    const onTouchEnd = (e: TouchEvent) => {
      // A finger left down after a pinch does not pan, because the second touch cleared pan and
      // only a new touchstart sets it.
      if (e.touches.length < 2) pinch = undefined;
      if (e.touches.length === 0) pan = undefined;
    };
    const onWheel = (e: WheelEvent) => {
      // Browsers report a trackpad pinch as a wheel event with ctrlKey set, so that one zooms
      // whatever its direction.
      if (!e.ctrlKey && viewRef.current.scale === 1 && Math.abs(e.deltaX) > Math.abs(e.deltaY)) return;
      e.preventDefault();
      const v = viewRef.current;
      // The exponential makes opposite turns cancel out: deltaY -100 multiplies the scale by about
      // 1.40, and 100 by about 0.72.
      apply(zoomAt(v, v.scale * Math.exp(-e.deltaY / 300), e.clientX, e.clientY));
    };
    const onDblClick = (e: MouseEvent) => {
      const v = viewRef.current;
      apply(v.scale > 1 ? IDENTITY : zoomAt(v, 2, e.clientX, e.clientY));
    };
    frame.addEventListener("touchstart", onTouchStart, { passive: true });
    // Browsers ignore preventDefault in a passive listener, so touchmove and wheel have to be
    // registered as non-passive.
    frame.addEventListener("touchmove", onTouchMove, { passive: false });
    frame.addEventListener("touchend", onTouchEnd);
    frame.addEventListener("touchcancel", onTouchEnd);
    frame.addEventListener("wheel", onWheel, { passive: false });
    frame.addEventListener("dblclick", onDblClick);
    return () => {
      frame.removeEventListener("touchstart", onTouchStart);
      frame.removeEventListener("touchmove", onTouchMove);
      frame.removeEventListener("touchend", onTouchEnd);
      frame.removeEventListener("touchcancel", onTouchEnd);
      frame.removeEventListener("wheel", onWheel);
      frame.removeEventListener("dblclick", onDblClick);
    };
  }, []);

  return (
    <div ref={frameRef} className={`${styles.frame} ${view.scale > 1 ? styles.zoomed : ""}`} data-scale={view.scale}>
      <img
        ref={imgRef}
        className={styles.image}
        src={src}
        alt={alt}
        draggable={false}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      />
    </div>
  );
}
