/*
 * Lays a filter header over a scrolling offer list and connects the two with drop-down menus. One
 * controller is shared by the header and the menu panel, and a choice in a menu sets the header
 * title and passes the changed filter to the hook result s, which reloads from page 1. Scroll
 * events and menu changes both feed the to-top button, through refs that hold whether a menu is
 * open and the last deep offset.
 */
import { type ReactNode, useRef, useState } from "react";
import type { ProductAllTypeListDetailVo } from "../../../models/productVo";
import { FilterHeadWidget } from "../../../widget/drop_down/FilterHeadWidget";
import { PeltoDropDownHeader } from "../../../widget/drop_down/PeltoDropDownHeader";
import { PeltoDropDownMenu, PeltoDropdownMenuBuilder } from "../../../widget/drop_down/PeltoDropDownMenu";
import { PeltoDropdownMenuController } from "../../../widget/drop_down/PeltoDropdownMenuController";
import type { SortCondition } from "../../../widget/drop_down/SortCondition";
import { MyCustomShimmer } from "../../../widget/MyCustomShimmer";
import { assetUrl } from "../../../widget/myWidget/assets";
import { RefreshList } from "../../../widget/refresh/RefreshList";
import { WindowedRows } from "../../../widget/refresh/WindowedRows";
import { useToTop } from "../../../widget/toTop";
import { CategoryMenu } from "./CategoryMenu";
import { type AppliedNode, CATEGORY_MENU_START, type MenuKind, priceOrder } from "./listLogic";
import styles from "./OfferListBody.module.css";
import type { useProductList } from "./useProductList";

/** An offer row's usual height, before it has been drawn. */
const OFFER_ROW_HEIGHT = 120;

const MENU_HEIGHT = 328;

export interface OfferListBodyProps {
  s: ReturnType<typeof useProductList>;
  /**
   * The order matters: a menu's position here is also the index of its title in s.titles and of
   * its builder in the panel. The caller should pass the same kinds, in the same order, that the
   * hook's titles were built from.
   */
  menus: MenuKind[];
  grid(offer: ProductAllTypeListDetailVo, index: number): ReactNode;
  row(offer: ProductAllTypeListDetailVo, index: number): ReactNode;
  empty: ReactNode;
  /** The placeholder of the list layout (the grid's is the product grid placeholder). */
  rowPlaceholder?: ReactNode;
  /** Told whether the offers have scrolled away from their top. */
  onScrolled?(away: boolean): void;
}

/** Past this offset of the offers the back-to-top button shows, unless a menu is open. */
const OFFER_TO_TOP_OFFSET = 1000;

/** The filter header over the offers, in a grid or as rows, with the drop-down menus and the to-top button. */
export function OfferListBody({ s, menus, grid, row, empty, rowPlaceholder, onScrolled }: OfferListBodyProps) {
  // The state initializer runs once per mount, so later renders keep the same controller. A new
  // one per render would cut the header and the panel off from the menu that is currently open.
  const [controller] = useState(() => {
    const c = new PeltoDropdownMenuController();
    c.dropDownMenuTop = 40;
    return c;
  });
  const [menuState, setMenuState] = useState(CATEGORY_MENU_START);
  const [isGrid, setGrid] = useState(true);
  // A ref and not state, because the to-top rule and the scroll handler must read the current
  // value at once, without waiting for a render.
  const menuShowing = useRef(false);
  const lastOffset = useRef(0);
  const scroller = useRef<HTMLElement | null>(null);
  const toTop = useToTop(scroller, OFFER_TO_TOP_OFFSET, { rule: (x, _s, _l, at) => x > at && !menuShowing.current });

  // Choosing "全部" sends an empty category with no level. For the list types that have a category
  // menu, offerQuery then leaves first, second and third category undefined, so the offers are not
  // narrowed. A level-2 node such as "涂料" goes out as secondCategory instead.
  const applyCategory = (node: AppliedNode) => {
    console.log(`costType=${node.level ?? null}`);
    s.setTitle(menus.indexOf("category"), node.name);
    controller.hide();
    s.applyFilters({ category: node.name === "全部" ? "" : node.name, categoryLevel: node.level });
  };

  // The choice is handled before the menu is hidden, so the title and the filter are already
  // updated when the panel starts to close.
  const optionMenu = (options: SortCondition[], onChosen: (c: SortCondition) => void) =>
    new PeltoDropdownMenuBuilder(
      FilterHeadWidget.getFilterHeadWidget(options, (chosen) => {
        onChosen(chosen);
        controller.hide();
      }),
      MENU_HEIGHT,
    );

  // Builders are made anew on each render, so the category panel sees the latest tree and
  // menuState.
  const builders = menus.map((kind, index) => {
    if (kind === "category") {
      return new PeltoDropdownMenuBuilder(
        <CategoryMenu tree={s.tree?.data} state={menuState} onState={setMenuState} onApply={applyCategory} />,
        MENU_HEIGHT,
      );
    }
    if (kind === "brand") {
      return optionMenu(s.brandOptions, (chosen) => {
        // "全部" is an option and not a brand: the filter becomes "" and the header goes back to its
        // neutral title "品牌".
        const all = chosen.name === "全部";
        s.setTitle(index, all ? "品牌" : chosen.name);
        s.applyFilters({ brand: all ? "" : chosen.name });
      });
    }
    // The remaining kind is "sort". "价格升序" gives isPriceAsc true, "价格降序" gives false, and the
    // default sort gives undefined, which clears an earlier price order.
    return optionMenu(s.sortOptions, (chosen) => {
      s.setTitle(index, chosen.name);
      s.applyFilters({ isPriceAsc: priceOrder(chosen.name) });
    });
  });

  // the to-top button waits while a menu is open
  const onScroll = (target: EventTarget) => {
    // The handler sits on the wrapper in the capture phase because scroll events of an inner
    // element do not bubble. The element that really scrolled is therefore found through the event
    // target, and it is kept so the to-top button acts on it.
    if (!(target instanceof HTMLElement)) return;
    scroller.current = target;
    const x = target.scrollTop;
    onScrolled?.(x > 20);
    // Offsets reached while a menu is open are not recorded, so the ref keeps a value from before
    // the menu opened.
    if (x > OFFER_TO_TOP_OFFSET && !menuShowing.current) lastOffset.current = x;
    toTop.watch(x);
  };

  // Opening or closing a menu causes no scroll event, so the recorded offset is handed to the
  // button again. The flag has to be set first, because the button's rule reads it: with 1500
  // recorded, the rule gives false once a menu is shown and true once it is hidden.
  const menuChanged = (shown: boolean, index: number) => {
    console.log(`(已经${shown ? "显示" : "隐藏"}${index})`);
    menuShowing.current = shown;
    if (lastOffset.current > OFFER_TO_TOP_OFFSET) toTop.watch(lastOffset.current);
  };

  const offers = s.list.rows;
  // Without a rowPlaceholder the row layout falls back to the grid's placeholder.
  const placeholder = isGrid
    ? MyCustomShimmer.myShimmerProductList()
    : (rowPlaceholder ?? MyCustomShimmer.myShimmerProductList());

  return (
    <div className={styles.body}>
      <div className={styles.filterRow}>
        <div className={styles.gap} />
        <div className={styles.header}>
          <PeltoDropDownHeader
            items={s.titles.slice(0, menus.length).map((title) => ({ title }))}
            controller={controller}
            style={{ color: "#666666", fontSize: 15 }}
            dropDownStyle={{ color: "#2196f3", fontSize: 14 }}
            onItemTap={() => {}}
          />
        </div>
        <button
          type="button"
          className={styles.switch}
          aria-label={isGrid ? "列表显示" : "网格显示"}
          onClick={() => setGrid((g) => !g)}
        >
          <img
            src={assetUrl(isGrid ? "images/icon_list_double.png" : "images/icon_list_one.png")}
            alt=""
            width={20}
            height={20}
          />
        </button>
      </div>
      <div className={styles.line} />
      <div className={styles.offers} onScrollCapture={(e) => onScroll(e.target)}>
        {s.loading ? (
          placeholder
        ) : (
          <RefreshList list={s.list} empty={empty}>
            {offers.length === 0 ? null : isGrid ? (
              <div className={styles.grid}>{offers.map(grid)}</div>
            ) : (
              <div className={styles.rows}>
                <WindowedRows rows={offers} estimateSize={OFFER_ROW_HEIGHT} renderRow={row} />
              </div>
            )}
          </RefreshList>
        )}
        {toTop.button()}
      </div>
      <PeltoDropDownMenu
        controller={controller}
        menus={builders}
        animationMilliseconds={300}
        maskColor={0x7f000000}
        dropdownMenuChanging={(shown, index) => console.log(`(正在${shown ? "显示" : "隐藏"}${index})`)}
        dropdownMenuChanged={menuChanged}
      />
    </div>
  );
}
