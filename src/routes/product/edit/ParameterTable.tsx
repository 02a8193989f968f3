import { CloseCircleOutline, UnorderedListOutline } from "antd-mobile-icons";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import type { Parameters } from "../../../models/managerProductDetailVo";
import styles from "./ParameterTable.module.css";

export interface ParameterTableProps {
  rows: Parameters[];
  onRemove(index: number): void;
  /** A row dragged from a dropped at b. */
  onMove(a: number, b: number): void;
}

/** How long a finger rests on a row before the row drags. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further before then scrolls the page instead. */
const STILL_PX = 8;

interface Drag {
  from: number;
  to: number;
}

/**
 * The parameter rows: name, value, remove, and a handle that drags the row to another place. A long
 * press on a row drags it as well.
 */
export function ParameterTable({ rows, onRemove, onMove }: ParameterTableProps) {
  const tableRef = useRef<HTMLDivElement>(null);
  const rowRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const latest = useRef({ count: rows.length, onMove });
  latest.current = { count: rows.length, onMove };

  /** The drop position for a pointer height: before the first row whose middle lies below it. */
  const dropAt = (y: number) => {
    const i = rowRefs.current.findIndex((el) => {
      if (!el) return false;
      const r = el.getBoundingClientRect();
      return y < r.top + r.height / 2;
    });
    return i < 0 ? latest.current.count : i;
  };
  const finish = (d: Drag | undefined) => {
    if (d && d.to !== d.from && d.to !== d.from + 1) latest.current.onMove(d.from, d.to);
    setDrag(undefined);
  };

  // the long press: native listeners, since a drag must stop the page from scrolling (touchmove is
  // passive in React)
  // biome-ignore lint/correctness/useExhaustiveDependencies: dropAt and finish read refs only
  useEffect(() => {
    const table = tableRef.current;
    if (!table) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let origin: { x: number; y: number } | undefined;
    let dragging: Drag | undefined;
    const wait = () => {
      clearTimeout(timer);
      origin = undefined;
    };
    const onStart = (e: TouchEvent) => {
      wait();
      const touch = e.touches[0];
      const target = e.target instanceof Element ? e.target : null;
      // the remove button and the handle keep their own taps and drags
      if (e.touches.length !== 1 || !touch || !target || target.closest("button")) return;
      const row = target.closest<HTMLElement>("[data-row]");
      if (!row) return;
      const index = Number(row.dataset.row);
      origin = { x: touch.clientX, y: touch.clientY };
      timer = setTimeout(() => {
        origin = undefined;
        dragging = { from: index, to: index };
        setDrag(dragging);
      }, LONG_PRESS_MS);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!touch) return;
      if (dragging) {
        e.preventDefault();
        dragging = { ...dragging, to: dropAt(touch.clientY) };
        setDrag(dragging);
      } else if (origin && Math.hypot(touch.clientX - origin.x, touch.clientY - origin.y) > STILL_PX) wait();
    };
    const onEnd = (e: TouchEvent) => {
      wait();
      if (!dragging) return;
      if (e.type === "touchend") finish(dragging);
      else setDrag(undefined);
      dragging = undefined;
    };
    // a finger resting on a row asks for no menu of the page
    const onMenu = (e: Event) => {
      if (dragging || origin) e.preventDefault();
    };
    table.addEventListener("touchstart", onStart, { passive: true });
    table.addEventListener("touchmove", onTouchMove, { passive: false });
    table.addEventListener("touchend", onEnd);
    table.addEventListener("touchcancel", onEnd);
    table.addEventListener("contextmenu", onMenu);
    return () => {
      clearTimeout(timer);
      table.removeEventListener("touchstart", onStart);
      table.removeEventListener("touchmove", onTouchMove);
      table.removeEventListener("touchend", onEnd);
      table.removeEventListener("touchcancel", onEnd);
      table.removeEventListener("contextmenu", onMenu);
    };
  }, []);

  const start = (index: number) => (e: PointerEvent<HTMLButtonElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag({ from: index, to: index });
  };
  const move = (e: PointerEvent<HTMLButtonElement>) => {
    if (drag) setDrag({ ...drag, to: dropAt(e.clientY) });
  };
  const end = () => finish(drag);

  return (
    <div ref={tableRef} className={styles.table}>
      {rows.map((row, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
          key={i}
          ref={(el) => {
            rowRefs.current[i] = el;
          }}
          className={`${styles.row} ${drag?.from === i ? styles.dragging : ""} ${drag && drag.to === i && drag.from !== i ? styles.dropBefore : ""}`}
          data-testid={`parameter-${i}`}
          data-row={i}
        >
          <span className={styles.name}>{row.parameterName || "--"}</span>
          <span className={styles.value}>{row.parameterDescription || "--"}</span>
          <button type="button" className={styles.remove} aria-label="删除参数" onClick={() => onRemove(i)}>
            <CloseCircleOutline color="#f44336" fontSize={18} />
          </button>
          <button
            type="button"
            className={styles.handle}
            aria-label="拖动参数"
            onPointerDown={start(i)}
            onPointerMove={move}
            onPointerUp={end}
            onPointerCancel={() => setDrag(undefined)}
          >
            <UnorderedListOutline fontSize={18} />
          </button>
        </div>
      ))}
    </div>
  );
}
