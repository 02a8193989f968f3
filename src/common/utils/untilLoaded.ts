import { MyWidget } from "../../widget/MyWidget";

/** The screen went away, or its user left it, before the load completed. */
export const LEFT = Symbol("left");

/**
 * Runs a load until it succeeds. A failure opens the retry-or-leave dialog ("重新加载" runs it again,
 * "退出页面" calls `leave`) or, without `leave`, the retry-only dialog.
 */
export async function untilLoaded<T>(
  run: () => Promise<T>,
  alive: () => boolean,
  leave?: () => void,
): Promise<T | typeof LEFT> {
  for (;;) {
    try {
      const value = await run();
      return alive() ? value : LEFT;
    } catch {
      if (!alive()) return LEFT;
      const again = leave ? await MyWidget.myReLoadingDialog() : await MyWidget.myReLoadingDialog2();
      if (!alive()) return LEFT;
      if (again !== true) {
        leave?.();
        return LEFT;
      }
    }
  }
}
