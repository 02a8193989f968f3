import { cssColor, lerpColor } from "../../widget/vertical_tabbar/tabLook";

export const CATEGORIES = ["全部", "训练营", "入门课", "中阶课", "技能课", "课程专辑", "优质课堂"] as const;

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** How near the pages' position (in pages, fractional while they move) is to category i: 1 on it, 0 a page away. */
export function nearness(i: number, position: number): number {
  return Math.max(0, 1 - Math.abs(i - position));
}

/** The name colour of category i: white on the current page, black elsewhere, shaded while the pages move. */
export function categoryColor(i: number, position: number): string {
  return cssColor(lerpColor(BLACK, WHITE, nearness(i, position)));
}

/** The indicator's box between the items either side of a fractional position. */
export function indicatorBox(
  items: { top: number; height: number }[],
  position: number,
): { top: number; height: number } {
  if (items.length === 0) return { top: 0, height: 0 };
  const p = Math.min(Math.max(position, 0), items.length - 1);
  const lo = Math.floor(p);
  const hi = Math.min(lo + 1, items.length - 1);
  const t = p - lo;
  const a = items[lo] ?? { top: 0, height: 0 };
  const b = items[hi] ?? a;
  return { top: a.top + (b.top - a.top) * t, height: a.height + (b.height - a.height) * t };
}
