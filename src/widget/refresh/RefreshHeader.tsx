import { type ReactNode, useEffect, useRef, useState } from "react";
import styles from "./refresh.module.css";
import { headerParts, INDICATOR_HEIGHT, IndicatorContent, type RefreshStatus } from "./refreshContent";
import { PULL_HEAD_ATTR } from "./scrollElement";

export interface HeaderProps {
  /** Runs the refresh; resolving false or rejecting shows the failed state. */
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
  disabled?: boolean;
}

interface RefreshHeaderProps extends HeaderProps {
  /** How long the completed or failed state stays before the header retracts. */
  completeDuration: number;
  completedText: () => string;
}

type Phase = "pulling" | "canRelease" | "refreshing" | "done";

/** How far the header stretches for a finger `dy` down: it follows ever less, up to five headers. */
export function pulledHeight(dy: number, head = INDICATOR_HEIGHT): number {
  if (dy <= 0) return 0;
  const room = head * 5;
  return Math.round((dy * room * 0.5) / (room + 0.5 * dy));
}

/** Whether the finger's element and every element around it stand at their top. */
function allAtTop(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return (window.scrollY ?? 0) <= 0;
}

const RETRACT_MS = 300;

/** Pull-to-refresh with the app's header texts; the header slides down with the content. */
export function RefreshHeader({ onRefresh, children, disabled, completeDuration, completedText }: RefreshHeaderProps) {
  const [phase, setPhase] = useState<Phase>("pulling");
  const failed = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  // read by the touch handlers, which are bound once
  const live = useRef({ phase, disabled, onRefresh, completeDuration });
  live.current = { phase, disabled, onRefresh, completeDuration };

  useEffect(() => {
    const el = root.current;
    const headEl = head.current;
    if (!el || !headEl) return;
    let alive = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (fn: () => void, ms: number) => {
      const t = setTimeout(() => {
        timers.delete(t);
        if (alive) fn();
      }, ms);
      timers.add(t);
    };
    const setPhaseNow = (p: Phase) => {
      live.current.phase = p;
      setPhase(p);
    };
    // the header's height: followed at once under the finger, eased otherwise
    const heightTo = (h: number, eased: boolean) => {
      headEl.style.transition = eased ? `height ${RETRACT_MS}ms cubic-bezier(0.25, 0.8, 0.25, 1)` : "none";
      headEl.style.height = `${h}px`;
    };
    const retract = () => {
      heightTo(0, true);
      later(() => setPhaseNow("pulling"), RETRACT_MS);
    };
    const refresh = async () => {
      heightTo(INDICATOR_HEIGHT, true);
      setPhaseNow("refreshing");
      failed.current = false;
      try {
        failed.current = (await live.current.onRefresh()) === false;
      } catch {
        failed.current = true;
      }
      if (!alive) return;
      setPhaseNow("done");
      later(retract, live.current.completeDuration);
    };

    // one gesture: where it started, whether it pulls the header (decided at its first move)
    let start: { x: number; y: number } | null = null;
    let pulling: boolean | null = null;
    const inRefresh = () => live.current.phase === "refreshing" || live.current.phase === "done";
    const busy = () => live.current.disabled || inRefresh();
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (busy() || e.touches.length !== 1 || !t) {
        start = null;
        return;
      }
      start = { x: t.clientX, y: t.clientY };
      pulling = null;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t || busy()) return;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (pulling === null) {
        if (dx === 0 && dy === 0) return;
        // a sideways or upward drag, or one inside a scrolled list, leaves the header alone
        pulling = dy > 0 && Math.abs(dy) >= Math.abs(dx) && allAtTop(e.target);
      }
      if (!pulling) return;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      const height = pulledHeight(dy);
      heightTo(height, false);
      const next: Phase = height > INDICATOR_HEIGHT ? "canRelease" : "pulling";
      if (next !== live.current.phase) setPhaseNow(next);
    };
    const onEnd = () => {
      const was = pulling;
      start = null;
      pulling = null;
      if (!was || inRefresh()) return;
      const { phase: now, disabled: off } = live.current;
      if (now === "canRelease" && !off) {
        void refresh();
        return;
      }
      // a short pull, or one the list stopped taking meanwhile, closes without a refresh
      heightTo(0, true);
      if (now !== "pulling") setPhaseNow("pulling");
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      alive = false;
      for (const t of timers) clearTimeout(t);
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
      // a header left open by a gesture cut short closes with its page's next showing
      headEl.style.transition = "none";
      headEl.style.height = "0px";
      if (live.current.phase !== "pulling") setPhase("pulling");
    };
  }, []);

  const status: RefreshStatus =
    phase === "pulling"
      ? "idle"
      : phase === "canRelease"
        ? "canRefresh"
        : phase === "refreshing"
          ? "refreshing"
          : failed.current
            ? "failed"
            : "completed";
  return (
    <div className={styles.header}>
      <div ref={root} className={styles.pull}>
        <div ref={head} className={styles.pullHead} {...{ [PULL_HEAD_ATTR]: "" }}>
          <div className={styles.pullHeadContent} style={{ height: INDICATOR_HEIGHT }}>
            <IndicatorContent status={status} {...headerParts(status, completedText)} />
          </div>
        </div>
        <div className={styles.pullContent}>{children}</div>
      </div>
    </div>
  );
}
