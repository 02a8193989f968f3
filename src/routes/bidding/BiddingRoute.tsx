/*
 * Joins the search field, the hot words, three drop-down filters and the paged list into one
 * screen. The filters, requests and rows are held by useBiddingList; this component turns its
 * state into widgets and hands user actions back to it. Header and drop-down panel share one menu
 * controller, and one scroll element serves the list, the to-top button and the jump to the top
 * when a new first page arrives.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useListenable } from "../../common/changeNotifier/hooks";
import { Global } from "../../common/Global";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { withLogin } from "../../common/withLogin";
import type { BinddingListVo } from "../../models/binddingListVo";
import { BIDDING_ROW_HEIGHT, BiddingRow } from "../../widget/biddingRow/BiddingRow";
import { FilterHeadWidget } from "../../widget/drop_down/FilterHeadWidget";
import { PeltoDropDownHeader } from "../../widget/drop_down/PeltoDropDownHeader";
import { PeltoDropDownMenu, PeltoDropdownMenuBuilder } from "../../widget/drop_down/PeltoDropDownMenu";
import { MyCustomShimmer } from "../../widget/MyCustomShimmer";
import { MyWidget } from "../../widget/MyWidget";
import { assetUrl } from "../../widget/myWidget/assets";
import { RefreshList } from "../../widget/refresh/RefreshList";
import { WindowedRows } from "../../widget/refresh/WindowedRows";
import { SearchWidget, TextEditingController } from "../../widget/SearchWidget";
import { useToTop } from "../../widget/toTop";
import styles from "./biddingList/BiddingRoute.module.css";
import { DateMenu } from "./biddingList/DateMenu";
import { useBiddingList } from "./biddingList/useBiddingList";

export interface BiddingRouteProps {
  city?: string;
  search?: string;
  /**
   * A text, not a boolean: only "false" keeps the keyword field from taking the focus. It matters
   * only when no search text was passed, as a given search already suppresses the focus.
   */
  hasFocus?: string;
}

/** The to-top button shows past this offset. */
export const TO_TOP_OFFSET = 1000;

function openDetail(id: string | undefined): void {
  void RoutesManager.navigateTo(ROUTES.newBiddingDetail, { params: { id } });
}

/** A row opens its notice for a logged-in user; anyone else passes the login gate first. */
export function tapRow(row: BinddingListVo): void {
  withLogin(() => openDetail(row.id));
}

/**
 * Takes the phase first and returns the callback the menu needs: menuLog("正在")(true, 1) prints
 * "(正在显示1)".
 */
const menuLog = (phase: "正在" | "已经") => (shown: boolean, index: number) =>
  console.log(`(${phase}${shown ? "显示" : "隐藏"}${index})`);

/** The tender search list: keyword, area, type and date filters over a paged list of notices. */
export function BiddingRoute({ city, search, hasFocus }: BiddingRouteProps) {
  // opened by path without a city: the current city
  const [startCity] = useState(() => city ?? Global.nowCity);
  // The starting city is fixed when the screen mounts, so a later change of the global city does
  // not alter the filters of a list already open.
  const b = useBiddingList({ city: startCity, search });
  // Redraws when the menu changes, which keeps the menuOpen flag handed to DateMenu up to date.
  useListenable(b.menu);
  // The controller lives as long as the screen. The search prop only seeds its text; typing and
  // hot words change it afterwards.
  const [keyword] = useState(() => new TextEditingController(search ?? ""));
  const scrollEl = useRef<HTMLDivElement | null>(null);
  const toTop = useToTop(scrollEl, TO_TOP_OFFSET, { keepOnTap: true });
  // Taken out separately so that the effects below depend on these two functions and not on the
  // whole toTop object.
  const { watch, scroll } = toTop;

  useEffect(() => {
    // RefreshList receives this ref, and effects run after refs are attached, so the element can
    // be read here. The cleanup uses the same captured element, even if the ref has changed by
    // then.
    const el = scrollEl.current;
    if (!el) return;
    const onScroll = () => watch(el.scrollTop);
    // Passive, as the handler only reads the offset; the browser need not wait for it before
    // scrolling.
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [watch]);

  // a new first page starts at the top
  useEffect(() => {
    // Generation 0 is skipped: no first page has been replaced yet, so there is nothing to scroll
    // back from.
    if (b.list.generation > 0) scroll();
  }, [b.list.generation, scroll]);

  const { filters } = b;
  // The order is area, type, date, and the header's titles have to follow it, because header and
  // panels are matched by index through the shared controller. The date panel's height grows with
  // its presets: five of them give 41 * 5 + 82 = 287.
  const menus = [
    new PeltoDropdownMenuBuilder(
      <div className={styles.areaPanel}>
        {b.areaList.map((area, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the area list is positional
            key={i}
            type="button"
            className={`${styles.areaRow} ${i === b.selectedAreaIndex ? styles.areaSelected : ""}`}
            onClick={() => b.pickArea(i)}
          >
            {area.cityName ?? ""}
          </button>
        ))}
      </div>,
      328,
    ),
    new PeltoDropdownMenuBuilder(FilterHeadWidget.getFilterHeadWidget(b.typeConditions, b.pickType), 328),
    new PeltoDropdownMenuBuilder(
      <DateMenu
        presets={b.dateConditions}
        customDate={filters.customDate}
        start={filters.startPublishTime}
        end={filters.endPublishTime}
        menuOpen={b.menu.isShow}
        onPreset={b.pickPreset}
        onRange={b.pickRange}
        onReset={b.resetDates}
      />,
      41 * b.dateConditions.length + 82,
    ),
  ];

  const rows = b.list.rows;
  let body: ReactNode;
  // The shimmer is shown inside the refresh list, whose empty notice is withheld during loading;
  // otherwise "no results" could appear before an answer. A missing row is drawn as nothing but
  // keeps its index.
  if (b.isLoading) body = MyCustomShimmer.myShimmer();
  else
    body = (
      <WindowedRows
        rows={rows}
        estimateSize={BIDDING_ROW_HEIGHT}
        renderRow={(row, i) => (row ? <BiddingRow row={row} first={i === 0} onTap={tapRow} /> : null)}
      />
    );

  return (
    <div className={styles.page}>
      <div className={styles.searchBar}>
        <SearchWidget
          hintText="请输入搜索内容"
          textEditingController={keyword}
          autoFocus={(search === undefined || search === "") && hasFocus !== "false"}
          onFocusListener={b.focusChanged}
          onEditingComplete={b.submit}
          onCleanListener={b.cleared}
        />
      </div>
      <div className={styles.area}>
        {b.hotWords.length > 0 && (
          <div className={styles.hotBar}>
            <img className={styles.hotIcon} src={assetUrl("images/icon_home_hot.png")} alt="热搜" />
            <div className={styles.hotWords}>
              {b.hotWords.map((w, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: words keep the order received
                  key={i}
                  type="button"
                  className={styles.hotWord}
                  onClick={() => {
                    // The field takes over the word only if the list accepted it, so the text and
                    // the running search do not drift apart. A word without a name empties the
                    // field.
                    if (b.hotWord(w)) keyword.text = w.name ?? "";
                  }}
                >
                  {w.name}
                </button>
              ))}
            </div>
          </div>
        )}
        <PeltoDropDownHeader
          items={filters.headerTitles.map((title) => ({ title }))}
          controller={b.menu}
          style={{ color: "#616161", fontSize: 15 }}
          dropDownStyle={{ color: "#2196f3", fontSize: 14 }}
          onItemTap={() => undefined}
        />
        <div className={styles.line} />
        <div className={styles.listArea}>
          <RefreshList list={b.list} scrollRef={scrollEl} empty={b.isLoading ? undefined : MyWidget.myListEmpty()}>
            {body}
          </RefreshList>
        </div>
        {toTop.button()}
        <PeltoDropDownMenu
          controller={b.menu}
          menus={menus}
          animationMilliseconds={300}
          maskColor={0x7f000000}
          dropdownMenuChanging={menuLog("正在")}
          dropdownMenuChanged={menuLog("已经")}
        />
      </div>
    </div>
  );
}
