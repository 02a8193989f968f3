/*
 * Shows the paged supplier list and turns each menu choice into a change on one filter object,
 * followed by a reload from page 1 or a switch to the map. That object sits in a ref, so a choice
 * has to be followed by query or rebuild before the screen shows it. The loader reads the same
 * object for each page, and the paging hook holds the rows, the loading state and the location
 * fix.
 */
import { useCallback, useEffect, useRef } from "react";
import { usePage } from "../../common/route/StackNavigator";
import { startStanding, useLatest } from "../../common/utils/useAlive";
import { useRedraw } from "../../common/utils/useRedraw";
import type { SupplierListVo } from "../../models/supplierVo";
import { FilterHeadWidget } from "../../widget/drop_down/FilterHeadWidget";
import { PeltoDropdownMenuBuilder } from "../../widget/drop_down/PeltoDropDownMenu";
import { ListFrame, useNearbyList } from "./nearbyList";
import { type NearbyViewProps, useDropdown } from "./nearbyMap";
import { getSuppliers, listSupplierQuery, SUPPLIER_PAGE_SIZE, SupplierFilters } from "./supplierQuery";
import { CategoryPanel, loadSupplierTree, SupplierCard } from "./supplierViews";

/** The supplier list: the suppliers near the stored position, 20 a page, with category, sort and mode menus. */
export function ListProductRoute({ cityChange, typeChange }: NearbyViewProps) {
  const rebuild = useRedraw();
  // The constructor runs on every render, but the ref keeps the first object, so choices survive a
  // redraw.
  const filters = useRef(new SupplierFilters("list")).current;
  const dropdown = useDropdown();
  const page = usePage();
  const props = useRef({ cityChange, typeChange });
  props.current = { cityChange, typeChange };
  // The filters keep their identity, so the loader does too; their values are read when a page is
  // asked for.
  const loader = useCallback((p: number) => getSuppliers(listSupplierQuery(filters, p)), [filters]);
  const starts = useLatest();
  const { list, query, toTop, isLoading, startFix } = useNearbyList<SupplierListVo>(
    loader,
    SUPPLIER_PAGE_SIZE,
    cityChange,
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the view starts once
  useEffect(() => {
    // the run that stands starts the view: StrictMode's first run sends nothing, and a later one takes over
    const current = starts.take();
    startStanding(current, () => {
      // The filters outlive a rerun of the effect, so a tree already loaded is not fetched twice.
      if (!filters.tree) {
        void loadSupplierTree(filters, current, rebuild, () => page.close());
      }
      // query clears a failed fix, so it runs before the fix that may set that state.
      query();
      startFix();
    });
  }, []);

  const close = () => dropdown.hide();
  const menus = [
    new PeltoDropdownMenuBuilder(
      <CategoryPanel
        filters={filters}
        onChoose={(i) => {
          // The choice is stored before query, because the loader builds its request from the
          // filters.
          filters.chooseCategory(i);
          close();
          query();
        }}
      />,
      328,
    ),
    new PeltoDropdownMenuBuilder(
      FilterHeadWidget.getFilterHeadWidget(filters.sortList, (chosen) => {
        filters.chooseSort(filters.sortList.indexOf(chosen));
        close();
        query();
      }),
      82,
    ),
    new PeltoDropdownMenuBuilder(
      FilterHeadWidget.getFilterHeadWidget(filters.typeList, (chosen) => {
        close();
        // True means the map was chosen: page type 3 replaces this list, and the city label reads
        // 定位中 until a fix reports a city.
        if (filters.chooseMode(filters.typeList.indexOf(chosen))) {
          props.current.typeChange(3);
          props.current.cityChange("定位中");
        } else rebuild();
      }),
      82,
    ),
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
      rowHeight={110}
      row={(row) => <SupplierCard row={row} inList />}
    />
  );
}
