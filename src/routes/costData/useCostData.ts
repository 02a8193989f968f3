import { useCallback, useEffect, useRef, useState } from "react";
import { Utils } from "../../common/utils/Utils";
import { usePagedList } from "../../common/utils/usePagedList";
import type { AreaData } from "../../models/bean/areaDataJson";
import type { CostListDetailVo } from "../../models/costData";
import { linear } from "../../widget/animation/curves";
import { PeltoDropdownMenuController } from "../../widget/drop_down/PeltoDropdownMenuController";
import { SortCondition } from "../../widget/drop_down/SortCondition";
import { MyWidget } from "../../widget/MyWidget";
import { ScrollController } from "../../widget/scroll/ScrollController";
import type { ScrollPosition } from "../../widget/scroll/ScrollPosition";
import * as api from "./costApi";
import {
  ALL_TYPES,
  buildDateList,
  type CostQuery,
  choosePeriod,
  chooseRegion,
  cityEntries,
  HEADER_TITLES,
  initialQuery,
  matchProvince,
  PAGE_SIZE,
  periodTitle,
  typeNames,
} from "./costDataLogic";
import { createFileOfPdfUrl } from "./pdfEdition";

/** Where the two menus with a left column stand: what is shown and what is chosen. */
export interface MenuIndices {
  shownProvinceIndex: number;
  chosenCityIndex: number;
  chosenProvinceIndex: number;
  shownYearIndex: number;
  chosenYearIndex: number;
  chosenMonthIndex: number;
}

const INITIAL_INDICES: MenuIndices = {
  shownProvinceIndex: 0,
  chosenCityIndex: 0,
  chosenProvinceIndex: 0,
  shownYearIndex: 0,
  chosenYearIndex: 0,
  chosenMonthIndex: -1,
};

const TO_TOP_OFFSET = 1000;

export interface CostDataDeps {
  now?: () => Date;
  retryDialog?: () => Promise<boolean>;
}

/** The price tab's state and loaders; the screen is its layout. */
export function useCostData(city: string, deps: CostDataDeps = {}) {
  const [createdCity] = useState(city);
  const [dateList] = useState(() => buildDateList((deps.now ?? (() => new Date()))()));
  const retryDialog = deps.retryDialog ?? MyWidget.myReLoadingDialog2;
  const [menuController] = useState(() => {
    const c = new PeltoDropdownMenuController();
    c.dropDownMenuTop = 40;
    return c;
  });
  const [scrollController] = useState(() => new ScrollController());
  const [headerTitles, setHeaderTitles] = useState<string[]>([...HEADER_TITLES]);
  const [typeConditions, setTypeConditions] = useState<SortCondition[]>(() => [new SortCondition(ALL_TYPES, true)]);
  const [cityList, setCityList] = useState<AreaData[]>([]);
  const [indices, setIndices] = useState<MenuIndices>(INITIAL_INDICES);
  const [typesLoading, setTypesLoading] = useState(true);
  const [showPdf, setShowPdf] = useState(false);
  const [pdfReady, setPdfReady] = useState(false);
  const [pdfPath, setPdfPath] = useState("");
  const [pdfPage, setPdfPage] = useState(0);
  const [showToTop, setShowToTop] = useState(false);

  const query = useRef<CostQuery>(initialQuery());
  // "全部" leads the type options until the first region choice
  const withAll = useRef(true);
  const alive = useRef(true);
  const typeRun = useRef(0);
  const pdfRun = useRef(0);

  const list = usePagedList<CostListDetailVo>({
    auto: false,
    pageSize: PAGE_SIZE,
    loader: async (pageIndex) => {
      const page = await api.getCostList(query.current, pageIndex);
      const rows = page?.list;
      // a later page without a list counts as a failed page
      if (!rows && pageIndex > 1) throw new Error("no rows");
      return rows ?? [];
    },
  });
  const listRef = useRef(list);
  listRef.current = list;

  const getCostList = useCallback(() => void listRef.current.reload(), []);

  const getCategoryPageList = useCallback(async (): Promise<void> => {
    const run = ++typeRun.current;
    setTypesLoading(true);
    let names: { names: string[]; complete: boolean };
    try {
      names = typeNames(await api.getCategoryPageList(query.current));
    } catch {
      if (!alive.current || run !== typeRun.current) return;
      if ((await retryDialog()) && alive.current && run === typeRun.current) void getCategoryPageList();
      return;
    }
    if (!alive.current || run !== typeRun.current) return;
    getCostList();
    setTypesLoading(false);
    // each answer replaces the options of the attempt before it
    setTypeConditions((old) => [
      ...(withAll.current && old[0]?.name === ALL_TYPES ? [old[0]] : []),
      ...names.names.map((n) => new SortCondition(n)),
    ]);
    if (!names.complete && (await retryDialog()) && alive.current && run === typeRun.current) {
      void getCategoryPageList();
    }
  }, [getCostList, retryDialog]);

  const getCity = useCallback(async (): Promise<void> => {
    let tree: AreaData[] | undefined;
    try {
      tree = await api.getCity(query.current);
    } catch {
      if (!alive.current) return;
      if ((await retryDialog()) && alive.current) void getCity();
      return;
    }
    if (!alive.current) return;
    if (tree) {
      setCityList(tree);
      query.current = { ...query.current, firstLevelRegionName: createdCity };
      const match = matchProvince(tree, createdCity);
      if (match) {
        query.current = { ...query.current, firstLevelRegionCode: match.province.cityCode ?? "" };
        setHeaderTitles((t) => [match.province.cityName ?? "", t[1] ?? "", t[2] ?? ""]);
        setIndices((s) => ({ ...s, shownProvinceIndex: match.index, chosenProvinceIndex: match.index }));
      }
    }
    void getCategoryPageList();
  }, [createdCity, getCategoryPageList, retryDialog]);

  // start: the city tree, then the types, then the first page
  useEffect(() => {
    alive.current = true;
    void getCity();
    return () => {
      alive.current = false;
    };
  }, [getCity]);

  // the list's scrolling element, attached while the list is shown
  const position = useRef<ScrollPosition | null>(null);
  const scrollRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (position.current) scrollController.detach(position.current);
      position.current = el ? scrollController.createScrollPosition(el) : null;
      if (position.current) scrollController.attach(position.current);
    },
    [scrollController],
  );

  // the scroll watch: the to-top button beyond 1000 pixels
  useEffect(() => {
    const onScroll = () => {
      if (!scrollController.hasClients) return;
      const above = scrollController.offset > TO_TOP_OFFSET;
      setShowToTop((shown) => (shown === above ? shown : above));
    };
    scrollController.addListener(onScroll);
    return () => scrollController.removeListener(onScroll);
  }, [scrollController]);

  // every answered page shows the list, and its document is fetched again
  const rows = list.rows;
  const appliedPage = list.page;
  useEffect(() => {
    if (!list.loaded) return;
    setShowPdf(false);
    setPdfReady(false);
    if (appliedPage === 1 && scrollController.hasClients) {
      void scrollController.animateTo(0, { duration: 200, curve: linear });
    }
    const run = ++pdfRun.current;
    const current = () => alive.current && run === pdfRun.current;
    const link = rows[0]?.attachment;
    if (link === undefined) {
      setPdfPath("");
      return;
    }
    createFileOfPdfUrl(link, current).then(
      (path) => {
        if (!current()) return;
        setPdfPath(path);
        setPdfReady(true);
      },
      () => {
        if (current()) setPdfPath("");
      },
    );
  }, [rows, appliedPage, list.loaded, scrollController]);

  const isLoading = typesLoading || list.refreshing;

  const onHeaderTap = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    if (isLoading) menuController.hide();
  };

  const onMenuClosed = (shown: boolean) => {
    if (!shown) setIndices((s) => ({ ...s, shownProvinceIndex: s.chosenProvinceIndex }));
  };

  const showProvince = (index: number) => setIndices((s) => ({ ...s, shownProvinceIndex: index }));

  const chooseCity = (k: number) => {
    const province = cityList[indices.shownProvinceIndex];
    const entry = cityEntries(province)[k];
    if (!province || !entry) return;
    setIndices((s) => ({ ...s, chosenCityIndex: k, chosenProvinceIndex: s.shownProvinceIndex }));
    query.current = chooseRegion(query.current, province, k, entry.city);
    setHeaderTitles((t) => [entry.city.cityName ?? "", t[1] ?? "", "分类"]);
    menuController.hide();
    withAll.current = false;
    setTypeConditions([]);
    void getCategoryPageList();
  };

  const showYear = (index: number) => {
    setIndices((s) => ({ ...s, shownYearIndex: index }));
    if (index === 0) choosePeriodOf(undefined, undefined);
  };

  const choosePeriodOf = (year: string | undefined, month: string | undefined) => {
    setHeaderTitles((t) => [t[0] ?? "", periodTitle(year, month), t[2] ?? ""]);
    menuController.hide();
    query.current = choosePeriod(query.current, year, month);
    getCostList();
  };

  const chooseMonth = (j: number) => {
    const entry = dateList[indices.shownYearIndex - 1];
    const month = entry?.month?.[j];
    if (!entry || month === undefined) return;
    setIndices((s) => ({ ...s, chosenMonthIndex: j, chosenYearIndex: s.shownYearIndex }));
    choosePeriodOf(entry.year, month);
  };

  const chooseType = (option: SortCondition) => {
    setTypeConditions((c) => [...c]);
    setHeaderTitles((t) => [t[0] ?? "", t[1] ?? "", option.name === ALL_TYPES ? "类型" : option.name]);
    menuController.hide();
    console.log(`选择的类型==${option.name}`);
    query.current = { ...query.current, category: option.name === ALL_TYPES ? undefined : option.name };
    getCostList();
  };

  const setMaterial = (text: string) => {
    query.current = { ...query.current, material: text };
    getCostList();
  };

  const keyword = {
    onFocusListener: ([focused, text]: [string, string]) => {
      menuController.hide();
      if (focused === "false") setMaterial(text);
    },
    onEditingComplete: (text: string) => setMaterial(text),
    onCleanListener: () => setMaterial(""),
  };

  const toTop = () => {
    setShowToTop(false);
    void scrollController.animateTo(0, { duration: 200, curve: linear });
  };

  const togglePdf = () => {
    if (!pdfReady) {
      Utils.showToast("图片加载中...");
      return;
    }
    setShowToTop(false);
    setShowPdf((s) => !s);
  };

  const onPdfRender = () => setPdfReady(true);

  return {
    headerTitles,
    typeConditions,
    cityList,
    dateList,
    indices,
    isLoading,
    list,
    showPdf,
    pdfReady,
    pdfPath,
    pdfPage,
    showToTop,
    menuController,
    scrollRef,
    onHeaderTap,
    onMenuClosed,
    showProvince,
    chooseCity,
    showYear,
    chooseMonth,
    chooseType,
    keyword,
    toTop,
    togglePdf,
    onPdfRender,
    setPdfPage,
  };
}

export type CostDataModel = ReturnType<typeof useCostData>;
