import { ActionSheet } from "antd-mobile";
import type { ReactNode } from "react";
import { registerOverlay } from "../../common/route/backInterceptors";
import { installAntdRender } from "../../common/setupRender";
import { type OverlayPlace, ownerOf } from "./overlayPlace";

// the toolkit's imperative layers render through React 19's root
installAntdRender();

export interface SheetAction<K> {
  key: K;
  text: ReactNode;
}

export interface ActionSheetSpec<K> extends OverlayPlace {
  /** The line above the choices ("请选择", "拨打电话" ...). */
  extra?: ReactNode;
  actions: SheetAction<K>[];
  /** The last row, which only closes the sheet. */
  cancelText?: string;
}

/**
 * A sheet of choices from the bottom. Resolves at the tap with the chosen key (the sheet is then on
 * its way out), or with nothing for the cancel row, a tap outside, Back, or when its page has gone.
 */
export function showActionSheet<K>(spec: ActionSheetSpec<K>): Promise<K | undefined> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (key: K | undefined) => {
      if (done) return;
      done = true;
      overlay.remove();
      void handler.close();
      resolve(overlay.live ? key : undefined);
    };
    const overlay = registerOverlay({
      owner: ownerOf(spec),
      back: () => {
        finish(undefined);
        return true;
      },
      dismiss: () => finish(undefined),
    });
    const handler = ActionSheet.show({
      extra: spec.extra,
      actions: spec.actions.map((a, i) => ({ key: i, text: a.text })),
      cancelText: spec.cancelText ?? "取消",
      onAction: (_action, index) => finish(spec.actions[index]?.key),
      onClose: () => finish(undefined),
    });
  });
}
