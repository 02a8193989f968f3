import { useContext, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useAlive } from "../../common/utils/useAlive";
import {
  drawnAlike,
  FOOTER_END_MS,
  FOOTER_HEIGHT,
  type FooterEvent,
  type FooterState,
  footerRoom,
  footerStart,
  footerStatus,
  footerStep,
} from "./footerMachine";
import styles from "./refresh.module.css";
import { footerParts, IndicatorContent } from "./refreshContent";
import { chainAtEnd, ScrollElementContext, scrollChain, scrollingElement } from "./scrollElement";

export { FOOTER_END_MS } from "./footerMachine";

export interface MyClassicFooterProps {
  /** Loads the next page; resolving false or rejecting shows the failed state. */
  loadMore: () => Promise<unknown>;
  hasMore: boolean;
  /** The owner's word that the last page failed (a first page that never came). */
  failed?: boolean;
}

/** Without a touch screen the footer stands under the rows as a button. */
const touchless = () => typeof window !== "undefined" && !("ontouchstart" in window) && navigator.maxTouchPoints === 0;

/**
 * The load-more footer under a list. It loads only when the finger (or a mouse) drags the list past its
 * end by the trigger distance and lets go, or on a tap of a shown footer; the list follows the drag
 * damped, at most 60 past its end. The touch logic sits on the list's box (the scroller above it, or
 * its parent) and reads measures only, so it does not depend on which rows are in the page. What the
 * finger drags is found again at each touch start: the box itself, or the page it grows in.
 */
export function MyClassicFooter({ loadMore, hasMore, failed = false }: MyClassicFooterProps) {
  const [state, setState] = useState<FooterState>(() => footerStart(!hasMore, failed));
  const ref = useRef<HTMLDivElement>(null);
  const stateRef = useRef(state);
  const load = useRef(loadMore);
  load.current = loadMore;
  const alive = useAlive();
  const [desktop] = useState(touchless);
  const given = useContext(ScrollElementContext);
  // what the last finger dragged, innermost first: the footer keeps that one's end in view
  const chain = useRef<HTMLElement[]>([]);

  const send = useRef(function send(e: FooterEvent) {
    const { state: next, load: go } = footerStep(stateRef.current, e);
    const redraw = !drawnAlike(stateRef.current, next);
    stateRef.current = next;
    // a touch move that only tracks the finger draws nothing: no render for each move of a scroll
    if (redraw) setState(next);
    if (!go) return;
    void (async () => {
      let ok = false;
      try {
        ok = (await load.current()) !== false;
      } catch {
        ok = false;
      }
      if (!alive.current) return;
      send({ type: "loaded", failed: !ok, noMore: stateRef.current.noMore });
      if (ok)
        setTimeout(() => {
          if (alive.current) send({ type: "ended" });
        }, FOOTER_END_MS);
    })();
  }).current;

  useEffect(() => send({ type: "sync", noMore: !hasMore }), [hasMore, send]);
  useEffect(() => send({ type: "sync", failed }), [failed, send]);

  // bound as the footer is put in the page: a finger that comes before the next task finds it listening
  useLayoutEffect(() => {
    const box = given ?? ref.current?.parentElement;
    if (!box) return;
    const atEnd = () => chainAtEnd(chain.current);
    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      chain.current = scrollChain(box);
      send({ type: "down", y: e.touches[0]?.clientY ?? 0 });
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t || e.touches.length !== 1) return;
      send({ type: "move", y: t.clientY, atEnd: atEnd() });
      if (stateRef.current.phase === "pulling" && e.cancelable) e.preventDefault();
    };
    const onEnd = () => send({ type: "up" });
    let mouse = false;
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== "mouse" || e.button !== 0) return;
      mouse = true;
      chain.current = scrollChain(box);
      send({ type: "down", y: e.clientY });
    };
    const onPointerMove = (e: PointerEvent) => {
      if (mouse) send({ type: "move", y: e.clientY, atEnd: atEnd() });
    };
    const onPointerUp = () => {
      if (!mouse) return;
      mouse = false;
      send({ type: "up" });
    };
    box.addEventListener("touchstart", onStart, { passive: true });
    box.addEventListener("touchmove", onMove, { passive: false });
    box.addEventListener("touchend", onEnd);
    box.addEventListener("touchcancel", onEnd);
    box.addEventListener("pointerdown", onPointerDown);
    window.addEventListener("pointermove", onPointerMove);
    window.addEventListener("pointerup", onPointerUp);
    return () => {
      box.removeEventListener("touchstart", onStart);
      box.removeEventListener("touchmove", onMove);
      box.removeEventListener("touchend", onEnd);
      box.removeEventListener("touchcancel", onEnd);
      box.removeEventListener("pointerdown", onPointerDown);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
    };
  }, [send, given]);

  const status = footerStatus(state);
  const standing = desktop && state.phase === "rest" && !state.noMore;
  const room = Math.max(footerRoom(state), standing ? FOOTER_HEIGHT : 0);

  // rows shorter than the view: the footer stands at the bottom of the view, not under the rows
  useLayoutEffect(() => {
    const el = ref.current;
    const host = given ?? el?.parentElement;
    if (!el || !host) return;
    el.style.marginTop = "0px";
    if (room === 0) return;
    // under a finger, what it drags; otherwise what scrolls now
    const box = (state.phase === "pulling" && chain.current[0]) || scrollingElement(host);
    const top = el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    el.style.marginTop = `${Math.max(0, box.clientHeight - top - room)}px`;
    if (state.phase === "pulling") box.scrollTop = box.scrollHeight - box.clientHeight;
  }, [room, state.phase, given]);

  const tappable = room > 0 && (status === "failed" || status === "idle");
  return (
    <div
      ref={ref}
      className={styles.footer}
      style={{ height: room }}
      data-testid="list-footer"
      data-status={status}
      role={tappable ? "button" : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={tappable ? () => send({ type: "tap" }) : undefined}
      onKeyDown={tappable ? (e) => e.key === "Enter" && send({ type: "tap" }) : undefined}
    >
      <IndicatorContent status={status} {...footerParts(status)} />
    </div>
  );
}
