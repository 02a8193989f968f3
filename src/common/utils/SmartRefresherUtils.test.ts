/*
 * Checks which footer call ends a page load, with a controller that records its calls; the whole
 * sequence is compared, so order counts too.
 */
import { expect, it } from "vitest";
import { type RefreshController, SmartRefresherUtils } from "./SmartRefresherUtils";

function controller() {
  const calls: string[] = [];
  const c: RefreshController = {
    refreshCompleted: () => calls.push("refreshCompleted"),
    loadComplete: () => calls.push("loadComplete"),
    loadNoData: () => calls.push("loadNoData"),
    resetNoData: () => calls.push("resetNoData"),
  };
  return { c, calls };
}

// With 20 rows a page, 21 rows make 2 pages: page 1 leaves more to load, page 2 is the last.
it.each([
  [false, 1, 20, "loadNoData"],
  [false, 1, 21, "resetNoData"],
  [false, 2, 21, "loadNoData"],
  [false, 2, 60, "resetNoData"],
  [false, 3, 60, "loadNoData"],
  [false, 1, 0, "loadNoData"],
  [false, 1, undefined, "loadNoData"],
  [true, 1, 100, "loadNoData"],
])("empty %s, page %i, total %s: %s", (isEmpty, page, total, footer) => {
  const { c, calls } = controller();
  SmartRefresherUtils.setFooterState2(c, isEmpty, page, total);
  expect(calls).toEqual(["refreshCompleted", "loadComplete", footer]);
});
