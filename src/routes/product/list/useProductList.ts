import { useCallback, useEffect, useRef, useState } from "react";
import type { BaseListResponse } from "../../../common/http/response/BaseListResponse";
import { usePage } from "../../../common/route/StackNavigator";
import { wholeNumber } from "../../../common/utils/offerTexts";
import { LEFT, untilLoaded } from "../../../common/utils/untilLoaded";
import { usePagedList } from "../../../common/utils/usePagedList";
import type { ProductFirstVo } from "../../../models/productCategory";
import type { ProductAllTypeListDetailVo, ProductDetailVo } from "../../../models/productVo";
import { SortCondition } from "../../../widget/drop_down/SortCondition";
import { brandListCache, brandNames, categoryTreeCache, fillBrandList, getAllCategories } from "../catalogue";
import { getBrandDetail, getOfferPage } from "./listApi";
import { initialTitles, type OfferFilters, offerQuery, SORTS } from "./listLogic";

export interface ProductListArgs {
  titleStr: string;
  thirdCategory: string;
  brand: string;
  brandId: string;
  type: string;
}

/** The offer list's state: the start chain, the filters and the paged offers. */
export function useProductList(args: ProductListArgs) {
  const { type, titleStr } = args;
  const page = usePage();
  const [titles, setTitles] = useState(() => initialTitles(type));
  const [brandOptions, setBrandOptions] = useState<SortCondition[]>(() => [new SortCondition("全部", true)]);
  const [sortOptions] = useState(() => SORTS.map((name, i) => new SortCondition(name, i === 0)));
  const [tree, setTree] = useState<BaseListResponse<ProductFirstVo> | undefined>(undefined);
  const [brandDetail, setBrandDetail] = useState<ProductDetailVo | undefined>(undefined);
  const filters = useRef<OfferFilters>({
    category: args.thirdCategory,
    categoryLevel: undefined,
    brand: args.brand,
    isPriceAsc: undefined,
    name: type === "4" ? titleStr : "",
  });

  const list = usePagedList<ProductAllTypeListDetailVo>({
    loader: (pageIndex) => getOfferPage(offerQuery(type, filters.current, pageIndex)),
    auto: false,
  });
  const listRef = useRef(list);
  listRef.current = list;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once, with the route's values
  useEffect(() => {
    console.log("输出初始化筛选数据");
    let alive = true;
    const isAlive = () => alive;
    const leave = () => page.close();
    // pages of a run that has ended (a remount started another) add nothing
    const addBrands = (brands: readonly ProductDetailVo[]) => {
      if (alive)
        setBrandOptions((options) => [...options, ...brandNames(brands).map((name) => new SortCondition(name))]);
    };
    void (async () => {
      if (type === "2") {
        // a brand id that is not a whole number names no brand record: the header shows without one
        const id = wholeNumber(args.brandId);
        if (id !== undefined) {
          const brand = await untilLoaded(() => getBrandDetail(id), isAlive, leave);
          if (brand === LEFT) return;
          setBrandDetail(brand);
        }
      }
      const shownTree = categoryTreeCache ?? (await untilLoaded(getAllCategories, isAlive, leave));
      if (shownTree === LEFT) return;
      setTree(shownTree);
      if (brandListCache) {
        // "全部" and the cached brands, in place of what an earlier run listed
        setBrandOptions((options) => options.slice(0, 1));
        addBrands(brandListCache.data?.list ?? []);
      } else {
        const filled = await untilLoaded(
          () => {
            // a fill that starts again lists its brands once
            setBrandOptions((options) => options.slice(0, 1));
            return fillBrandList(addBrands);
          },
          isAlive,
          leave,
        );
        if (filled === LEFT) return;
      }
      void listRef.current.reload();
    })();
    return () => {
      alive = false;
    };
  }, []);

  /** A filter changed: page 1 of the new result replaces the rows. */
  const applyFilters = useCallback((change: Partial<OfferFilters>) => {
    filters.current = { ...filters.current, ...change };
    void listRef.current.reload();
  }, []);

  const setTitle = useCallback(
    (index: number, title: string) => setTitles((t) => t.map((x, i) => (i === index ? title : x))),
    [],
  );

  const loading = !list.loaded && list.error === undefined;
  return { titles, setTitle, brandOptions, sortOptions, tree, brandDetail, list, loading, applyFilters };
}
