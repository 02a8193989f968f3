/*
 * Draws the drop-down panel for the controller's current menu and animates it without a React
 * render for each frame. An effect builds one `DropDownPanelLayer` per controller; its `onFrame`
 * writes height and mask colour straight to the DOM nodes. React redraws from a frame only when
 * the mask must appear or vanish. Props reach the long-lived layer through a ref refreshed on
 * every render.
 */
import { useEffect, useRef } from "react";
import { useListenable } from "../../common/changeNotifier/hooks";
import { useRedraw } from "../../common/utils/useRedraw";
import { DropDownPanelLayer } from "./DropDownPanelLayer";
import styles from "./PeltoDropDownMenu.module.css";
import type { PeltoDropdownMenuBuilder } from "./PeltoDropdownMenuBuilder";
import type { PeltoDropdownMenuController } from "./PeltoDropdownMenuController";

export { PeltoDropdownMenuBuilder } from "./PeltoDropdownMenuBuilder";

export interface PeltoDropDownMenuProps {
  controller: PeltoDropdownMenuController;
  menus: PeltoDropdownMenuBuilder[];
  /** Opening and closing time. */
  animationMilliseconds?: number;
  /** The mask's colour at full strength, as 0xAARRGGBB. */
  maskColor?: number;
  /** Told when a panel starts to open (true) or to close (false). */
  dropdownMenuChanging?: (shown: boolean, index: number) => void;
  /** Told when the opening has completed (true) or the closing has ended (false). */
  dropdownMenuChanged: (shown: boolean, index: number) => void;
}

/**
 * The colour's own top byte is dropped, and `opacity` takes its place. `>>> 0` makes the number
 * unsigned first: 0x7f000000 with 0.25 gives "rgba(0, 0, 0, 0.2500)".
 */
function rgba(argb: number, opacity: number): string {
  const c = argb >>> 0;
  return `rgba(${(c >>> 16) & 255}, ${(c >>> 8) & 255}, ${c & 255}, ${opacity.toFixed(4)})`;
}

/** The panel layer of a filter bar: the chosen menu's panel sliding open over a fading mask. */
export function PeltoDropDownMenu(props: PeltoDropDownMenuProps) {
  const { controller, menus, maskColor = 0x7f000000 } = props;
  useListenable(controller);
  // The effect below runs again only for a new controller, so its callbacks read props from here.
  // Captured props would go stale after the next render.
  const latest = useRef(props);
  latest.current = props;
  const layerRef = useRef<DropDownPanelLayer | null>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const maskRef = useRef<HTMLDivElement>(null);
  const redraw = useRedraw();
  // What the last render decided about the mask; `onFrame` compares against it to notice a flip.
  const maskShownDrawn = useRef(false);

  useEffect(() => {
    const layer = new DropDownPanelLayer(controller, {
      menus: () => latest.current.menus,
      animationMilliseconds: () => latest.current.animationMilliseconds ?? 300,
      // The top byte as a fraction: 0x7f000000 gives 127 / 255, about 0.498.
      maskAlpha: () => ((latest.current.maskColor ?? 0x7f000000) >>> 24) / 255,
      dropdownMenuChanging: () => latest.current.dropdownMenuChanging,
      dropdownMenuChanged: () => latest.current.dropdownMenuChanged,
      // `layer` is still unassigned while the constructor runs, so this callback may only be
      // called after construction has returned.
      onFrame: () => {
        if (layer.maskShown !== maskShownDrawn.current) redraw();
        if (panelRef.current) panelRef.current.style.height = `${layer.height}px`;
        // Null while the placeholder stands in for the mask. The redraw requested above then
        // mounts the mask with its colour already set.
        if (maskRef.current) {
          maskRef.current.style.backgroundColor = rgba(latest.current.maskColor ?? 0x7f000000, layer.maskOpacity);
        }
      },
    });
    layerRef.current = layer;
    return () => {
      layer.dispose();
      layerRef.current = null;
    };
  }, [controller]);

  // Null on the first render, because effects run after it; hence the fallbacks to height 0 and no
  // mask.
  const layer = layerRef.current;
  maskShownDrawn.current = layer?.maskShown ?? false;
  const menu = menus[controller.menuIndex];
  // A header may have more cells than there are menus, so an index past the end draws nothing.
  // Every hook stands above this return, which keeps their order stable.
  if (controller.menuIndex >= menus.length || !menu) return null;

  return (
    <div className={styles.layer} style={{ top: controller.dropDownMenuTop ?? 0 }} data-testid="drop-down-layer">
      <div className={styles.panel} ref={panelRef} style={{ height: layer?.height ?? 0 }} data-testid="drop-down-panel">
        <div className={styles.content} style={{ height: menu.dropDownHeight }}>
          {menu.dropDownWidget}
        </div>
      </div>
      {maskShownDrawn.current ? (
        <div
          ref={maskRef}
          className={styles.mask}
          style={{ backgroundColor: rgba(maskColor, layer?.maskOpacity ?? 0) }}
          onClick={() => controller.hide()}
          data-testid="drop-down-mask"
        />
      ) : (
        <div className={styles.noMask} />
      )}
    </div>
  );
}
