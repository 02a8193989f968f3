/*
 * Draws the level-1 categories as a column of tabs steered from outside: the caller owns the
 * position, and a tap is just reported through onTap. After layout the cells are measured into
 * state, and those boxes together with the position place the indicator.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { type CellBox, cellColor, indicatorBox } from "./categoryBar";
import styles from "./VerticalCategoryBar.module.css";

export interface VerticalCategoryBarProps {
  names: string[];
  /** The page view's position in pages (fractional while it moves). */
  position: number;
  onTap(index: number): void;
}

/** The level-1 cells in a column, with the orange indicator following the page view. */
export function VerticalCategoryBar({ names, position, onTap }: VerticalCategoryBarProps) {
  const cellRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const [cells, setCells] = useState<CellBox[]>([]);
  // Nearest page: 1.4 still marks cell 1, 1.5 already marks cell 2.
  const current = Math.round(position);

  useLayoutEffect(() => {
    const measure = () =>
      setCells(
        names.map((_, i) => ({
          top: cellRefs.current[i]?.offsetTop ?? 0,
          height: cellRefs.current[i]?.offsetHeight ?? 0,
        })),
      );
    // Measured before the first paint, since until then there are no boxes and no indicator is
    // drawn.
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, [names]);

  useLayoutEffect(() => {
    // "nearest" leaves a cell that is already in view where it is; the second ?. covers
    // environments without scrollIntoView, such as jsdom.
    cellRefs.current[current]?.scrollIntoView?.({ block: "nearest" });
  }, [current]);

  const box = indicatorBox(cells, position);
  return (
    <div className={styles.bar} role="tablist" aria-orientation="vertical" aria-label="一级分类">
      {box ? <div className={styles.indicator} style={{ top: box.top, height: box.height }} /> : null}
      {names.map((name, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
          key={i}
          ref={(el) => {
            cellRefs.current[i] = el;
          }}
          type="button"
          role="tab"
          aria-selected={i === current}
          className={styles.cell}
          style={{ color: cellColor(i, position) }}
          onClick={() => onTap(i)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}
