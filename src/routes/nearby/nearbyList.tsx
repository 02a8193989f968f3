import { type ReactNode, type UIEvent, useCallback, useMemo, useRef, useState } from "react";
import { useAlive, useLatest } from "../../common/utils/useAlive";
import { type PagedList, usePagedList } from "../../common/utils/usePagedList";
import { PeltoDropDownHeader } from "../../widget/drop_down/PeltoDropDownHeader";
import { PeltoDropDownMenu, type PeltoDropdownMenuBuilder } from "../../widget/drop_down/PeltoDropDownMenu";
import type { PeltoDropdownMenuController } from "../../widget/drop_down/PeltoDropdownMenuController";
import { MyCustomShimmer } from "../../widget/MyCustomShimmer";
import { MyWidget } from "../../widget/MyWidget";
import { RefreshList } from "../../widget/refresh/RefreshList";
import { WindowedRows } from "../../widget/refresh/WindowedRows";
import { SearchWidget } from "../../widget/SearchWidget";
import { useKeywordBox } from "./keywordBox";
import styles from "./NearbyRoute.module.css";
import { listOneShotFix } from "./nearbyPosition";

/** The offset past which a nearby list offers the way back to the top. */
export const NEARBY_TO_TOP_OFFSET = 1000;

import { type ToTop, useToTop } from "../../widget/toTop";

export interface ListFrameProps<R> {
  keyword: { keyword: string };
  /** Page 1 again after a keyword change. */
  query(): void;
  headTitles: string[];
  dropdown: PeltoDropdownMenuController;
  menus: PeltoDropdownMenuBuilder[];
  list: PagedList<R>;
  isLoading: boolean;
  toTop: NearbyToTop;
  row(row: R, index: number): ReactNode;
  /** A row's usual height. */
  rowHeight: number;
}

/** A nearby list: the keyword box, the filter header with its drop-down menus, the paged rows, back-to-top. */
export function ListFrame<R>({
  keyword,
  query,
  headTitles,
  dropdown,
  menus,
  list,
  isLoading,
  toTop,
  row,
  rowHeight,
}: ListFrameProps<R>) {
  const keywordBox = useKeywordBox(keyword, () => dropdown.hide(), query);
  return (
    <div className={styles.view}>
      <div className={styles.listSearch}>
        <SearchWidget hintText="请输入搜索内容" defaultText={keyword.keyword} {...keywordBox} />
      </div>
      <div className={styles.stack}>
        <PeltoDropDownHeader
          items={headTitles.map((title) => ({ title }))}
          controller={dropdown}
          style={{ color: "#666666", fontSize: 15 }}
          dropDownStyle={{ color: "#2196f3", fontSize: 14 }}
          onItemTap={() => undefined}
        />
        <div className={styles.thinLine} />
        <div className={styles.listArea} onScrollCapture={toTop.onScroll}>
          {/* the refresh list stays through a page-1 request, so its header shows the refresh to its end */}
          <RefreshList list={list} empty={isLoading ? undefined : MyWidget.myListEmpty()} className={styles.refresh}>
            {isLoading ? (
              MyCustomShimmer.myShimmer()
            ) : (
              <>
                {list.rows.length > 0 && <div className={styles.firstGap} />}
                <WindowedRows rows={list.rows} estimateSize={rowHeight} renderRow={row} />
              </>
            )}
          </RefreshList>
        </div>
        <PeltoDropDownMenu
          controller={dropdown}
          menus={menus}
          animationMilliseconds={300}
          maskColor={0x7f000000}
          dropdownMenuChanging={(open, i) => console.log(`菜单变化中 ${open} ${i}`)}
          dropdownMenuChanged={(open, i) => console.log(`菜单已变化 ${open} ${i}`)}
        />
        {toTop.button()}
      </div>
    </div>
  );
}

type NearbyToTop = ToTop & { onScroll(e: UIEvent<HTMLElement>): void };

/** Back-to-top for a list whose scroller lies inside the element `onScroll` is put on. */
function useNearbyToTop(): NearbyToTop {
  const scroller = useRef<HTMLElement | null>(null);
  const toTop = useToTop(scroller, NEARBY_TO_TOP_OFFSET, { keepOnTap: true });
  const { watch } = toTop;
  const onScroll = useCallback(
    (e: UIEvent<HTMLElement>) => {
      const el = e.target as HTMLElement;
      scroller.current = el;
      watch(el.scrollTop);
    },
    [watch],
  );
  return useMemo(() => ({ ...toTop, onScroll }), [toTop, onScroll]);
}

/**
 * A nearby list's paging: page 1 again for every query (scrolled to the top once it lands), the one-shot
 * location fix, and the loading state (placeholder while page 1 is on its way).
 */
export function useNearbyList<R>(
  loadPage: (page: number) => Promise<R[]>,
  pageSize: number,
  cityChange: (c: string) => void,
) {
  const shown = useAlive();
  const fixes = useLatest();
  const [started, setStarted] = useState(false);
  const [fixFailed, setFixFailed] = useState(false);
  const city = useRef(cityChange);
  city.current = cityChange;
  const list = usePagedList<R>({ loader: loadPage, pageSize, auto: false });
  const listRef = useRef(list);
  listRef.current = list;
  const toTop = useNearbyToTop();
  const { scroll: scrollToTop } = toTop;

  const query = useCallback(() => {
    setStarted(true);
    setFixFailed(false);
    void listRef.current.reload().then((outcome) => {
      if (outcome === "done" && shown.current) scrollToTop();
    });
  }, [scrollToTop, shown]);

  /** The lists' one-shot fix; a passing re-query loads page 1 at the new position. A later start takes over. */
  const startFix = useCallback(() => {
    const current = fixes.take();
    void listOneShotFix({
      isShown: current,
      cityChange: (c) => city.current(c),
      query,
      leaveLoading: () => setFixFailed(true),
    });
  }, [query, fixes]);

  const isLoading = (!started && !fixFailed) || (list.refreshing && !list.loadingMore && !fixFailed);
  return { list, query, toTop, isLoading, startFix };
}
