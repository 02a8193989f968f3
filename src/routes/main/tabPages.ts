import type { ComponentProps } from "react";
import { preloadable } from "../../common/route/preloadable";
import type { CostData } from "../costData/CostData";
import type { MineRoute } from "../mine/MineRoute";
import type { ProductRoute } from "../product/ProductRoute";

// the home tab comes with the main screen; the other four each come in a chunk of their own
export const circleTab = preloadable(() => import("../circle/CircleRoute").then((m) => m.CircleRoute));
export const productTab = preloadable<ComponentProps<typeof ProductRoute>>(() =>
  import("../product/ProductRoute").then((m) => m.ProductRoute),
);
export const costTab = preloadable<ComponentProps<typeof CostData>>(() =>
  import("../costData/CostData").then((m) => m.CostData),
);
export const mineTab = preloadable<ComponentProps<typeof MineRoute>>(() =>
  import("../mine/MineRoute").then((m) => m.MineRoute),
);

/** Fetches the four other tabs' code; a failed fetch is tried again on the tab's first showing. */
export function preloadTabs(): void {
  for (const tab of [circleTab, productTab, costTab, mineTab]) tab.preload().catch(() => undefined);
}

/** After the next frame has been drawn, at the browser's first idle moment: the home tab comes first. */
export function afterPaintWhenIdle(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (typeof requestIdleCallback === "function") idle = requestIdleCallback(run, { timeout: 2000 });
      else run();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
