import { type PopoverMenuProps, type PopoverProps, type PopoverRef, Popover as ToolkitPopover } from "antd-mobile";
import { type Ref, useImperativeHandle, useRef, useState } from "react";
import type { OverlayPlace } from "../overlayPlace";
import { useOverlayBack } from "../useOverlayBack";

/** Follows whether the popover shows, shown or not by its own trigger; while it shows, Back hides it. */
interface Shows {
  defaultVisible?: boolean;
  visible?: boolean;
  onVisibleChange?: (visible: boolean) => void;
}

function usePopoverBack(props: Shows, ref: Ref<PopoverRef> | undefined, place: OverlayPlace) {
  const inner = useRef<PopoverRef>(null);
  useImperativeHandle(ref, () => inner.current as PopoverRef, []);
  const [shown, setShown] = useState(props.defaultVisible ?? false);
  useOverlayBack(props.visible ?? shown, () => inner.current?.hide(), place);
  const onVisibleChange = (visible: boolean) => {
    setShown(visible);
    props.onVisibleChange?.(visible);
  };
  return { ref: inner, onVisibleChange };
}

type Backed<P> = P & OverlayPlace & { ref?: Ref<PopoverRef> };

function BackedPopover({ ref, page, ...props }: Backed<PopoverProps>) {
  return <ToolkitPopover {...props} {...usePopoverBack(props, ref, { page })} />;
}

function BackedPopoverMenu({ ref, page, ...props }: Backed<PopoverMenuProps>) {
  return <ToolkitPopover.Menu {...props} {...usePopoverBack(props, ref, { page })} />;
}

/** antd-mobile's `Popover` and `Popover.Menu`: while one shows, Back hides it and the page stays. */
export const Popover = Object.assign(BackedPopover, { Menu: BackedPopoverMenu });
