import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { Global } from "../../common/Global";
import { MyJpush } from "../../common/MyJPush";
import { Utils } from "../../common/utils/Utils";
import { usePagedList } from "../../common/utils/usePagedList";
import { PeltoDropDownHeader } from "../../widget/drop_down/PeltoDropDownHeader";
import { PeltoDropDownMenu, PeltoDropdownMenuBuilder } from "../../widget/drop_down/PeltoDropDownMenu";
import { PeltoDropdownMenuController } from "../../widget/drop_down/PeltoDropdownMenuController";
import { MyCustomShimmer } from "../../widget/MyCustomShimmer";
import { MyWidget } from "../../widget/MyWidget";
import { RefreshList } from "../../widget/refresh/RefreshList";
import { SearchWidget } from "../../widget/SearchWidget";
import { useKeywordBox } from "./keywordBox";
import type { NearbyViewProps } from "./MapBiddingRoute";
import styles from "./NearbyRoute.module.css";
import { listOneShotFix, type PositionView } from "./nearbyPosition";
import { getTenderListByLocation, LIST_PAGE_SIZE, listBody, type NearbyTender, TenderFilters } from "./tenderQuery";
import { filterPanels, loadStatusOptions, openTender, TenderCard } from "./tenderViews";
import { useToTop } from "./toTop";

/** After each page: no recommendation count for a short page, else a random one. */
export function recommendCountAfter(rows: number): number {
  return rows < LIST_PAGE_SIZE ? 0 : Utils.getRandomInt();
}

/** The tender list: the tenders near the stored position, 20 a page, under the filter bar. */
export function ListBiddingRoute({ cityChange, typeChange }: NearbyViewProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const filters = useRef(new TenderFilters("list")).current;
  const [dropdown] = useState(() => {
    const c = new PeltoDropdownMenuController();
    c.dropDownMenuTop = 40;
    return c;
  });
  const shown = useRef(true);
  const [started, setStarted] = useState(false);
  const [fixFailed, setFixFailed] = useState(false);
  const props = useRef({ cityChange, typeChange });
  props.current = { cityChange, typeChange };

  const loader = useCallback(
    async (page: number) => {
      try {
        const rows = await getTenderListByLocation(listBody(filters, page));
        if (!rows) throw new Error("no rows");
        Global.recommendUpdateCount = recommendCountAfter(rows.length);
        return rows;
      } finally {
        MyJpush.cleanNum();
      }
    },
    [filters],
  );
  const list = usePagedList<NearbyTender>({ loader, pageSize: LIST_PAGE_SIZE, auto: false });
  const listRef = useRef(list);
  listRef.current = list;
  const toTop = useToTop();

  const query = useCallback(() => {
    setStarted(true);
    setFixFailed(false);
    void listRef.current.reload().then((outcome) => {
      if (outcome === "done" && shown.current) toTop.scrollToTop();
    });
  }, [toTop]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the view starts once
  useEffect(() => {
    shown.current = true;
    const view: PositionView & { leaveLoading(): void } = {
      isShown: () => shown.current,
      cityChange: (c) => props.current.cityChange(c),
      query: () => query(),
      leaveLoading: () => setFixFailed(true),
    };
    void listOneShotFix(view);
    void loadStatusOptions(
      () => shown.current,
      (names) => {
        filters.addStatusOptions(names);
        rebuild();
        query();
      },
    );
    return () => {
      shown.current = false;
    };
  }, []);

  const closeMenu = () => dropdown.hide();
  const keywordBox = useKeywordBox(filters, closeMenu, query);
  const isLoading = (!started && !fixFailed) || (list.refreshing && !list.loadingMore);

  const [statusPanel, datePanel, modePanel] = filterPanels(filters, {
    menuOpen: dropdown.isShow,
    close: closeMenu,
    query,
    rebuild,
    otherMode: () => {
      props.current.typeChange(1);
      props.current.cityChange("定位中");
    },
  });
  const menus = [
    new PeltoDropdownMenuBuilder(statusPanel, 328),
    new PeltoDropdownMenuBuilder(datePanel, 41 * filters.dateList.length + 82),
    new PeltoDropdownMenuBuilder(modePanel, 82),
  ];

  return (
    <div className={styles.view}>
      <div className={styles.listSearch}>
        <SearchWidget hintText="请输入搜索内容" {...keywordBox} />
      </div>
      <div className={styles.stack}>
        <PeltoDropDownHeader
          items={filters.headTitles.map((title) => ({ title }))}
          controller={dropdown}
          style={{ color: "#666666", fontSize: 15 }}
          dropDownStyle={{ color: "#2196f3", fontSize: 14 }}
          onItemTap={() => undefined}
        />
        <div className={styles.thinLine} />
        <div className={styles.listArea} onScrollCapture={toTop.onScroll}>
          {isLoading ? (
            MyCustomShimmer.myShimmer()
          ) : (
            <RefreshList list={list} empty={MyWidget.myListEmpty()} className={styles.refresh}>
              {list.rows.length > 0 && <div className={styles.firstGap} />}
              {list.rows.map((row, i) => (
                <TenderCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows have no stable identity across pages
                  key={i}
                  row={row}
                  trailing="amount"
                  onTap={() => openTender(row, rebuild)}
                />
              ))}
            </RefreshList>
          )}
        </div>
        <PeltoDropDownMenu
          controller={dropdown}
          menus={menus}
          animationMilliseconds={300}
          maskColor={0x7f000000}
          dropdownMenuChanging={(open, i) => console.log(`菜单变化中 ${open} ${i}`)}
          dropdownMenuChanged={(open, i) => console.log(`菜单已变化 ${open} ${i}`)}
        />
        {toTop.shown && MyWidget.toTop(toTop.scrollToTop)}
      </div>
    </div>
  );
}
