import { Popup } from "antd-mobile";
import { type ReactNode, useEffect, useState } from "react";
import { currentOverlayOwner, registerOverlay } from "../../common/route/backInterceptors";
import { overlayLayer } from "../../common/utils/overlayLayer";
import styles from "./bottomSheet.module.css";

const layer = overlayLayer("bottom-sheet-layer");

interface SheetProps {
  content: ReactNode;
  /** Hands the sheet's hide function to its opener. */
  register: (hide: () => void) => void;
  onMask: () => void;
}

function Sheet({ content, register, onMask }: SheetProps) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    setVisible(true);
    register(() => setVisible(false));
  }, [register]);
  return (
    <Popup visible={visible} onMaskClick={onMask} afterClose={() => layer.render(null)} bodyClassName={styles.body}>
      {content}
    </Popup>
  );
}

/**
 * A sheet from the bottom, as tall as its content, with rounded top corners; a tap outside or Back
 * closes it, and so does the closing of the page under it. `build` gets the close function for the
 * sheet's own entries.
 */
export function openBottomSheet(build: (close: () => void) => ReactNode): () => void {
  let hide: () => void = () => {};
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    overlay.remove();
    hide();
  };
  const overlay = registerOverlay({
    owner: currentOverlayOwner(),
    back: () => {
      close();
      return true;
    },
    dismiss: close,
  });
  layer.render(
    <Sheet
      content={build(close)}
      register={(h) => {
        hide = h;
        if (closed) h();
      }}
      onMask={close}
    />,
  );
  return close;
}
