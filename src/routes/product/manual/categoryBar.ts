import { cssColor, lerp, lerpColor } from "../../../widget/vertical_tabbar/tabLook";

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** A cell's text colour while the indicator is at `position`: white on it, black away, blended between. */
export function cellColor(index: number, position: number): string {
  const t = Math.max(0, 1 - Math.abs(position - index));
  return cssColor(lerpColor(BLACK, WHITE, t));
}

export interface CellBox {
  top: number;
  height: number;
}

/** The indicator's box at `position`: between the two cells around it. */
export function indicatorBox(cells: readonly CellBox[], position: number): CellBox | undefined {
  if (cells.length === 0) return undefined;
  const last = cells.length - 1;
  const p = Math.min(last, Math.max(0, position));
  const a = cells[Math.floor(p)] as CellBox;
  const b = cells[Math.ceil(p)] as CellBox;
  const t = p - Math.floor(p);
  return { top: lerp(a.top, b.top, t), height: lerp(a.height, b.height, t) };
}
