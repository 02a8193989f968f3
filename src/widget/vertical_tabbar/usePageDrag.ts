import { type RefObject, useEffect } from "react";
import { easeOutCubic } from "../animation/curves";
import type { PagePosition } from "./PagePosition";

const SLOP = 8;
/** Fling speed, in px per ms, beyond which a release moves on to the next page. */
const FLING = 0.3;

interface Sample {
  x: number;
  t: number;
}

/**
 * Horizontal pointer drags (touch, pen or mouse) on `ref` move the page position; a release snaps to a
 * whole page. Vertical moves are left to the page's own scrolling.
 */
export function usePageDrag(
  ref: RefObject<HTMLElement | null>,
  position: () => PagePosition | null,
  blocked: () => boolean,
): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let pointer: number | null = null;
    let startX = 0;
    let startY = 0;
    let startPage = 0;
    let dragging = false;
    let insideSidewaysScroller = false;
    let samples: Sample[] = [];

    const down = (e: PointerEvent) => {
      if (pointer !== null || (e.pointerType === "mouse" && e.button !== 0) || blocked()) return;
      pointer = e.pointerId;
      startX = e.clientX;
      startY = e.clientY;
      dragging = false;
      insideSidewaysScroller = scrollsSideways(e.target, el);
      samples = [{ x: e.clientX, t: e.timeStamp }];
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      const pos = position();
      if (!pos) return;
      const dx = e.clientX - startX;
      const dy = e.clientY - startY;
      if (!dragging) {
        if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
          pointer = null;
          return;
        }
        if (Math.abs(dx) <= SLOP) return;
        dragging = true;
        startX = e.clientX;
        pos.stop();
        startPage = pos.page;
        el.setPointerCapture?.(e.pointerId);
      }
      e.preventDefault();
      samples.push({ x: e.clientX, t: e.timeStamp });
      if (samples.length > 6) samples.shift();
      const width = el.clientWidth || 1;
      pos.dragTo(startPage - (e.clientX - startX) / width);
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = null;
      if (!dragging) return;
      dragging = false;
      const pos = position();
      if (!pos) return;
      // a drag is not a tap on what lies under it
      el.addEventListener("click", swallow, { capture: true, once: true });
      setTimeout(() => el.removeEventListener("click", swallow, { capture: true }), 0);
      const first = samples[0];
      const last = samples[samples.length - 1];
      const dt = first && last ? last.t - first.t : 0;
      const v = first && last && dt > 0 ? (last.x - first.x) / dt : 0;
      const page = pos.page;
      let target = Math.round(page);
      if (e.type !== "pointercancel" && Math.abs(v) > FLING) target = v < 0 ? Math.ceil(page) : Math.floor(page);
      const distance = Math.abs(target - page);
      void pos.animateTo(target, Math.max(120, Math.min(320, distance * 400)), easeOutCubic);
    };

    // a list inside a page is a scroller of its own, where the page's "pan-y" does not reach: once the
    // drag is sideways its touch moves are held back, or the browser takes the finger for a scroll.
    // A row that scrolls sideways itself keeps the finger.
    const holdTouch = (e: TouchEvent) => {
      if (dragging && !insideSidewaysScroller && e.cancelable) e.preventDefault();
    };

    el.addEventListener("pointerdown", down);
    el.addEventListener("pointermove", move);
    el.addEventListener("pointerup", up);
    el.addEventListener("pointercancel", up);
    el.addEventListener("touchmove", holdTouch, { passive: false });
    return () => {
      el.removeEventListener("touchmove", holdTouch);
      el.removeEventListener("pointerdown", down);
      el.removeEventListener("pointermove", move);
      el.removeEventListener("pointerup", up);
      el.removeEventListener("pointercancel", up);
    };
  }, [ref, position, blocked]);
}

function swallow(e: Event) {
  e.stopPropagation();
  e.preventDefault();
}

/** Whether an element between `target` and `root` scrolls sideways. */
function scrollsSideways(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== root; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowX;
    if ((overflow === "auto" || overflow === "scroll") && node.scrollWidth > node.clientWidth) return true;
  }
  return false;
}
