import { useCallback, useEffect, useRef, useState } from "react";
import { Global } from "../../../common/Global";
import { MyJpush } from "../../../common/MyJPushOnDemand";
import { Utils } from "../../../common/utils/Utils";
import { startStanding, useAlive } from "../../../common/utils/useAlive";
import { usePagedList } from "../../../common/utils/usePagedList";
import type { AreaData } from "../../../models/bean/areaDataJson";
import type { BinddingListVo, HotSearchWordVo } from "../../../models/binddingListVo";
import { PeltoDropdownMenuController } from "../../../widget/drop_down/PeltoDropdownMenuController";
import { SortCondition } from "../../../widget/drop_down/SortCondition";
import { MyWidget } from "../../../widget/MyWidget";
import { getAllCitys, getHotWords, getTenderListByPage, getTenderTypes } from "./biddingApi";
import {
  ALL,
  type BiddingFilters,
  dateConditions,
  initialFilters,
  markDates,
  matchingArea,
  PAGE_SIZE,
  pickArea,
  pickPreset,
  pickRange,
  pickType,
  resetDates,
  tenderListBody,
} from "./biddingFilters";

/** Panels open this far below the top of the area under the search box. */
export const DROP_DOWN_TOP = 70;

const present = <T>(v: T | undefined): v is T => v !== undefined;

/** One page: the count and the badge follow every answer, also one that a newer request has overtaken. */
async function loadPage(filters: BiddingFilters, pageIndex: number): Promise<(BinddingListVo | undefined)[]> {
  try {
    const rows = await getTenderListByPage(tenderListBody(filters, pageIndex));
    Global.recommendUpdateCount = (rows?.length ?? 0) < PAGE_SIZE ? 0 : Utils.getRandomInt();
    // a successful answer without a list fails as a failed request does
    if (!rows) throw new Error("应答没有列表");
    return rows;
  } finally {
    MyJpush.cleanNum();
  }
}

export interface BiddingListArgs {
  city: string;
  search?: string;
}

/** The state and actions of the tender search list. */
export function useBiddingList({ city, search }: BiddingListArgs) {
  // the filters are read by the page loader at the moment it runs, so a change applies at once
  const filtersRef = useRef<BiddingFilters>(initialFilters(city, search));
  const [filters, setFiltersState] = useState(filtersRef.current);
  const setFilters = useCallback((next: BiddingFilters) => {
    filtersRef.current = next;
    setFiltersState(next);
  }, []);

  const [menu] = useState(() => {
    const c = new PeltoDropdownMenuController();
    c.dropDownMenuTop = DROP_DOWN_TOP;
    return c;
  });
  const [areaList, setAreaList] = useState<AreaData[]>([]);
  const [selectedAreaIndex, setSelectedAreaIndex] = useState(0);
  const [typeConditions, setTypeConditions] = useState<SortCondition[]>(() => [new SortCondition(ALL, true)]);
  const [dates] = useState(dateConditions);
  const [hotWords, setHotWords] = useState<HotSearchWordVo[]>([]);
  /** No page request has ended yet: the placeholder shows from the start. */
  const [firstLoad, setFirstLoad] = useState(true);
  const alive = useAlive();

  const list = usePagedList<BinddingListVo | undefined>({
    auto: false,
    pageSize: PAGE_SIZE,
    loader: (pageIndex) =>
      loadPage(filtersRef.current, pageIndex).finally(() => {
        if (alive.current) setFirstLoad(false);
      }),
  });
  const reload = list.reload;

  /** Page 1 with the current filters; the rows shown stay until its answer arrives. */
  const search1 = useCallback(() => void reload(), [reload]);

  useEffect(() => {
    // this run's own flag: after a second run (a remount) the first run's answers change nothing
    let live = true;
    void getAllCitys().then(
      (rows) => {
        if (!live || !rows) return;
        const areas = rows.filter(present);
        setAreaList(areas);
        const i = matchingArea(
          areas.map((a) => a.cityName),
          filtersRef.current.areaProvince,
        );
        if (i >= 0) {
          setSelectedAreaIndex(i);
          setFilters(pickArea(filtersRef.current, areas[i]?.cityName ?? filtersRef.current.areaProvince));
        }
      },
      () => undefined,
    );
    const getMetaList = async (): Promise<void> => {
      for (;;) {
        let names: string[] = [];
        try {
          const rows = await getTenderTypes();
          names = (rows ?? []).map((r) => r?.name).filter((n): n is string => typeof n === "string");
        } catch {
          // the request layer has shown its toast
        }
        if (!live) return;
        if (names.length > 0) {
          setTypeConditions((list) => [...list.slice(0, 1), ...names.map((n) => new SortCondition(n))]);
          void reload();
          return;
        }
        await MyWidget.myReLoadingDialog2();
        if (!live) return;
      }
    };
    // StrictMode's first run sends nothing: a failing answer is not spent on a run nobody sees
    startStanding(
      () => live,
      () => void getMetaList(),
    );
    void getHotWords().then(
      (rows) => {
        if (live && rows) setHotWords(rows.filter((w): w is HotSearchWordVo => typeof w?.name === "string"));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [reload, setFilters]);

  const typesArrived = typeConditions.length > 1;

  return {
    filters,
    menu,
    areaList,
    selectedAreaIndex,
    typeConditions,
    dateConditions: dates,
    hotWords,
    list,
    /** The loading placeholder replaces the list while a page 1 runs. */
    isLoading: firstLoad || list.refreshing,

    pickArea(index: number) {
      const area = areaList[index];
      if (!area) return;
      setSelectedAreaIndex(index);
      menu.hide();
      setFilters(pickArea(filtersRef.current, area.cityName ?? ""));
      search1();
    },
    pickType(option: SortCondition) {
      menu.hide();
      setFilters(pickType(filtersRef.current, option.name));
      search1();
    },
    pickPreset(option: SortCondition) {
      menu.hide();
      setFilters(pickPreset(filtersRef.current, option.name));
      search1();
    },
    pickRange(start: Date, end: Date) {
      menu.hide();
      markDates(dates, "none");
      setFilters(pickRange(filtersRef.current, start, end));
      search1();
    },
    resetDates() {
      markDates(dates, "all");
      setFilters(resetDates(filtersRef.current));
      search1();
    },
    /** The keyboard's search action. */
    submit(text: string) {
      setFilters({ ...filtersRef.current, keyword: text });
      search1();
    },
    /**
     * Any focus change closes an open menu; a focus loss with a new text searches it. An empty box
     * before any search is no new text: the first tap after the box took the focus at start must
     * not replace the rows under the finger.
     */
    focusChanged([hasFocus, text]: [string, string]) {
      if (menu.isShow) menu.hide();
      if (hasFocus === "false" && text !== (filtersRef.current.keyword ?? "")) {
        setFilters({ ...filtersRef.current, keyword: text });
        search1();
      }
    },
    cleared() {
      setFilters({ ...filtersRef.current, keyword: "" });
      search1();
    },
    /** A hot word searches itself, once the types have arrived. Returns whether it did. */
    hotWord(word: HotSearchWordVo): boolean {
      if (!typesArrived || word.name === undefined) return false;
      setFilters({ ...filtersRef.current, keyword: word.name });
      search1();
      return true;
    },
  };
}

export type BiddingList = ReturnType<typeof useBiddingList>;
