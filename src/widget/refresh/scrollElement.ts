import { createContext } from "react";

/** The element a list's rows scroll in, once it is in the page; windowed rows read it. */
export const ScrollElementContext = createContext<HTMLElement | null>(null);

/** Marks a pull-down header: the rows' offset in their scroller leaves a pulled header out. */
export const PULL_HEAD_ATTR = "data-pull-head";

/** Whether an element has no box (it or an ancestor is `display: none`): its sizes read 0. */
export const boxless = (el: Element): boolean => !el.isConnected || el.getClientRects().length === 0;

/** The layout top of `el` in the page, by offsets: transforms and scrolled ancestors do not move it. */
function layoutTop(el: HTMLElement): number {
  let top = 0;
  for (let e: HTMLElement | null = el; e; ) {
    const parent = e.offsetParent as HTMLElement | null;
    top += e.offsetTop + (parent?.clientTop ?? 0);
    e = parent;
  }
  return top;
}

/**
 * Where `box` starts inside the content of `scroller`, as when no pull-down is under way: a pull-down
 * header grows above the content while the finger drags, and the rows are placed as at rest.
 */
export function offsetInScroller(box: HTMLElement, scroller: HTMLElement): number {
  let pulled = 0;
  for (let p = box.parentElement; p && p !== scroller; p = p.parentElement) {
    const head = p.previousElementSibling;
    if (head instanceof HTMLElement && head.hasAttribute(PULL_HEAD_ATTR)) pulled += head.offsetHeight;
  }
  return Math.max(0, layoutTop(box) - layoutTop(scroller) - scroller.clientTop - pulled);
}

/** Whether an element scrolls vertically now: a scroll box whose content overflows it. */
function scrolls(el: HTMLElement): boolean {
  const y = getComputedStyle(el).overflowY;
  return (y === "auto" || y === "scroll") && el.scrollHeight > el.clientHeight + 1;
}

/**
 * The element that actually scrolls the rows: the given scroller, unless it grows with its content
 * inside a scrolling ancestor (a tab body in a page that scrolls as a whole).
 */
export function scrollingElement(scroller: HTMLElement): HTMLElement {
  if (scroller.scrollHeight > scroller.clientHeight + 1) return scroller;
  for (let p = scroller.parentElement; p; p = p.parentElement) if (scrolls(p)) return p;
  return scroller;
}

/**
 * What a finger on the rows of `scroller` drags, as things stand: the element that actually scrolls
 * them, then every ancestor that scrolls too, innermost first.
 */
export function scrollChain(scroller: HTMLElement): HTMLElement[] {
  const first = scrollingElement(scroller);
  const chain = [first];
  for (let p = first.parentElement; p; p = p.parentElement) if (scrolls(p)) chain.push(p);
  return chain;
}

/** Whether an upward drag has nothing left to scroll: every element of the chain stands at its end. */
export const chainAtEnd = (chain: readonly HTMLElement[]): boolean =>
  chain.every((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
