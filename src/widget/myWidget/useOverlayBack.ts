import { useEffect, useRef } from "react";
import { registerOverlay } from "../../common/route/backInterceptors";
import { usePageIfAny } from "../../common/route/StackNavigator";
import { type OverlayPlace, ownerOf } from "./overlayPlace";

/**
 * Back for a pop-up drawn by its screen: while `visible`, Back runs `onClose` and the page stays.
 * The pop-up belongs to the page it is drawn in (or to `place.page`); drawn inside that page, it goes
 * when the page does, and drawn anywhere else, the page's closing runs `onClose`.
 */
export function useOverlayBack(visible: boolean, onClose: () => void, place: OverlayPlace = {}): void {
  const drawnIn = usePageIfAny();
  const close = useRef(onClose);
  close.current = onClose;
  const named = place.page;
  useEffect(() => {
    if (!visible) return;
    const owner = ownerOf({ page: named === undefined ? (drawnIn ?? undefined) : named });
    const overlay = registerOverlay({
      owner,
      back: () => {
        close.current();
        return true;
      },
      dismiss: () => {
        if (owner !== drawnIn) close.current();
      },
    });
    return overlay.remove;
  }, [visible, drawnIn, named]);
}
