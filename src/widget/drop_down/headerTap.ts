import type { PeltoDropdownMenuController } from "./PeltoDropdownMenuController";

/**
 * The header's tap rule for cell `i`, where `m` is the menu index the header was last drawn with:
 * the open cell closes, a closed one opens, and switching closes the old panel at once.
 */
export function headerTap(controller: PeltoDropdownMenuController, i: number, m: number): void {
  if (i === m) {
    if (controller.isShow) controller.hide();
    else controller.show(i);
    return;
  }
  if (controller.isShow) controller.hide({ isShowHideAnimation: false });
  controller.show(i);
}
