/*
 * Lays out the search page: an app bar, a bar with one tab, and the tender list below it. The tab
 * bar and the tab view share one controller, and the city, search text and focus flag pass
 * unchanged to the list.
 */
import { useState } from "react";
import { AppBar } from "../../widget/AppBar";
import { TabController } from "../../widget/vertical_tabbar/TabController";
import { VTabBar } from "../../widget/vertical_tabbar/VTabBar";
import { VTabBarView } from "../../widget/vertical_tabbar/VTabBarView";
import { BiddingRoute } from "../bidding";
import styles from "./NewNewHomeRoute.module.css";

export interface HomeSearchRouteProps {
  city: string;
  search: string;
  /** "true" or "false". */
  hasFocus: string;
}

/** The search page of the home tab: the tender search list under a single tab "查项目". */
export function HomeSearchRoute({ city, search, hasFocus }: HomeSearchRouteProps) {
  // The initialiser function runs on mount, so later renders keep the same controller. Its count
  // of 1 must match the single label and the single child below.
  const [tabs] = useState(() => new TabController(1));
  // the keyboard covers the page instead of shrinking it
  const [height] = useState(() => window.innerHeight);
  // The height is the one measured at mount, so a later window resize does not change it.
  return (
    <div className={styles.searchPage} style={{ height }} data-testid="home-search">
      <AppBar title="搜索" />
      <div className={styles.searchTabs}>
        <VTabBar
          controller={tabs}
          tabs={[<span key="p">查项目</span>]}
          indicatorColor={0xffff9800}
          labelColor={0xffff9800}
          unselectedLabelColor={0xff000000}
          labelStyle={{ fontSize: 18, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 15 }}
        />
      </div>
      <div className={styles.searchBody}>
        <VTabBarView controller={tabs}>
          {[<BiddingRoute key="p" city={city} search={search} hasFocus={hasFocus} />]}
        </VTabBarView>
      </div>
    </div>
  );
}
