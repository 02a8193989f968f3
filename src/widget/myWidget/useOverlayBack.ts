import { useEffect, useRef } from "react";
import { currentOverlayOwner, registerOverlay } from "../../common/route/backInterceptors";
import { usePageIfAny } from "../../common/route/StackNavigator";

/**
 * Back for a pop-up drawn by its screen: while `visible`, Back runs `onClose` and the page stays.
 * The pop-up belongs to the page it is drawn in.
 */
export function useOverlayBack(visible: boolean, onClose: () => void): void {
  const page = usePageIfAny();
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    if (!visible) return;
    const overlay = registerOverlay({
      owner: page ?? currentOverlayOwner(),
      back: () => {
        close.current();
        return true;
      },
      // drawn inside its page, it goes when the page does
      dismiss: () => {},
    });
    return overlay.remove;
  }, [visible, page]);
}
