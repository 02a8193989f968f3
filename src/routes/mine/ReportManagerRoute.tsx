/*
 * Shows two record pages behind a tab bar, with an optional dot on each tab. A TabController owned
 * by the route holds the selected index; the route listens to it, and each change mounts the
 * chosen page, drops the other and updates the dots.
 */
import { useEffect, useState } from "react";
import { useListenable } from "../../common/changeNotifier/hooks";
import { AppBar } from "../../widget/AppBar";
import { TabController } from "../../widget/vertical_tabbar/TabController";
import { VTab } from "../../widget/vertical_tabbar/VTab";
import { VTabBar } from "../../widget/vertical_tabbar/VTabBar";
import { VTabBarView } from "../../widget/vertical_tabbar/VTabBarView";
import { ORANGE_TABS } from "./orangeTabs";
import { ReportManager_1Route } from "./ReportManager_1Route";
import { ReportManager_2Route } from "./ReportManager_2Route";
import styles from "./ReportManagerRoute.module.css";
import { dotsAfterShowing } from "./report/reportDots";

export interface ReportManagerRouteProps {
  initialTab?: number;
  reportDot?: boolean;
  violationDot?: boolean;
}

/**
 * A label's position is its tab index; dotOf and the list of pages must keep the same order.
 */
const LABELS = ["举报记录 ", "违规记录 "];

/** "举报中心": the user's reports and violation records in two tabs; a tab's page lives only while shown. */
export function ReportManagerRoute({
  initialTab = 0,
  reportDot = false,
  violationDot = false,
}: ReportManagerRouteProps) {
  // Created once for each mount, so a later change of initialTab has no effect. Only 1 opens the
  // second tab; any other number, such as 5, opens the first.
  const [controller] = useState(() => new TabController(2, initialTab === 1 ? 1 : 0));
  // The opening tab is taken into account in the first render already, without waiting for the
  // effect below.
  const [dots, setDots] = useState(() => dotsAfterShowing({ reportDot, violationDot }, controller.index));
  useListenable(controller);
  // Read anew in each render; useListenable above is what causes a render when the controller
  // changes.
  const index = controller.index;

  useEffect(() => {
    // Builds on the previous dots and not on the props, so what earlier tab changes did is kept.
    setDots((d) => dotsAfterShowing(d, index));
  }, [index]);

  useEffect(() => () => controller.dispose(), [controller]);

  const dotOf = [dots.reportDot, dots.violationDot];
  return (
    <div className={styles.page}>
      <AppBar title="举报中心" />
      <div className={styles.bar}>
        <VTabBar
          controller={controller}
          tabs={LABELS.map((label, i) => (
            <div key={label} className={styles.tab}>
              <VTab text={label} />
              {dotOf[i] && <span className={styles.dot} data-testid={`tab-dot-${i}`} />}
            </div>
          ))}
          {...ORANGE_TABS}
        />
      </div>
      <div className={styles.pages}>
        <VTabBarView controller={controller}>
          {[
            index === 0 ? <ReportManager_1Route key="report" /> : null,
            index === 1 ? <ReportManager_2Route key="violation" /> : null,
          ]}
        </VTabBarView>
      </div>
    </div>
  );
}
