import { type CSSProperties, useCallback, useLayoutEffect, useRef, useState } from "react";
import styles from "./TextSpanShow.module.css";

export interface TextSpanShowProps {
  text: string;
  /** Lines shown when folded. */
  maxLines: number;
  /** Style of the text and of the "...  " tail; its font size also sizes the links (12 without one). */
  style?: CSSProperties;
  /** When given (any text, even empty) the folded tail has no "...  " before "更多>". */
  noEllipsis?: string;
  /** When given, "更多>" calls it instead of unfolding. */
  onMoreTap?: () => void;
}

/**
 * A long text folded to `maxLines` lines with "更多>" to unfold it and "收起<" to fold it again. Whether it
 * overflows is measured on the text as it is really drawn, in its own style and width.
 */
export function TextSpanShow({ text, maxLines, style, noEllipsis, onMoreTap }: TextSpanShowProps) {
  const [isExpanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLParagraphElement>(null);

  const measure = useCallback(() => {
    const probe = probeRef.current;
    if (!probe) return;
    setOverflows(probe.scrollHeight > probe.clientHeight + 1);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: measure again whenever what is drawn changes
  useLayoutEffect(() => {
    measure();
  }, [measure, text, maxLines, style]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [measure]);

  const clamp: CSSProperties = { WebkitLineClamp: maxLines, lineClamp: maxLines } as CSSProperties;
  const linkSize = typeof style?.fontSize === "number" || typeof style?.fontSize === "string" ? style.fontSize : 12;
  const folded = !isExpanded || !overflows;

  return (
    <div className={styles.box} ref={boxRef}>
      <p
        className={`${styles.text} ${folded ? styles.clamped : ""}`}
        style={{ ...style, ...(folded ? clamp : {}) }}
        data-testid="fold-text"
      >
        {text}
      </p>
      <p
        className={`${styles.text} ${styles.clamped} ${styles.probe}`}
        style={{ ...style, ...clamp }}
        ref={probeRef}
        aria-hidden="true"
      >
        {text}
      </p>
      {overflows && !isExpanded && (
        <div className={styles.tail} style={{ fontSize: linkSize }}>
          {noEllipsis === undefined && <span style={style}>{"...  "}</span>}
          <button
            type="button"
            className={styles.link}
            style={{ fontSize: linkSize }}
            onClick={() => (onMoreTap ? onMoreTap() : setExpanded(true))}
          >
            更多&gt;
          </button>
        </div>
      )}
      {overflows && isExpanded && (
        <div className={`${styles.tail} ${styles.open}`} style={{ fontSize: linkSize }}>
          <button
            type="button"
            className={styles.link}
            style={{ fontSize: linkSize }}
            onClick={() => setExpanded(false)}
          >
            收起&lt;
          </button>
        </div>
      )}
    </div>
  );
}
