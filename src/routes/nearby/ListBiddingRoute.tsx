/*
 * Shows the nearby tenders page by page under three filter menus. One filters object lives as long
 * as the view and is changed in place, so a change needs rebuild to be drawn and query to reach
 * the list. The loader reads that object for each request, and the start-up effect begins the
 * position fix and loads the status options before querying.
 */
import { useCallback, useEffect, useRef } from "react";
import { Global } from "../../common/Global";
import { MyJpush } from "../../common/MyJPush";
import { Utils } from "../../common/utils/Utils";
import { startStanding, useLatest } from "../../common/utils/useAlive";
import { useRedraw } from "../../common/utils/useRedraw";
import { PeltoDropdownMenuBuilder } from "../../widget/drop_down/PeltoDropDownMenu";
import { ListFrame, useNearbyList } from "./nearbyList";
import { type NearbyViewProps, useDropdown } from "./nearbyMap";
import { getTenderListByLocation, LIST_PAGE_SIZE, listBody, type NearbyTender, TenderFilters } from "./tenderQuery";
import { filterPanels, loadStatusOptions, openTender, TenderCard } from "./tenderViews";

/** After each page: no recommendation count for a short page, else a random one. */
export function recommendCountAfter(rows: number): number {
  return rows < LIST_PAGE_SIZE ? 0 : Utils.getRandomInt();
}

/** The tender list: the tenders near the stored position, 20 a page, under the filter bar. */
export function ListBiddingRoute({ cityChange, typeChange }: NearbyViewProps) {
  const rebuild = useRedraw();
  const filters = useRef(new TenderFilters("list")).current;
  const dropdown = useDropdown();
  const props = useRef({ cityChange, typeChange });
  // Refreshed at each render, so a handler that runs later calls the parent's current callbacks.
  props.current = { cityChange, typeChange };
  // The filters object stays the same, so the loader keeps one identity and still sees later
  // changes, because the body is built at call time.
  const loader = useCallback(
    async (page: number) => {
      try {
        const rows = await getTenderListByLocation(listBody(filters, page));
        // Missing rows count as a failure, while an empty array is a normal page that sets the
        // count to 0.
        if (!rows) throw new Error("no rows");
        Global.recommendUpdateCount = recommendCountAfter(rows.length);
        return rows;
      } finally {
        // Runs after a failed request as well as after a good one.
        MyJpush.cleanNum();
      }
    },
    [filters],
  );
  const starts = useLatest();
  const { list, query, toTop, isLoading, startFix } = useNearbyList<NearbyTender>(loader, LIST_PAGE_SIZE, cityChange);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the view starts once
  useEffect(() => {
    // the run that stands starts the view: StrictMode's first run sends nothing, and a later one takes over
    const current = starts.take();
    startStanding(current, () => {
      startFix();
      void loadStatusOptions(current, (names) => {
        // The names must be in the filters before the redraw, which React would not make by itself
        // for an object changed in place.
        filters.addStatusOptions(names);
        rebuild();
        query();
      });
    });
  }, []);

  const closeMenu = () => dropdown.hide();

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
  // The date menu's number grows with its list: five entries would give 41 × 5 + 82 = 287. The
  // other two are fixed.
  const menus = [
    new PeltoDropdownMenuBuilder(statusPanel, 328),
    new PeltoDropdownMenuBuilder(datePanel, 41 * filters.dateList.length + 82),
    new PeltoDropdownMenuBuilder(modePanel, 82),
  ];

  return (
    <ListFrame
      keyword={filters}
      query={query}
      headTitles={filters.headTitles}
      dropdown={dropdown}
      menus={menus}
      list={list}
      isLoading={isLoading}
      toTop={toTop}
      rowHeight={120}
      row={(row) => <TenderCard row={row} trailing="amount" onTap={() => openTender(row, rebuild)} />}
    />
  );
}
