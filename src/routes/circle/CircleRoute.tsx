/*
 * Puts the feed and the article list behind two tabs that share one search field. TabController
 * holds the current tab, CircleKeywords holds a keyword for each tab, and the page connects them:
 * field events go to the keyword rules, which call back to set the field, switch the search mode
 * or reload a list through its ref. Tab changes reach the rules through a listener. Search mode
 * swaps the tab strip for the cancel button, while the lists stay mounted below.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { useAlive } from "../../common/utils/useAlive";
import { withLogin } from "../../common/withLogin";
import { linear } from "../../widget/animation/curves";
import { MyScrollController } from "../../widget/MyScrollController";
import { assetUrl } from "../../widget/myWidget/assets";
import { SearchWidget, type SearchWidgetState } from "../../widget/SearchWidget";
import { PrimaryScrollController } from "../../widget/scroll/PrimaryScrollController";
import { TabController } from "../../widget/vertical_tabbar/TabController";
import { VTabBar } from "../../widget/vertical_tabbar/VTabBar";
import { VTabBarView } from "../../widget/vertical_tabbar/VTabBarView";
import { InformationRoute, type InformationRouteHandle, TrendsRoute, type TrendsRouteHandle } from "../home";
import styles from "./CircleRoute.module.css";
import { CircleKeywords } from "./circleSearch";

const TABS = ["动态", "知识库"];
const TO_TOP = { duration: 200, curve: linear };

/** The 圈子 tab: the feed and the article list under one search field with a keyword per tab. */
export function CircleRoute() {
  // The initialiser runs once, so the controller keeps its identity for the life of the page and
  // the memo and effect that depend on it are not redone.
  const [controller] = useState(() => new TabController(TABS.length, 0));
  const search = useRef<SearchWidgetState>(null);
  const feed = useRef<TrendsRouteHandle>(null);
  const information = useRef<InformationRouteHandle>(null);
  const [searchMode, setSearchMode] = useState(false);
  // the article list is built when its page first comes into view
  const [infoBuilt, setInfoBuilt] = useState(false);

  // The object carries both tabs' keywords, so building it again would reset them to empty; hence
  // the memo. Its callbacks read the refs when called, which lets them reach a list that was
  // mounted later.
  const keywords = useMemo(
    () =>
      new CircleKeywords({
        tab: () => controller.index,
        setFieldText: (text) => search.current?.setText(text),
        setSearchMode,
        updateListBySearch: (tab, keyword) => {
          if (tab === 0) {
            const f = feed.current;
            // Without a mounted list the load is dropped, though CircleKeywords has already stored
            // the keyword by then.
            if (!f) return;
            // Set before the request, since scrolling may have left the index on a later page; a
            // new keyword has to start from page 1.
            f.pageIndex = 1;
            f.isLoading = true;
            f.getList({ keyword });
          } else {
            const list = information.current;
            if (!list) return;
            list.pageIndex = 1;
            list.isLoading = true;
            list.getIndustryExhibitionList({ showTitle: keyword });
          }
        },
      }),
    [controller],
  );

  useEffect(() => {
    let last = controller.index;
    const onTab = () => {
      // A notification that leaves the index as it was is ignored. Otherwise tabChanged would run
      // again and replace text being typed with the tab's stored keyword.
      if (controller.index === last) return;
      last = controller.index;
      if (last === 1) setInfoBuilt(true);
      keywords.tabChanged();
    };
    // During a drag the animation moves before the index does: at 0.1 the article page is already
    // partly in view, so it is built then and not at the end of the switch. Later calls set the
    // same true and change nothing.
    const onMove = () => {
      if (controller.animation.value > 0) setInfoBuilt(true);
    };
    controller.addListener(onTab);
    controller.animation.addListener(onMove);
    return () => {
      controller.removeListener(onTab);
      controller.animation.removeListener(onMove);
    };
  }, [controller, keywords]);

  const toTopByStatusBar = () => {
    const list = controller.index === 0 ? feed.current : information.current;
    // animateTo needs an attached scroll view, so a list that is not mounted or has no clients is
    // skipped.
    if (list?.scroller.hasClients) void list.scroller.animateTo(0, TO_TOP);
  };
  const toTopRef = useRef(toTopByStatusBar);
  // primary is built once and would keep the first render's function; going through the ref,
  // updated on each render, makes it call the newest one.
  toTopRef.current = toTopByStatusBar;
  const primary = useMemo(() => new MyScrollController(controller.index, () => toTopRef.current()), [controller]);

  const alive = useAlive();

  const openEnvelope = () => withLogin(() => void RoutesManager.navigateTo(ROUTES.integral));
  const add = () =>
    withLogin(() => {
      // The promise settles when the posting screen closes, possibly after this page has gone,
      // hence the alive check. Anything but true, such as false for leaving without a post, loads
      // nothing.
      void RoutesManager.navigateTo(ROUTES.createTrends).then((published) => {
        const f = feed.current;
        if (published !== true || !alive.current || !f) return;
        f.pageIndex = 1;
        // No keyword is passed, so the feed is requested with an empty one and the new post is not
        // filtered out; the text in the field is left alone.
        f.getList();
      });
    });

  // Search mode replaces the tab strip with the cancel button; the field itself is rendered in
  // both modes, so it can take the focus at once.
  const startSearch = () => {
    setSearchMode(true);
    search.current?.focus();
  };
  // The cancel button suppresses the default of pointer and mouse down, so pressing it does not
  // take the focus from the field. The focus ends here instead, which fixes the order of the two
  // rules.
  const cancel = () => {
    // the cancel rule first; the focus loss it causes is reported after it
    search.current?.unfocus(() => keywords.cancel());
  };

  return (
    <PrimaryScrollController controller={primary}>
      <div className={styles.page}>
        <div className={styles.topBar}>
          <button type="button" className={styles.envelope} aria-label="积分红包" onClick={openEnvelope}>
            <img src={assetUrl("images/red_envelope.gif")} alt="" />
          </button>
          <div className={styles.searchArea}>
            <SearchWidget
              ref={search}
              hintText="请输入搜索内容"
              onEditingComplete={(text) => keywords.submit(text)}
              onFocusListener={([focused, text]) => {
                // The flag arrives as a text, and "false" is truthy, so it has to be compared;
                // gaining the focus triggers no rule.
                if (focused === "false") keywords.focusLost(text);
              }}
              onCleanListener={() => keywords.cleared()}
            />
            {searchMode ? null : (
              <div className={styles.strip}>
                <VTabBar
                  controller={controller}
                  tabs={TABS.map((t) => (
                    <span key={t} className={styles.tab}>
                      {t}
                    </span>
                  ))}
                  indicatorColor={0xffff9800}
                  labelColor={0xffff9800}
                  unselectedLabelColor={0xff000000}
                  labelStyle={{ fontSize: 18, fontWeight: 700 }}
                  unselectedLabelStyle={{ fontSize: 15 }}
                />
              </div>
            )}
          </div>
          {searchMode ? (
            <button
              type="button"
              className={styles.cancel}
              onPointerDown={(e) => e.preventDefault()}
              onMouseDown={(e) => e.preventDefault()}
              onClick={cancel}
            >
              取消
            </button>
          ) : (
            <button type="button" className={styles.searchIcon} aria-label="搜索" onClick={startSearch}>
              <img src={assetUrl("images/icon_home_search.png")} alt="" />
            </button>
          )}
        </div>
        <div className={styles.line} />
        <div className={styles.pages}>
          <VTabBarView controller={controller}>
            <TrendsRoute ref={feed} />
            {infoBuilt ? <InformationRoute ref={information} /> : <div />}
          </VTabBarView>
          <button type="button" className={styles.add} aria-label="发布动态" onClick={add}>
            <img src={assetUrl("images/icon_trends_add.png")} alt="" />
          </button>
        </div>
      </div>
    </PrimaryScrollController>
  );
}
