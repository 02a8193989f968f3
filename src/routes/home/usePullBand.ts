import { type PointerEvent, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { useAlive, useLatest } from "../../common/utils/useAlive";
import { PULL_REST, type PullState, pullMove, pullRelease } from "./homeLogic";

const RESULT_MS = 1000;
const FOLD_MS = 300;

export interface PullBandHandle {
  pull: PullState;
  /** A feed's first page has answered: 1 it came, 2 it failed; the band says so, then folds. */
  updateLoad: (result: number) => void;
  /** The mouse's way to pull, for the area's element. */
  pointer: {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => void;
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => void;
    onPointerUp: () => void;
    onPointerCancel: () => void;
  };
}

/**
 * The pull band over the scroll area `area` (whose first child is the scrolling element): a pull
 * at the top draws it, a release past the mark calls `onRefresh`, a shorter one folds it back.
 */
export function usePullBand(area: RefObject<HTMLDivElement | null>, onRefresh: () => void): PullBandHandle {
  const alive = useAlive();
  const folds = useLatest();
  const [pull, setPull] = useState<PullState>(PULL_REST);
  const pullRef = useRef(pull);
  pullRef.current = pull;
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const pointerDown = useRef(false);

  const outer = () => area.current?.firstElementChild as HTMLElement | null | undefined;

  const fold = useCallback(() => {
    const current = folds.take();
    const from = Math.max(pullRef.current.offset, 0);
    const start = performance.now();
    return new Promise<void>((resolve) => {
      const step = (now: number) => {
        if (!current() || !alive.current) return resolve();
        const t = Math.min(1, (now - start) / FOLD_MS);
        setPull((s) => ({ ...s, offset: from * (1 - t), lastY: 0 }));
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }, [alive, folds]);

  const updateLoad = useCallback(
    (result: number) => {
      if (!alive.current) return;
      setPull((s) => (result === 1 ? { ...s, status: 3, text: "刷新成功" } : { ...s, status: 4, text: "刷新失败" }));
      setTimeout(() => {
        if (!alive.current) return;
        void fold().then(() => {
          if (alive.current) setPull((s) => ({ ...s, status: 3, text: "下拉刷新" }));
        });
      }, RESULT_MS);
    },
    [alive, fold],
  );

  const atTop = () => (outer()?.scrollTop ?? 0) === 0;

  // the band follows the finger through touch events, which the browser's own panning does not
  // cancel; a mouse drives it through pointer events
  const bandMove = (y: number) => {
    if (!atTop()) return;
    const next = pullMove(pullRef.current, y);
    pullRef.current = next;
    setPull(next);
    if (next.offset > 0) {
      const el = outer();
      if (el) el.scrollTop = 0;
    }
  };
  const bandUp = () => {
    if (!atTop()) {
      pullRef.current = { ...pullRef.current, lastY: 0 };
      setPull(pullRef.current);
      return;
    }
    const { state, action } = pullRelease(pullRef.current);
    pullRef.current = state;
    setPull(state);
    if (action === "refresh") refresh.current();
    else if (action === "fold") void fold();
  };
  const band = useRef({ move: bandMove, up: bandUp, atTop });
  band.current = { move: bandMove, up: bandUp, atTop };

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let startY: number | undefined;
    const onStart = (e: TouchEvent) => {
      startY = e.touches.length === 1 ? e.touches[0]?.clientY : undefined;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (startY === undefined || !t || e.touches.length !== 1) return;
      band.current.move(t.clientY);
      // a pull at the top is the band's, not the page's
      if (e.cancelable && band.current.atTop() && (pullRef.current.offset > 0 || t.clientY > startY))
        e.preventDefault();
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      band.current.up();
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, [area]);

  const onPointerUp = () => {
    if (!pointerDown.current) return;
    pointerDown.current = false;
    bandUp();
  };
  return {
    pull,
    updateLoad,
    pointer: {
      onPointerDown: (e) => {
        if (e.pointerType === "mouse") pointerDown.current = true;
      },
      onPointerMove: (e) => {
        if (pointerDown.current) bandMove(e.clientY);
      },
      onPointerUp,
      onPointerCancel: onPointerUp,
    },
  };
}
