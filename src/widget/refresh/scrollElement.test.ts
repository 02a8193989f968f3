/*
 * Checks that offsetInScroller gives rows the same start whether or not a header is pulled down or
 * the scroller has a border. A small tree is built, its layout reads are set by hand, and each
 * case expects 80.
 */
import { describe, expect, it } from "vitest";
import { offsetInScroller } from "./scrollElement";

/** Gives an element the layout reads a browser would. */
function lay(
  el: HTMLElement,
  top: number,
  parent: HTMLElement | null,
  extra: { height?: number; border?: number } = {},
) {
  // Own properties shadow the prototype's getters; they are not configurable, so an element can be
  // laid only once, and build makes new ones for each case.
  Object.defineProperty(el, "offsetTop", { value: top });
  Object.defineProperty(el, "offsetParent", { value: parent });
  Object.defineProperty(el, "offsetHeight", { value: extra.height ?? 0 });
  Object.defineProperty(el, "clientTop", { value: extra.border ?? 0 });
}

/** page > scroller (at 100) > pull-to-refresh [head, content > banner + rows]. */
function build(pulled: number, border = 0) {
  const page = document.createElement("div");
  const scroller = document.createElement("div");
  const ptr = document.createElement("div");
  const head = document.createElement("div");
  head.setAttribute("data-pull-head", "");
  const content = document.createElement("div");
  const rows = document.createElement("div");
  page.append(scroller);
  scroller.append(ptr);
  ptr.append(head, content);
  content.append(document.createElement("div"), rows);
  document.body.append(page);
  lay(page, 0, null);
  lay(scroller, 100, page, { border });
  // Pulled by 140, rows get offsetTop 220: 220 + 100 for the scroller, less 100, less the head's
  // 140, leaves 80.
  lay(head, 0, scroller, { height: pulled });
  // a banner of 80 stands above the rows; the pulled head pushes both down
  lay(rows, pulled + 80, scroller);
  return { scroller, rows };
}

describe("offsetInScroller", () => {
  it.each([
    ["at rest", 0, 0],
    ["during a pull-down", 140, 0],
    ["inside a bordered scroller", 0, 2],
  ])("rows below an 80 high banner start at 80 %s", (_, pulled, border) => {
    const { scroller, rows } = build(pulled, border);
    // With a border of 2, clientTop is added in the walk up from the rows and subtracted once: 182
    // - 100 - 2 = 80.
    expect(offsetInScroller(rows, scroller)).toBe(80);
  });
});
