import { CloseCircleOutline, UnorderedListOutline } from "antd-mobile-icons";
import { type PointerEvent, useRef, useState } from "react";
import type { Parameters } from "../../../models/managerProductDetailVo";
import styles from "./ParameterTable.module.css";

export interface ParameterTableProps {
  rows: Parameters[];
  onRemove(index: number): void;
  /** A row dragged from a dropped at b. */
  onMove(a: number, b: number): void;
}

/** The parameter rows: name, value, remove, and a handle that drags the row to another place. */
export function ParameterTable({ rows, onRemove, onMove }: ParameterTableProps) {
  const rowRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [drag, setDrag] = useState<{ from: number; to: number } | undefined>(undefined);

  /** The drop position for a pointer height: before the first row whose middle lies below it. */
  const dropAt = (y: number) => {
    const i = rowRefs.current.findIndex((el) => {
      if (!el) return false;
      const r = el.getBoundingClientRect();
      return y < r.top + r.height / 2;
    });
    return i < 0 ? rows.length : i;
  };

  const start = (index: number) => (e: PointerEvent<HTMLButtonElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag({ from: index, to: index });
  };
  const move = (e: PointerEvent<HTMLButtonElement>) => {
    if (drag) setDrag({ ...drag, to: dropAt(e.clientY) });
  };
  const end = () => {
    if (drag && drag.to !== drag.from && drag.to !== drag.from + 1) onMove(drag.from, drag.to);
    setDrag(undefined);
  };

  return (
    <div className={styles.table}>
      {rows.map((row, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
          key={i}
          ref={(el) => {
            rowRefs.current[i] = el;
          }}
          className={`${styles.row} ${drag?.from === i ? styles.dragging : ""} ${drag && drag.to === i && drag.from !== i ? styles.dropBefore : ""}`}
          data-testid={`parameter-${i}`}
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
