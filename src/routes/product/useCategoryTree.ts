import { useEffect, useState } from "react";
import type { BaseListResponse } from "../../common/http/response/BaseListResponse";
import { LEFT, untilLoaded } from "../../common/utils/untilLoaded";
import { startStanding } from "../../common/utils/useAlive";
import type { ProductFirstVo } from "../../models/productCategory";
import { categoryTreeCache, fillCategoryTree } from "./catalogue";

/** The tree: the cache once filled, else the paged fill, retried from page 1 until it completes. */
export function useCategoryTree(): { loading: boolean; tree: BaseListResponse<ProductFirstVo> | undefined } {
  const [tree, setTree] = useState<BaseListResponse<ProductFirstVo> | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let alive = true;
    // StrictMode's first run sends nothing: a failing page is not spent on a run nobody sees
    const load = async () => {
      const whole = await untilLoaded(fillCategoryTree, () => alive);
      if (whole === LEFT) return;
      setTree(whole);
      setLoading(false);
    };
    if (categoryTreeCache) {
      setTree(categoryTreeCache);
      setLoading(false);
    } else startStanding(() => alive, load);
    return () => {
      alive = false;
    };
  }, []);
  return { loading, tree };
}
