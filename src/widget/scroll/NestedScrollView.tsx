import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import type { SliverHeaderDelegate } from "../SliverHeaderDelegate";
import { NestedInnerController } from "./NestedInnerController";
import styles from "./NestedScrollView.module.css";
import { PrimaryScrollController } from "./PrimaryScrollController";

export interface NestedScrollViewProps {
  /** What scrolls away above the pinned header. */
  header?: ReactNode;
  /** The pinned header (the tab strip); its first delegate is kept, as it never asks to rebuild. */
  pinned: SliverHeaderDelegate;
  /** The tab view; each page's list uses the inner controller as its primary scroll controller. */
  body: ReactNode;
}

/** A header that scrolls away above a pinned strip and a body whose lists scroll in step with it. */
export function NestedScrollView({ header, pinned, body }: NestedScrollViewProps) {
  const outerRef = useRef<HTMLDivElement>(null);
  const [inner] = useState(() => new NestedInnerController());
  const delegate = useRef(pinned).current;

  useLayoutEffect(() => {
    const outer = outerRef.current;
    if (!outer) return;
    inner.outer = outer;
    inner.sync();
    const onScroll = () => inner.sync();
    outer.addEventListener("scroll", onScroll, { passive: true });
    // the header's scroll range follows the outer view's height
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(onScroll);
    observer?.observe(outer);
    return () => {
      outer.removeEventListener("scroll", onScroll);
      observer?.disconnect();
      inner.outer = null;
    };
  }, [inner]);

  return (
    <div className={styles.outer} ref={outerRef}>
      {header}
      <div className={styles.pinned} style={{ height: delegate.maxExtent }}>
        {delegate.build()}
      </div>
      {/* the body fills the view below the strip once the header has gone: its height is the layout's own */}
      <div className={styles.body} style={{ height: `calc(100% - ${delegate.minExtent}px)` }}>
        <PrimaryScrollController controller={inner}>{body}</PrimaryScrollController>
      </div>
    </div>
  );
}
