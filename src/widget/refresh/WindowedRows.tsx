import {
  measureElement as measureBox,
  observeElementRect,
  type Range,
  useVirtualizer,
  type Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/react-virtual";
import {
  type Key,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { whenFramesAreFree } from "../../common/utils/afterPaint";
import { type Drawn, drawnRange, type Heading, oneMoreAhead } from "./drawnRange";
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

/** Rows drawn beforehand beyond the rows kept ready, the way the list last scrolled. */
const AHEAD = 10;

interface WindowState {
  drawn?: Drawn;
  /** The rows wanted by the last range: the view and the rows kept ready beyond it. */
  lo: number;
  hi: number;
  count: number;
  /** The way the list went between its last two rests. */
  heading: Heading;
  /** The first row in the view when the list last came to rest. */
  restedAt?: number;
}

// one function for each row drawn beforehand; all share the window's state
function extractorFor(state: WindowState, _step: number) {
  return ({ startIndex, endIndex, overscan: ready, count }: Range) => {
    const lo = Math.max(0, startIndex - ready);
    const hi = Math.min(count - 1, endIndex + ready);
    Object.assign(state, { lo, hi, count });
    const drawn = drawnRange(lo, hi, count, state.drawn, state.heading, AHEAD);
    state.drawn = drawn;
    const indexes: number[] = [];
    for (let i = drawn.start; i <= drawn.end; i += 1) indexes.push(i);
    return indexes;
  };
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

/**
 * A row's size from its resize observer's report, which comes after layout. When the row is drawn (no
 * report yet) the size known for it, or the estimate: the rows stand in the flow, so they are shown
 * right either way, and reading the size then would lay out the page inside the commit. A hidden list
 * (no box) keeps the sizes it had.
 */
const sizeFromReport = (el: HTMLDivElement, entry: ResizeObserverEntry | undefined, instance: Scroller) => {
  if (entry && !boxless(el)) return measureBox(el, entry, instance);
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
  // until the rows' place in the scroller is known, only the rows that may be in the view are drawn:
  // the first drawing of a list under a header is then not one of rows nobody sees
  const [placed, setPlaced] = useState(false);
  // read once: the window's size is a layout read, and a scroll step must not pay for it
  const [initialRect] = useState(firstView);

  // the rows drawn by the last range asked for; the function changes only when a row is drawn
  // beforehand, so that the library's own memos hold through the scroll steps
  const [state] = useState<WindowState>(() => ({ lo: 0, hi: -1, count: 0, heading: "down" }));
  const [step, setStep] = useState(0);
  const rangeExtractor = useMemo(() => extractorFor(state, step), [state, step]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    rangeExtractor,
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: typeof estimateSize === "number" ? () => estimateSize : estimateSize,
    overscan: placed ? overscan : 0,
    initialRect,
    scrollMargin: margin,
    observeElementRect: keepRectWhileHidden,
    // scroll steps draw in React's own time, not inside the scroll event
    useFlushSync: false,
    measureElement: sizeFromReport,
  });

  // what stands above the rows in the scroller (headers, banners): measured once laid out, and again
  // whenever the content changes size
  const count = rows.length;
  useLayoutEffect(() => {
    if (given && count >= 0 && !boxless(given)) setScroller(scrollingElement(given));
  }, [given, count]);
  useLayoutEffect(() => {
    const el = box.current;
    if (el && scroller && count >= 0 && !boxless(el)) {
      setMargin(offsetInScroller(el, scroller));
      setPlaced(true);
    }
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

  // once a scroll has stopped, the rows past the view the way the list went are drawn one by one in
  // free frames, so that the next scroll that way finds them drawn
  useEffect(() => {
    if (virtualizer.isScrolling) return;
    // by the rows in the view, not by the scroll offset: keeping the view in place while rows above it
    // are measured moves the offset, not the rows shown
    const start = virtualizer.range?.startIndex;
    if (start !== undefined) {
      if (state.restedAt !== undefined && start !== state.restedAt)
        state.heading = start > state.restedAt ? "down" : "up";
      state.restedAt = start;
    }
    const el = box.current;
    const ahead = () => state.drawn && oneMoreAhead(state.drawn, state.lo, state.hi, state.count, state.heading, AHEAD);
    if (!el || !ahead() || boxless(el)) return;
    return whenFramesAreFree(() => {
      const next = ahead();
      if (!next) return;
      state.drawn = next;
      setStep((s) => s + 1);
    });
  });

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
