import type { ComponentProps } from "react";
import { preloadable } from "../../common/route/preloadable";
import { RoutesManager } from "../../common/route/RoutesManager";
import { oneAtATimeWhenIdle } from "../../common/utils/afterPaint";
import type { CostData } from "../costData/CostData";
import { homeExtras } from "../home/onDemand";
import type { MineRoute } from "../mine/MineRoute";
import type { ProductRoute } from "../product/ProductRoute";
import { fetchLaterCode } from "./laterCode";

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

/**
 * Fetches the four other tabs' code, home's own later pages and the rest of the route table at idle
 * moments, so that no task of theirs holds the page up: first every chunk (fetched and compiled, not
 * run, two at a time and each in a task of its own), then one group at a time, run. A failed fetch is
 * tried again on first use; a tab tapped before its turn fetches its own code at once. Returns the stop.
 */
export function preloadTabs(): () => void {
  let fetching: ReturnType<typeof fetchLaterCode> | undefined;
  const stopSteps = oneAtATimeWhenIdle([
    () => {
      fetching = fetchLaterCode();
      return fetching.done;
    },
    ...[circleTab, productTab, costTab, mineTab].map((tab) => tab.preload),
    ...homeExtras,
    () => RoutesManager.loadRoutes(),
  ]);
  return () => {
    stopSteps();
    fetching?.stop();
  };
}
