import { type ComponentProps, Suspense } from "react";
import { onDemand } from "../../common/onDemand";
import { Preloaded, preloadable } from "../../common/route/preloadable";
import type { BinddingListVo } from "../../models/binddingListVo";
import type { HomeSearchRoute as SearchPage } from "./HomeSearchRoute";

// the search page and the tender list's code (its filters, calendar and refresh list) are not drawn
// by home's first frame: they come at idle after it, or with their first use
const searchPage = preloadable<ComponentProps<typeof SearchPage>>(() =>
  import("./HomeSearchRoute").then((m) => m.HomeSearchRoute),
);
const biddingCode = onDemand(() => import("../bidding"), "加载失败");

/** The home search page, drawn once its code is in. */
export function HomeSearchRoute(props: ComponentProps<typeof SearchPage>) {
  return (
    <Suspense fallback={null}>
      <Preloaded of={searchPage} props={props} />
    </Suspense>
  );
}

/** A tender row's tap: its notice, or the login gate first. */
export function tapRow(row: BinddingListVo): void {
  biddingCode.run((m) => m.tapRow(row));
}

/** The fetches of the search page's, the tender list's and the windowed rows' code, one group each; a failed fetch is tried again on first use. */
export const homeExtras: ReadonlyArray<() => Promise<unknown>> = [
  () => searchPage.preload(),
  () => biddingCode.load(),
  // the module that the windowed rows' own loader takes once it is in
  () => import("../../widget/refresh/WindowedRows"),
];
