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
  const [bodyHeight, setBodyHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const outer = outerRef.current;
    if (!outer) return;
    inner.outer = outer;
    inner.sync();
    const onScroll = () => inner.sync();
    const measure = () => setBodyHeight(Math.max(0, outer.clientHeight - delegate.minExtent));
    measure();
    outer.addEventListener("scroll", onScroll, { passive: true });
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(outer);
    return () => {
      outer.removeEventListener("scroll", onScroll);
      observer?.disconnect();
      inner.outer = null;
    };
  }, [inner, delegate]);

  // the header's scroll range depends on the body's height
  useLayoutEffect(() => {
    if (bodyHeight !== undefined) inner.sync();
  }, [inner, bodyHeight]);

  return (
    <div className={styles.outer} ref={outerRef}>
      {header}
      <div className={styles.pinned} style={{ height: delegate.maxExtent }}>
        {delegate.build()}
      </div>
      <div className={styles.body} style={{ height: bodyHeight }}>
        <PrimaryScrollController controller={inner}>{body}</PrimaryScrollController>
      </div>
    </div>
  );
}
