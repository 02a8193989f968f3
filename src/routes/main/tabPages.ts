import type { ComponentProps } from "react";
import { preloadable } from "../../common/route/preloadable";
import { RoutesManager } from "../../common/route/RoutesManager";
import { afterPaintWhenIdle, oneAtATimeWhenIdle } from "../../common/utils/afterPaint";
import type { CostData } from "../costData/CostData";
import { homeExtras } from "../home/onDemand";
import type { MineRoute } from "../mine/MineRoute";
import type { ProductRoute } from "../product/ProductRoute";
import { laterCodeSteps } from "./laterCode";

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
 * moments, so that no task of theirs holds the page up: first each chunk on its own (fetched and
 * compiled, not run), then one group at a time, run. A failed fetch is tried again on first use; a tab
 * tapped before its turn fetches its own code at once. Returns the stop.
 */
export function preloadTabs(): () => void {
  return oneAtATimeWhenIdle([
    ...laterCodeSteps(),
    ...[circleTab, productTab, costTab, mineTab].map((tab) => tab.preload),
    ...homeExtras,
    () => RoutesManager.loadRoutes(),
  ]);
}

/** The longest wait for home's first banner picture before the later code is fetched anyway. */
export const HOME_DRAWN_WAIT_MS = 4000;
let homeDrawn = false;
const onHomeDrawn = new Set<() => void>();

/** Home's largest picture (its first banner) has been drawn, or has failed: later code may come now. */
export function markHomeDrawn(): void {
  if (homeDrawn) return;
  homeDrawn = true;
  for (const run of [...onHomeDrawn]) run();
  onHomeDrawn.clear();
}

/**
 * Runs `run` at idle once home's first banner picture is in (or after `HOME_DRAWN_WAIT_MS`): the
 * other tabs' code must not compete with that picture for the network.
 */
export function afterHomeDrawn(run: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    onHomeDrawn.delete(go);
    clearTimeout(timer);
    cancelIdle ??= afterPaintWhenIdle(run);
  };
  if (homeDrawn) go();
  else {
    onHomeDrawn.add(go);
    timer = setTimeout(go, HOME_DRAWN_WAIT_MS);
  }
  return () => {
    onHomeDrawn.delete(go);
    clearTimeout(timer);
    cancelIdle?.();
  };
}
