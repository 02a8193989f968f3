import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { ScrollElementContext } from "../refresh/scrollElement";
import { usePrimaryScrollController } from "./PrimaryScrollController";
import type { ScrollControllerLike } from "./ScrollController";
import styles from "./ScrollView.module.css";

export interface ScrollViewProps {
  /** Its own controller; without one the view attaches to the primary scroll controller above it. */
  controller?: ScrollControllerLike;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A vertical scroll view whose position is attached to a scroll controller while it is shown. */
export function ScrollView({ controller, children, className, style }: ScrollViewProps) {
  const primary = usePrimaryScrollController();
  const owner = controller ?? primary;
  const ref = useRef<HTMLDivElement>(null);
  const [element, setElement] = useState<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !owner) return;
    const position = owner.createScrollPosition(el);
    owner.attach(position);
    return () => owner.detach(position);
  }, [owner]);

  return (
    <div
      ref={(el) => {
        ref.current = el;
        setElement(el);
      }}
      className={`${styles.scroll} ${className ?? ""}`}
      style={style}
    >
      <ScrollElementContext.Provider value={element}>{children}</ScrollElementContext.Provider>
    </div>
  );
}
