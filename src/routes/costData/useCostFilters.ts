/*
 * Keeps the filter menus' state and turns each choice into a change of the shared query followed
 * by a reload. On mount the city tree is requested, its answer fixes the region, the types of that
 * region follow, and their answer triggers the first price page. A region choice re-enters this
 * chain at the types, while period, type and keyword choices go straight to the list. The query is
 * written before a request is sent, because the requests read it from the ref.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { useAlive, useLatest } from "../../common/utils/useAlive";
import type { AreaData } from "../../models/bean/areaDataJson";
import { PeltoDropdownMenuController } from "../../widget/drop_down/PeltoDropdownMenuController";
import { SortCondition } from "../../widget/drop_down/SortCondition";
import * as api from "./costApi";
import {
  ALL_TYPES,
  buildDateList,
  type CostQuery,
  choosePeriod,
  chooseRegion,
  cityEntries,
  HEADER_TITLES,
  matchProvince,
  periodTitle,
  typeNames,
} from "./costDataLogic";

/** Where the two menus with a left column stand: what is shown and what is chosen. */
export interface MenuIndices {
  /**
   * What the left column shows while browsing; it becomes the chosen province only when a city is
   * picked.
   */
  shownProvinceIndex: number;
  chosenCityIndex: number;
  chosenProvinceIndex: number;
  /**
   * Row 0 is the all-periods row, so year n of dateList stands at n + 1.
   */
  shownYearIndex: number;
  chosenYearIndex: number;
  /**
   * Index 0 is a real month, so -1 marks that none has been chosen.
   */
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

export interface CostFilterDeps {
  now?: () => Date;
  /**
   * Must keep its identity between renders: the loaders depend on it and the mount effect depends
   * on them, so a new function on each render would request the city tree again each time.
   */
  retryDialog: () => Promise<boolean>;
}

/**
 * The price tab's filters: the region, period and type menus with their header titles, and the
 * keyword. Each choice writes `query` and asks for the list again through `reload`; loading starts
 * with the city tree, then the types of the region, then the first page.
 */
export function useCostFilters(
  city: string,
  query: RefObject<CostQuery>,
  reload: () => void,
  { now, retryDialog }: CostFilterDeps,
) {
  // Holds the city of the first render, so a later change of the argument does not restart the
  // loading.
  const [createdCity] = useState(city);
  const [dateList] = useState(() => buildDateList((now ?? (() => new Date()))()));
  const [menuController] = useState(() => {
    const c = new PeltoDropdownMenuController();
    c.dropDownMenuTop = 40;
    return c;
  });
  const [headerTitles, setHeaderTitles] = useState<string[]>([...HEADER_TITLES]);
  const [typeConditions, setTypeConditions] = useState<SortCondition[]>(() => [new SortCondition(ALL_TYPES, true)]);
  const [cityList, setCityList] = useState<AreaData[]>([]);
  const [indices, setIndices] = useState<MenuIndices>(INITIAL_INDICES);
  // Starts true so the city request, which has no flag of its own, also counts as loading.
  const [typesLoading, setTypesLoading] = useState(true);
  // "全部" leads the type options until the first region choice
  const withAll = useRef(true);
  const alive = useAlive();
  const typeRuns = useLatest();

  // Loads the types for the current query and then the price list. Each run takes a token, and a
  // run overtaken by a newer one stops after its await, so a slow answer for the old region cannot
  // fill the new region's menu. A failed request leaves the list alone and asks for a retry.
  const getCategoryPageList = useCallback(async (): Promise<void> => {
    const isCurrent = typeRuns.take();
    setTypesLoading(true);
    let names: { names: string[]; complete: boolean };
    try {
      names = typeNames(await api.getCategoryPageList(query.current));
    } catch {
      if (!isCurrent()) return;
      if ((await retryDialog()) && isCurrent()) void getCategoryPageList();
      return;
    }
    if (!isCurrent()) return;
    reload();
    setTypesLoading(false);
    // each answer replaces the options of the attempt before it
    setTypeConditions((old) => [
      ...(withAll.current && old[0]?.name === ALL_TYPES ? [old[0]] : []),
      ...names.names.map((n) => new SortCondition(n)),
    ]);
    // The names that did arrive are already shown and the prices are loading; the dialog offers a
    // complete set. The token is checked again because a region may be chosen while the dialog is
    // open.
    if (!names.complete && (await retryDialog()) && isCurrent()) void getCategoryPageList();
  }, [query, reload, retryDialog, typeRuns]);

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
      // The name is written even when the tree has no such province; code, title and indices
      // change only on a match.
      query.current = { ...query.current, firstLevelRegionName: createdCity };
      const match = matchProvince(tree, createdCity);
      if (match) {
        query.current = { ...query.current, firstLevelRegionCode: match.province.cityCode ?? "" };
        setHeaderTitles((t) => [match.province.cityName ?? "", t[1] ?? "", t[2] ?? ""]);
        setIndices((s) => ({ ...s, shownProvinceIndex: match.index, chosenProvinceIndex: match.index }));
      }
    }
    void getCategoryPageList();
  }, [alive, createdCity, getCategoryPageList, query, retryDialog]);

  useEffect(() => {
    void getCity();
  }, [getCity]);

  const onMenuClosed = (shown: boolean) => {
    // Closing without a choice drops the browsed province. After browsing from 1 to 4, the menu
    // opens at 1 again.
    if (!shown) setIndices((s) => ({ ...s, shownProvinceIndex: s.chosenProvinceIndex }));
  };

  const showProvince = (index: number) => setIndices((s) => ({ ...s, shownProvinceIndex: index }));

  const chooseCity = (k: number) => {
    const province = cityList[indices.shownProvinceIndex];
    const entry = cityEntries(province)[k];
    // An index outside the shown lists changes nothing, neither query nor menu.
    if (!province || !entry) return;
    // The chosen province is set before the menu hides, so a close handled afterwards resets to
    // the new province and not the old one.
    setIndices((s) => ({ ...s, chosenCityIndex: k, chosenProvinceIndex: s.shownProvinceIndex }));
    query.current = chooseRegion(query.current, province, k, entry.city);
    setHeaderTitles((t) => [entry.city.cityName ?? "", t[1] ?? "", "分类"]);
    menuController.hide();
    // Cleared before the request, so its answer lists only the names of the new region.
    withAll.current = false;
    setTypeConditions([]);
    void getCategoryPageList();
  };

  const choosePeriodOf = (year: string | undefined, month: string | undefined) => {
    setHeaderTitles((t) => [t[0] ?? "", periodTitle(year, month), t[2] ?? ""]);
    menuController.hide();
    query.current = choosePeriod(query.current, year, month);
    reload();
  };

  const showYear = (index: number) => {
    setIndices((s) => ({ ...s, shownYearIndex: index }));
    // The all-periods row is a choice in itself. The chosen year and month indices stay, so the
    // earlier month remains marked.
    if (index === 0) choosePeriodOf(undefined, undefined);
  };

  const chooseMonth = (j: number) => {
    // Undoes the offset of the all-periods row: shown row 2 reads dateList[1]. With row 0 shown
    // the index is -1, which finds nothing and ends the call below.
    const entry = dateList[indices.shownYearIndex - 1];
    const month = entry?.month?.[j];
    if (!entry || month === undefined) return;
    setIndices((s) => ({ ...s, chosenMonthIndex: j, chosenYearIndex: s.shownYearIndex }));
    choosePeriodOf(entry.year, month);
  };

  const chooseType = (option: SortCondition) => {
    // A new array around the same options makes React render again; setting the same array would
    // be skipped.
    setTypeConditions((c) => [...c]);
    setHeaderTitles((t) => [t[0] ?? "", t[1] ?? "", option.name === ALL_TYPES ? "类型" : option.name]);
    menuController.hide();
    console.log(`选择的类型==${option.name}`);
    // The all-types option is a menu entry and not a category, so it is sent as undefined.
    query.current = { ...query.current, category: option.name === ALL_TYPES ? undefined : option.name };
    reload();
  };

  const setMaterial = (text: string) => {
    query.current = { ...query.current, material: text };
    reload();
  };

  const keyword = {
    onFocusListener: ([focused, text]: [string, string]) => {
      menuController.hide();
      // Gaining focus only closes the menu; the text is submitted when focus is lost.
      if (focused === "false") setMaterial(text);
    },
    onEditingComplete: (text: string) => setMaterial(text),
    onCleanListener: () => setMaterial(""),
  };

  return {
    headerTitles,
    typeConditions,
    cityList,
    dateList,
    indices,
    typesLoading,
    menuController,
    onMenuClosed,
    showProvince,
    chooseCity,
    showYear,
    chooseMonth,
    chooseType,
    keyword,
  };
}
