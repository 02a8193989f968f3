import { useCallback, useRef } from "react";
import type { ScrollControllerLike } from "./ScrollController";
import type { ScrollPosition } from "./ScrollPosition";

/** A ref for a scrolling element: the element's position is attached to the controller while it is shown. */
export function useScrollRef(controller: ScrollControllerLike): (el: HTMLElement | null) => void {
  const position = useRef<ScrollPosition | null>(null);
  return useCallback(
    (el: HTMLElement | null) => {
      if (position.current) controller.detach(position.current);
      position.current = el ? controller.createScrollPosition(el) : null;
      if (position.current) controller.attach(position.current);
    },
    [controller],
  );
}
