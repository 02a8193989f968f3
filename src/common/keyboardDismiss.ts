/** What takes a tap for itself: a tap on one of these never releases the focus. */
const CONTROLS =
  'input, textarea, select, button, a[href], label, summary, [contenteditable=""], [contenteditable="true"], [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="option"], [role="menuitem"], [role="slider"]';

function isTextField(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el.isContentEditable;
}

/** Releases the focus held by a field inside the root, so an open keyboard closes. */
export function releaseFocus(root: Element): void {
  const focused = document.activeElement;
  if (isTextField(focused) && root.contains(focused)) focused.blur();
}

/**
 * The root's keyboard rule: a tap that no control takes, or a finger dragging a list, releases the
 * focus; a scroll that no finger drives (an animated scroll, the wheel) is left alone. Returns the
 * release function.
 */
export function installKeyboardDismiss(root: HTMLElement): () => void {
  let fingers = 0;
  let dragging = false;

  const onClick = (e: MouseEvent) => {
    const target = e.target;
    if (!(target instanceof Element) || target.closest(CONTROLS)) return;
    releaseFocus(root);
  };
  const onTouchStart = (e: TouchEvent) => {
    fingers = e.touches.length;
    dragging = false;
  };
  const onTouchMove = () => {
    if (fingers > 0) dragging = true;
  };
  const onTouchEnd = (e: TouchEvent) => {
    fingers = e.touches.length;
    if (fingers === 0) dragging = false;
  };
  const onScroll = () => {
    if (dragging) releaseFocus(root);
  };

  root.addEventListener("click", onClick);
  root.addEventListener("touchstart", onTouchStart, { capture: true, passive: true });
  root.addEventListener("touchmove", onTouchMove, { capture: true, passive: true });
  root.addEventListener("touchend", onTouchEnd, { capture: true, passive: true });
  root.addEventListener("touchcancel", onTouchEnd, { capture: true, passive: true });
  // scroll events do not bubble: listen in the capture phase for every list inside the root
  root.addEventListener("scroll", onScroll, { capture: true, passive: true });
  return () => {
    root.removeEventListener("click", onClick);
    root.removeEventListener("touchstart", onTouchStart, { capture: true });
    root.removeEventListener("touchmove", onTouchMove, { capture: true });
    root.removeEventListener("touchend", onTouchEnd, { capture: true });
    root.removeEventListener("touchcancel", onTouchEnd, { capture: true });
    root.removeEventListener("scroll", onScroll, { capture: true });
  };
}
