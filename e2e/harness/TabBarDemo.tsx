/*
 * Lays out eight styled tabs above their pages, with bar and view driven by one TabController.
 * That controller is also put on window, so a test can read or drive it without going through the
 * tabs.
 */
import { useRef } from "react";
import { TabController } from "../../src/widget/vertical_tabbar/TabController";
import { VTab } from "../../src/widget/vertical_tabbar/VTab";
import { VTabBar } from "../../src/widget/vertical_tabbar/VTabBar";
import { VTabBarView } from "../../src/widget/vertical_tabbar/VTabBarView";

/**
 * The titles serve as React keys too, so they must stay distinct; their number sets the
 * controller's length, and their order ties a tab to its page.
 */
export const TAB_TITLES = ["推荐", "关注", "招标信息", "产品价格", "行业资讯", "展会", "建材课堂", "附近"];

export function TabBarDemo() {
  const controller = useRef<TabController | null>(null);
  // Built once, as a new controller on a later render would lose the current tab.
  if (!controller.current) controller.current = new TabController(TAB_TITLES.length);
  // Assigned while rendering, so it is in place by the time the tabs can be seen.
  (window as unknown as { tabController: TabController }).tabController = controller.current;
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100vh" }}>
      <div style={{ background: "#ffffff", width: "100%" }}>
        <VTabBar
          controller={controller.current}
          tabs={TAB_TITLES.map((t) => (
            <div key={t} style={{ height: 30, marginLeft: 5, display: "flex", alignItems: "center" }}>
              <VTab text={t} />
            </div>
          ))}
          indicatorColor={0xffff9800}
          indicatorInsets={{ left: 7 }}
          labelColor={0xffff9800}
          unselectedLabelColor={0xff000000}
          labelStyle={{ fontSize: 18, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <VTabBarView controller={controller.current}>
          {TAB_TITLES.map((t, i) => (
            <div key={t} data-testid={`page-${i}`} style={{ height: "100%", background: i % 2 ? "#f5f5f5" : "#fff" }}>
              {t}的内容
            </div>
          ))}
        </VTabBarView>
      </div>
    </div>
  );
}
