import {
  measureElement as measureBox,
  observeElementRect,
  type Range,
  useVirtualizer,
  type Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/react-virtual";
import { type Key, memo, type ReactNode, useContext, useLayoutEffect, useRef, useState } from "react";
import { type Drawn, drawnRange } from "./drawnRange";
import { boxless, offsetInScroller, ScrollElementContext, scrollingElement } from "./scrollElement";
import styles from "./windowed.module.css";

export interface WindowedRowsProps<T> {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  /** A row's height before it has been drawn. */
  estimateSize: number | ((index: number) => number);
  /** A row's identity for drawing; measured heights stay by place. Defaults to the index. */
  rowKey?: (row: T, index: number) => Key;
  /** Rows drawn beyond each edge of the view (a few more stay behind a scroll for a moment). */
  overscan?: number;
}

type Scroller = Virtualizer<HTMLElement, HTMLDivElement>;

// until the scroller's size is known (before layout, or while it has no box) the rows of one screen are drawn
const firstView = () => ({ width: window.innerWidth, height: window.innerHeight });

// A hidden list (a tab or page under `display: none`) reads 0 for every size: it keeps the last ones.
const keepRectWhileHidden: VirtualizerOptions<HTMLElement, HTMLDivElement>["observeElementRect"] = (instance, cb) =>
  observeElementRect(instance, (rect) => {
    const el = instance.scrollElement;
    if (!el || !boxless(el)) cb(rect);
  });

const keepSizeWhileHidden = (el: HTMLDivElement, entry: ResizeObserverEntry | undefined, instance: Scroller) => {
  if (!boxless(el)) return measureBox(el, entry, instance);
  const index = instance.indexFromElement(el);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
};

interface RowProps {
  row: unknown;
  index: number;
  render: (row: never, index: number) => ReactNode;
  measure: (el: HTMLDivElement | null) => void;
}

// a row draws again only when its record, its place or its drawing changes, not on every scroll step
const Row = memo(function Row({ row, index, render, measure }: RowProps) {
  return (
    <div ref={measure} data-index={index} className={styles.slot}>
      {render(row as never, index)}
    </div>
  );
});

/**
 * The rows of a long list, drawn only near the view of the scrolling element above them (a refresh list
 * or a scroll view); the rest stand as room. Content above the rows inside the same scroller is measured
 * and allowed for.
 */
export function WindowedRows<T>({ rows, renderRow, estimateSize, rowKey, overscan = 6 }: WindowedRowsProps<T>) {
  const given = useContext(ScrollElementContext);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // read once: the window's size is a layout read, and a scroll step must not pay for it
  const [initialRect] = useState(firstView);

  // the rows drawn by the last range asked for; one function for the list's life, so that the
  // library's own memos hold
  const [rangeExtractor] = useState(() => {
    let drawn: Drawn | undefined;
    return ({ startIndex, endIndex, overscan: ready, count: all }: Range) => {
      drawn = drawnRange(Math.max(0, startIndex - ready), Math.min(all - 1, endIndex + ready), all, drawn);
      const indexes: number[] = [];
      for (let i = drawn.start; i <= drawn.end; i += 1) indexes.push(i);
      return indexes;
    };
  });
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    rangeExtractor,
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: typeof estimateSize === "number" ? () => estimateSize : estimateSize,
    overscan,
    initialRect,
    scrollMargin: margin,
    observeElementRect: keepRectWhileHidden,
    // scroll steps draw in React's own time, not inside the scroll event
    useFlushSync: false,
    measureElement: keepSizeWhileHidden,
  });

  // what stands above the rows in the scroller (headers, banners): measured once laid out, and again
  // whenever the content changes size
  const count = rows.length;
  useLayoutEffect(() => {
    if (given && count >= 0 && !boxless(given)) setScroller(scrollingElement(given));
  }, [given, count]);
  useLayoutEffect(() => {
    const el = box.current;
    if (el && scroller && count >= 0 && !boxless(el)) setMargin(offsetInScroller(el, scroller));
  }, [scroller, count]);
  useLayoutEffect(() => {
    const el = box.current;
    const content = given?.firstElementChild;
    if (!el || !scroller || !content || typeof ResizeObserver === "undefined") return;
    // rows coming and going change the content and the rows' box alike; only a change in what stands
    // beside the rows (above them, or a footer below) is measured again
    let contentHeight = 0;
    let rowsHeight = 0;
    let beside: number | undefined;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
        if (entry.target === el) rowsHeight = height;
        else contentHeight = height;
      }
      const now = contentHeight - rowsHeight;
      if (now === beside) return;
      beside = now;
      if (!boxless(el)) setMargin(offsetInScroller(el, scroller));
    });
    observer.observe(content);
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller, given]);

  const items = virtualizer.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  // the rows take their whole room even before the view is known, so a scroller sized by them grows
  const total = virtualizer.getTotalSize();
  const before = first ? first.start - margin : 0;
  const after = Math.max(0, total - (last ? last.end - margin : 0));
  return (
    <div
      ref={box}
      className={styles.window}
      style={{ paddingTop: before, paddingBottom: after }}
      data-windowed=""
      data-rows={rows.length}
    >
      {items.map((item) => (
        <Row
          key={rowKey ? rowKey(rows[item.index] as T, item.index) : item.index}
          row={rows[item.index]}
          index={item.index}
          render={renderRow as RowProps["render"]}
          measure={virtualizer.measureElement}
        />
      ))}
    </div>
  );
}
