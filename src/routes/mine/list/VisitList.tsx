/*
 * Shows the collected items in tabs and builds a tab's page only when it is first shown, then
 * keeps it mounted. The tab controller holds the index, the `built` set remembers which pages
 * exist, and `lists` holds their scroll elements so that a scroll-to-top request reaches the shown
 * one.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useListenable } from "../../../common/changeNotifier/hooks";
import { AppBar } from "../../../widget/AppBar";
import { MyScrollController } from "../../../widget/MyScrollController";
import { PrimaryScrollController } from "../../../widget/scroll/PrimaryScrollController";
import { scrollToTopLinear } from "../../../widget/toTop";
import { TabController } from "../../../widget/vertical_tabbar/TabController";
import { VTab } from "../../../widget/vertical_tabbar/VTab";
import { VTabBar } from "../../../widget/vertical_tabbar/VTabBar";
import { VTabBarView } from "../../../widget/vertical_tabbar/VTabBarView";
import { ORANGE_TABS } from "../orangeTabs";
import { VisitListPage } from "./visit/VisitListPage";
import styles from "./visit/visit.module.css";
import { VISIT_TABS } from "./visit/visitLogic";

/** Scrolls the shown tab's list to the top; a tab not built yet has nothing to scroll. */
export function toTopByStatusBar(lists: readonly (HTMLElement | null)[], index: number): void {
  const el = lists[index];
  if (el) scrollToTopLinear(el, 200);
}

/** "我的收藏": posts, tenders, articles and products collected, four tabs whose pages stay once shown. */
export function VisitList() {
  // The lazy initialiser makes one controller for the life of the screen; one made on each render
  // would lose the chosen tab.
  const [controller] = useState(() => new TabController(VISIT_TABS.length, 0));
  // Redraws this component when the controller reports a change, which is how `index` below stays
  // current.
  useListenable(controller);
  const index = controller.index;
  // The effect adds a tab only after it has been drawn, so the rendering below also tests `i ===
  // index`; without that a new tab would be empty for one pass.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const lists = useRef<(HTMLDivElement | null)[]>([]);

  useEffect(() => {
    // Returning the same set for a known tab lets React skip a redraw.
    setBuilt((b) => (b.has(index) ? b : new Set([...b, index])));
  }, [index]);
  useEffect(() => () => controller.dispose(), [controller]);

  const toTop = useCallback((i: number) => toTopByStatusBar(lists.current, i), []);
  // Made anew on each render so that it carries the current index, while toTop stays the same
  // function and reads the ref when called.
  const primary = new MyScrollController(index, toTop);

  return (
    <div className={styles.screen}>
      <AppBar title="我的收藏" />
      <div className={styles.tabs}>
        <VTabBar
          controller={controller}
          tabs={VISIT_TABS.map((t) => <VTab key={t.title} text={t.title} />)}
          {...ORANGE_TABS}
        />
      </div>
      <div className={styles.pages}>
        <PrimaryScrollController controller={primary}>
          <VTabBarView controller={controller}>
            {VISIT_TABS.map((tab, i) =>
              built.has(i) || i === index ? (
                <VisitListPage
                  key={tab.url}
                  tab={tab}
                  scrollRef={(el) => {
                    // React passes null when a page unmounts, and toTopByStatusBar skips such a
                    // slot.
                    lists.current[i] = el;
                  }}
                />
              ) : null,
            )}
          </VTabBarView>
        </PrimaryScrollController>
      </div>
    </div>
  );
}
