/*
 * Checks when a page drag holds back the browser's own touch scrolling. Each case renders a small
 * page, sends a pointer press and move followed by a touch move, and reads whether the touch
 * move's default was prevented.
 */
import { render } from "@testing-library/react";
import { useRef } from "react";
import { expect, it } from "vitest";
import type { PagePosition } from "./PagePosition";
import { usePageDrag } from "./usePageDrag";

/**
 * The methods do nothing, so the cases depend on the hook's own decisions alone.
 */
const position = { page: 0, stop() {}, dragTo() {}, animateTo: async () => {} } as unknown as PagePosition;

function Pages() {
  const ref = useRef<HTMLDivElement>(null);
  usePageDrag(
    ref,
    () => position,
    () => false,
  );
  return (
    <div ref={ref} data-testid="pages">
      <p data-testid="row">一行</p>
      <div data-testid="strip" style={{ overflowX: "auto" }}>
        <span data-testid="chip">标签</span>
      </div>
    </div>
  );
}

/** A finger put down on `target` and moved by (dx, dy): whether the browser's own scroll was held back. */
function held(target: HTMLElement, dx: number, dy: number): boolean {
  const at = (x: number, y: number) => ({ pointerId: 1, pointerType: "touch", clientX: x, clientY: y, bubbles: true });
  target.dispatchEvent(new PointerEvent("pointerdown", at(200, 300)));
  target.dispatchEvent(new PointerEvent("pointermove", at(200 + dx, 300 + dy)));
  // Must follow the pointer move, which is what turns the press into a drag; it has to be
  // cancelable for preventDefault to show.
  const touch = new TouchEvent("touchmove", { bubbles: true, cancelable: true });
  target.dispatchEvent(touch);
  target.dispatchEvent(new PointerEvent("pointerup", at(200 + dx, 300 + dy)));
  return touch.defaultPrevented;
}

it.each([
  ["a sideways drag over a list row turns the page, not a scroll", "row", -40, 0, true],
  ["a downward move stays the list's scroll", "row", 0, 40, false],
  ["a sideways drag in a row that scrolls sideways keeps its own scroll", "chip", -40, 0, false],
])("%s", (_name, testId, dx, dy, expected) => {
  const { getByTestId } = render(<Pages />);
  const strip = getByTestId("strip");
  // The sideways check compares these two sizes, so 600 against 300 makes the strip count as
  // overflowing.
  Object.defineProperty(strip, "scrollWidth", { value: 600 });
  Object.defineProperty(strip, "clientWidth", { value: 300 });
  expect(held(getByTestId(testId), dx, dy)).toBe(expected);
});
