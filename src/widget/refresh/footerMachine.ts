import type { LoadStatus } from "./refreshContent";

/** Finger travel past the end of the rows that makes a release load the next page. */
export const LOAD_TRIGGER = 80;
/** How far the list itself moves past its end: the travel, damped, and never more than this. */
export const MAX_OVERPULL = 60;
/** The list follows three quarters of the finger: at the trigger it shows the whole footer. */
export const OVERPULL_RATIO = 0.75;
/** How long the end of a load stays visible before the footer retracts. */
export const FOOTER_END_MS = 300;
/** Height of the footer while it loads. */
export const FOOTER_HEIGHT = 60;

export interface FooterState {
  phase: "rest" | "pulling" | "loading" | "ending";
  /** The finger's last position; undefined between drags. */
  lastY?: number;
  /** Where the finger stood when the list was at its end and it moved on upward. */
  anchor?: number;
  /** Finger travel past the end. */
  travel: number;
  /** The last load failed: "加载失败" stays until a tap or the next pull asks again. */
  failed: boolean;
  noMore: boolean;
}

/** Whether two states draw alike: the finger's tracking (`lastY`, `anchor`) is not drawn. */
export const drawnAlike = (a: FooterState, b: FooterState): boolean =>
  a.phase === b.phase && a.travel === b.travel && a.failed === b.failed && a.noMore === b.noMore;

export type FooterEvent =
  | { type: "down"; y: number }
  /** `atEnd`: the list stands at its end (always so for rows shorter than the view). */
  | { type: "move"; y: number; atEnd: boolean }
  | { type: "up" }
  | { type: "tap" }
  | { type: "loaded"; failed: boolean; noMore: boolean }
  /** The end of a load has been shown long enough. */
  | { type: "ended" }
  /** What the owner of the list knows: more pages, a failed page. */
  | { type: "sync"; noMore?: boolean; failed?: boolean };

export const footerStart = (noMore: boolean, failed = false): FooterState => ({
  phase: "rest",
  travel: 0,
  failed,
  noMore,
});

const busy = (s: FooterState) => s.phase === "loading" || s.phase === "ending";

/** One event: the next state, and whether to load the next page now. */
export function footerStep(s: FooterState, e: FooterEvent): { state: FooterState; load: boolean } {
  const keep = (state: FooterState) => ({ state, load: false });
  switch (e.type) {
    case "down":
      return keep({ ...s, lastY: e.y, anchor: undefined, travel: busy(s) ? s.travel : 0 });
    case "move": {
      if (s.lastY === undefined) return keep({ ...s, lastY: e.y });
      if (busy(s)) return keep({ ...s, lastY: e.y });
      let anchor = s.anchor;
      // the drag goes past the end from where the finger stood when the end was reached
      if (anchor === undefined && e.atEnd && e.y < s.lastY) anchor = s.lastY;
      if (anchor === undefined) return keep({ ...s, lastY: e.y });
      const travel = anchor - e.y;
      if (travel <= 0) return keep({ ...s, lastY: e.y, anchor: undefined, travel: 0, phase: "rest" });
      return keep({ ...s, lastY: e.y, anchor, travel, phase: "pulling" });
    }
    case "up": {
      const released = { ...s, lastY: undefined, anchor: undefined };
      if (s.phase !== "pulling") return keep(released);
      if (s.travel >= LOAD_TRIGGER && !s.noMore) return { state: { ...released, phase: "loading" }, load: true };
      return keep({ ...released, phase: "rest", travel: 0 });
    }
    case "tap":
      if (busy(s) || s.noMore) return keep(s);
      return { state: { ...s, phase: "loading", travel: 0 }, load: true };
    case "loaded":
      if (e.failed) return keep({ ...s, phase: "rest", travel: 0, failed: true });
      return keep({ ...s, phase: "ending", travel: 0, failed: false, noMore: e.noMore });
    case "ended":
      return keep(s.phase === "ending" ? { ...s, phase: "rest" } : s);
    case "sync":
      return keep({
        ...s,
        noMore: e.noMore ?? s.noMore,
        failed: e.failed === undefined || busy(s) ? s.failed : e.failed,
      });
  }
}

/** What the footer says. */
export function footerStatus(s: FooterState): LoadStatus {
  if (s.phase === "loading") return "loading";
  if (s.phase === "ending") return s.noMore ? "noMore" : "loading";
  if (s.noMore) return "noMore";
  if (s.phase === "pulling") return s.travel >= LOAD_TRIGGER ? "canLoading" : "idle";
  return s.failed ? "failed" : "idle";
}

/** The room the footer takes: the damped pull while dragging, its full height while loading or failed. */
export function footerRoom(s: FooterState): number {
  if (busy(s) || (s.failed && !s.noMore)) return FOOTER_HEIGHT;
  if (s.phase === "pulling") return Math.min(MAX_OVERPULL, s.travel * OVERPULL_RATIO);
  return 0;
}
