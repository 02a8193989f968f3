import { type UIEvent, useCallback, useMemo, useRef, useState } from "react";

/** The offset past which the back-to-top button shows. */
export const TO_TOP_OFFSET = 1000;

/** Back-to-top for a list whose scroller lies inside the element the handler is put on. */
export function useToTop() {
  const [shown, setShown] = useState(false);
  const scroller = useRef<HTMLElement | null>(null);
  const onScroll = useCallback((e: UIEvent<HTMLElement>) => {
    const el = e.target as HTMLElement;
    scroller.current = el;
    const show = el.scrollTop > TO_TOP_OFFSET;
    setShown((was) => (was === show ? was : show));
  }, []);
  const scrollToTop = useCallback(() => {
    if (scroller.current) scrollToTopLinear(scroller.current, 200);
  }, []);
  return useMemo(() => ({ shown, onScroll, scrollToTop }), [shown, onScroll, scrollToTop]);
}

/** Scrolls an element to its top in `ms` milliseconds at constant speed. */
export function scrollToTopLinear(el: HTMLElement, ms: number): void {
  const from = el.scrollTop;
  if (from <= 0) return;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from * (1 - t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
