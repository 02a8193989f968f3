import type { ComponentType } from "react";
import type { OverlayPlace } from "../overlayPlace";
import { useOverlayBack } from "../useOverlayBack";

interface Shown {
  visible?: boolean;
  onClose?: () => void;
}

/** The props of a pop-up of the door: its own, with `onClose` required (Back closes through it). */
export type BackedProps<P> = P extends unknown ? Omit<P, "onClose"> & OverlayPlace & { onClose: () => void } : never;

/**
 * A toolkit pop-up shown by `visible` that takes Back while it shows: Back runs `onClose`, and the
 * page stays. It belongs to the page it is drawn in, or to `page`.
 */
export function withBack<P extends Shown>(Component: ComponentType<P>, name: string) {
  function Backed(backed: BackedProps<P>) {
    const { page, ...props } = backed as Shown & OverlayPlace & { onClose: () => void };
    useOverlayBack(props.visible === true, props.onClose, { page });
    return <Component {...(props as P)} />;
  }
  Backed.displayName = name;
  return Backed;
}
