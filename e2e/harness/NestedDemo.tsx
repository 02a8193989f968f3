/*
 * Builds a nested scroll page: a 200px header that scrolls away, a pinned tab bar and one
 * scrolling list per tab. The tab bar and the tab view share one controller. When it reports a
 * change, the listener goes through the collected page states and tells their scroll controllers
 * whether theirs is the current tab.
 */
import { useEffect, useRef } from "react";
import { PrimaryScrollContainer, type PrimaryScrollContainerState } from "../../src/widget/PrimaryScrollContainer";
import { SliverHeaderDelegate } from "../../src/widget/SliverHeaderDelegate";
import { NestedScrollView } from "../../src/widget/scroll/NestedScrollView";
import { ScrollView } from "../../src/widget/scroll/ScrollView";
import { TabController } from "../../src/widget/vertical_tabbar/TabController";
import { VTab } from "../../src/widget/vertical_tabbar/VTab";
import { VTabBar } from "../../src/widget/vertical_tabbar/VTabBar";
import { VTabBarView } from "../../src/widget/vertical_tabbar/VTabBarView";

const TITLES = ["推荐", "关注", "资讯"];

export function NestedDemo() {
  // An argument to useRef is evaluated on each render, but the controller of the first render is
  // the one that is kept.
  const controller = useRef(new TabController(TITLES.length)).current;
  // Slot i belongs to tab i and is filled by the ref callback below; it is null while that page
  // isn't mounted.
  const pages = useRef<(PrimaryScrollContainerState | null)[]>([]);
  useEffect(() => {
    const onChange = () => {
      pages.current.forEach((p, i) => {
        // With index 1, page 1 gets true and pages 0 and 2 get false, so the page being left is
        // told as well. Nothing is sent at mount, before the controller's first notification.
        p?.scrollController.onAttachChange(i === controller.index);
      });
    };
    // What addListener returns becomes the effect's cleanup, which React runs on unmount.
    return controller.addListener(onChange);
  }, [controller]);
  return (
    <div style={{ height: "100vh" }}>
      <NestedScrollView
        header={<div style={{ height: 200, background: "#ffe0b2" }}>头部</div>}
        pinned={
          new SliverHeaderDelegate(
            50,
            50,
            <div style={{ background: "#ffffff" }}>
              <VTabBar controller={controller} tabs={TITLES.map((t) => <VTab key={t} text={t} />)} />
            </div>,
          )
        }
        body={
          <VTabBarView controller={controller}>
            {TITLES.map((t, i) => (
              <PrimaryScrollContainer
                key={t}
                ref={(s) => {
                  // The inline callback is a new function on each render, so React clears the slot
                  // with null and fills it again, hence the optional call in the listener.
                  pages.current[i] = s;
                }}
                child={
                  <ScrollView>
                    <div data-testid={`list-${i}`}>
                      {Array.from({ length: 40 }, (_, k) => (
                        // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
                        <div key={k} style={{ height: 50, borderBottom: "1px solid #eee" }}>
                          {t} {k}
                        </div>
                      ))}
                    </div>
                  </ScrollView>
                }
              />
            ))}
          </VTabBarView>
        }
      />
    </div>
  );
}
