import { type ReactElement, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { linear } from "./animation/curves";
import { toTop as toTopButton } from "./myWidget/builders";
import type { ScrollController } from "./scroll/ScrollController";
import { ScrollPosition } from "./scroll/ScrollPosition";

/** How long the way back to the top takes, at constant speed. */
export const TO_TOP_MS = 200;

/**
 * When the button shows for a new offset: `shown` is the current state, `last` the offset of the
 * previous update. The default shows it past the threshold and hides it at the threshold or less.
 */
export type ToTopRule = (offset: number, shown: boolean, last: number, threshold: number) => boolean;

export const pastThreshold: ToTopRule = (offset, _shown, _last, threshold) => offset > threshold;

/** The scrolling element, or a function that brings the list to its top itself. */
export type ToTopScroller = RefObject<HTMLElement | null> | (() => void);

export interface ToTop {
  readonly shown: boolean;
  /** Feeds the list's scroll offset to the rule. */
  watch(offset: number): void;
  hide(): void;
  /** Brings the list to its top; the button follows the offsets. */
  scroll(): void;
  /** What a tap on the button does: `scroll`, the button hidden first unless `keepOnTap`. */
  toTop(): void;
  /** The button while shown (bottom-right of the caller's positioned area), else null. */
  button(o?: { bottom?: number; right?: number }): ReactElement | null;
}

/** Scrolls an element to its top in `ms` milliseconds at constant speed. */
export function scrollToTopLinear(el: HTMLElement, ms = TO_TOP_MS): void {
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

export interface ToTopOptions {
  rule?: ToTopRule;
  /** The button stays on a tap until the offsets hide it. */
  keepOnTap?: boolean;
}

/** The back-to-top button of a list: shown by the rule over the scroll offsets fed to `watch`. */
export function useToTop(scroller: ToTopScroller, threshold: number, o: ToTopOptions = {}): ToTop {
  const { rule = pastThreshold, keepOnTap = false } = o;
  const [shown, setShown] = useState(false);
  const state = useRef({ shown: false, last: 0 });
  const position = useRef<ScrollPosition | null>(null);
  const source = useRef(scroller);
  source.current = scroller;
  const ruleRef = useRef(rule);
  ruleRef.current = rule;

  useEffect(() => () => position.current?.stop(), []);

  const set = useCallback((next: boolean) => {
    state.current.shown = next;
    setShown((was) => (was === next ? was : next));
  }, []);

  const watch = useCallback(
    (offset: number) => {
      const s = state.current;
      const next = ruleRef.current(offset, s.shown, s.last, threshold);
      s.last = offset;
      if (next !== s.shown) set(next);
    },
    [threshold, set],
  );

  const hide = useCallback(() => set(false), [set]);

  const scroll = useCallback(() => {
    const s = source.current;
    if (typeof s === "function") {
      s();
      return;
    }
    const el = s.current;
    if (!el) return;
    if (position.current?.element !== el) {
      position.current?.stop();
      position.current = new ScrollPosition(el);
    }
    void position.current.animateTo(0, TO_TOP_MS, linear);
  }, []);

  const toTop = useCallback(() => {
    if (!keepOnTap) set(false);
    scroll();
  }, [keepOnTap, set, scroll]);

  const button = useCallback(
    (o?: { bottom?: number; right?: number }) => (shown ? toTopButton(toTop, o) : null),
    [shown, toTop],
  );

  return useMemo(() => ({ shown, watch, hide, scroll, toTop, button }), [shown, watch, hide, scroll, toTop, button]);
}

/** Feeds a scroll controller's offset to a back-to-top rule at each scroll of its list. */
export function useWatchOffsets(controller: ScrollController, watch: (offset: number) => void): void {
  useEffect(() => {
    const onScroll = () => watch(controller.positions[0]?.pixels ?? 0);
    controller.addListener(onScroll);
    return () => controller.removeListener(onScroll);
  }, [controller, watch]);
}
