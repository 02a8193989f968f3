/*
 * Shows two inquiry lists under tabs whose labels carry their totals. One TabController links the
 * tab bar, the page view and this component, which reads the index from it. The pending total
 * comes from its mounted page, while the answered total is first asked for separately, because
 * that page is not mounted until its tab is opened; from then on the page reports it as well.
 */
import { useCallback, useEffect, useState } from "react";
import { useListenable } from "../../common/changeNotifier/hooks";
import { useAlive } from "../../common/utils/useAlive";
import { AppBar } from "../../widget/AppBar";
import { TabController } from "../../widget/vertical_tabbar/TabController";
import { VTab } from "../../widget/vertical_tabbar/VTab";
import { VTabBar } from "../../widget/vertical_tabbar/VTabBar";
import { VTabBarView } from "../../widget/vertical_tabbar/VTabBarView";
import { ANSWERED_COUNT_QUERY, getInquiryPage, InquiryManagerPageRoute, nextCount } from "../mineServices";
import styles from "./InquiryManagerRoute.module.css";
import { ORANGE_TABS } from "./orangeTabs";

/** "询盘管理": the inquiries sent to the supplier's company, awaiting and answered, in two tabs. */
export function InquiryManagerRoute() {
  // The initializer makes one controller for the component's lifetime. Its 2 must match the tabs
  // and the pages below, both ordered pending, then answered.
  const [controller] = useState(() => new TabController(2, 0));
  useListenable(controller);
  const [pending, setPending] = useState(0);
  const [answered, setAnswered] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const alive = useAlive();
  const index = controller.index;

  // A failed count query is ignored, leaving the answered label at the number it shows. The
  // cleanup disposes the controller, which this component created.
  useEffect(() => {
    getInquiryPage(ANSWERED_COUNT_QUERY).then(
      (page) => {
        if (alive.current) setAnswered((shown) => nextCount(shown, page?.total));
      },
      () => {},
    );
    return () => {
      controller.dispose();
    };
  }, [controller, alive]);

  // The set only grows, so a visited page stays mounted: {0} becomes {0, 1} on opening the second
  // tab, and going back returns the same set, which causes no further change.
  useEffect(() => {
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
  }, [index]);

  // Both callbacks keep their identity across renders and read the shown count through the
  // updater, so they never work from a stale one.
  const pendingChange = useCallback((total: number) => setPending((shown) => nextCount(shown, total)), []);
  const answeredChange = useCallback((total: number) => setAnswered((shown) => nextCount(shown, total)), []);

  // The key is the label's first three characters, "待回复" out of "待回复(12)", so a changed count
  // updates the tab instead of remounting it.
  return (
    <div className={styles.page}>
      <AppBar title="询盘管理" />
      <div className={styles.tabs}>
        <VTabBar
          controller={controller}
          tabs={[`待回复(${pending})`, `已回复(${answered})`].map((label) => (
            <div key={label.slice(0, 3)} style={{ margin: "0 10px" }}>
              <VTab text={label} />
            </div>
          ))}
          {...ORANGE_TABS}
        />
      </div>
      <div className={styles.pages}>
        <VTabBarView controller={controller}>
          {[
            <InquiryManagerPageRoute key="pending" isPending totalChange={pendingChange} />,
            visited.has(1) ? (
              <InquiryManagerPageRoute key="answered" isPending={false} totalChange={answeredChange} />
            ) : null,
          ]}
        </VTabBarView>
      </div>
    </div>
  );
}
