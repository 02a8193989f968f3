/*
 * Puts a keyword search above two inner tabs that share one TabController. The tab bar and the tab
 * view both follow that controller, and its index also decides which tab's list a scroll-to-top
 * request reaches. Such requests come from two sides, the handle given to the parent and the
 * primary scroll controller, and both end in the same function. A search leaves the screen for the
 * keyword list and empties the box behind it.
 */
import { type Ref, useImperativeHandle, useMemo, useRef, useState } from "react";
import { linear } from "../../widget/animation/curves";
import { MyScrollController } from "../../widget/MyScrollController";
import { SearchWidget, type SearchWidgetState } from "../../widget/SearchWidget";
import { PrimaryScrollController } from "../../widget/scroll/PrimaryScrollController";
import { TabController } from "../../widget/vertical_tabbar/TabController";
import { VTabBar } from "../../widget/vertical_tabbar/VTabBar";
import { VTabBarView } from "../../widget/vertical_tabbar/VTabBarView";
import { BrandRoute, type BrandRouteState } from "./BrandRoute";
import { ProduceManualRoute, type ProduceManualRouteState } from "./ProductManualRoute";
import styles from "./ProductRoute.module.css";
import { focusSearchText, openKeywordList } from "./productSearch";

/** What the main screen reaches of the 优选库 screen. */
export interface ProductRouteHandle {
  /** Moves to inner tab 0 (产品选型) or 1 (品牌选型), with the tab animation. */
  animateTo(index: number): void;
  /** The status-bar tap: the shown inner tab's list back to its top. */
  toTopByStatusBar(): void;
}

export interface ProductRouteProps {
  /** The inner tab shown first: 0 产品选型, 1 品牌选型. */
  initialIndex: number;
  /**
   * An ordinary prop that carries the parent's ref; useImperativeHandle fills it with the two
   * methods of the handle.
   */
  productKey?: Ref<ProductRouteHandle>;
}

const INNER_TABS = ["产品选型", "品牌选型"];
const TO_TOP = { duration: 200, curve: linear };

/** The 优选库 tab: the search box over the category tree and brand tabs. */
export function ProductRoute({ initialIndex, productKey }: ProductRouteProps) {
  // The initializer runs at mount, not on each render, so a later change of initialIndex moves
  // nothing; the parent switches tabs through animateTo.
  const [controller] = useState(() => {
    console.log(`当前位置=${initialIndex}`);
    return new TabController(INNER_TABS.length, initialIndex);
  });
  const search = useRef<SearchWidgetState>(null);
  const manual = useRef<ProduceManualRouteState>(null);
  const brand = useRef<BrandRouteState>(null);

  const toTopByStatusBar = () => {
    // Index 0 scrolls the manual tab and 1 the brand tab. A tab whose ref is not set is skipped.
    if (controller.index === 0) void manual.current?.scrollController.animateTo(0, TO_TOP);
    else if (controller.index === 1) void brand.current?.scrollController.animateTo(0, TO_TOP);
  };
  // The handle and the primary controller are built once per TabController and would otherwise
  // hold the function of the render that built them. They call through this ref, which every
  // render refreshes.
  const toTopRef = useRef(toTopByStatusBar);
  toTopRef.current = toTopByStatusBar;

  useImperativeHandle(
    productKey,
    () => ({ animateTo: (index) => controller.animateTo(index), toTopByStatusBar: () => toTopRef.current() }),
    [controller],
  );

  // the status-bar request reaches the screen instead of scrolling a list
  const primary = useMemo(() => new MyScrollController(controller.index, () => toTopRef.current()), [controller]);

  const searchText = (text: string) => {
    // Clearing after a successful opening keeps the following focus loss from opening the list
    // again: "乳胶漆" plus Enter navigates once, and the blur then finds an empty box. When nothing
    // was opened, the text stays.
    if (openKeywordList(text)) search.current?.clearKeywords();
  };

  return (
    <PrimaryScrollController controller={primary}>
      <div className={styles.page}>
        <div className={styles.searchRow}>
          <SearchWidget
            ref={search}
            hintText="请输入搜索内容"
            onEditingComplete={searchText}
            onFocusListener={(report) => {
              // An undefined result means that this focus report asks for no search.
              const text = focusSearchText(report);
              if (text !== undefined) searchText(text);
            }}
          />
        </div>
        <div className={styles.tabBar}>
          <VTabBar
            controller={controller}
            tabs={INNER_TABS.map((name) => (
              <span key={name} className={styles.tab}>
                {name}
              </span>
            ))}
            indicatorColor={0xffff9800}
            labelColor={0xff000000}
            unselectedLabelColor={0xff000000}
            labelStyle={{ fontSize: 16 }}
            unselectedLabelStyle={{ fontSize: 16 }}
          />
        </div>
        <div className={styles.pages}>
          <VTabBarView controller={controller}>
            <ProduceManualRoute ref={manual} />
            <BrandRoute ref={brand} />
          </VTabBarView>
        </div>
      </div>
    </PrimaryScrollController>
  );
}
