// by its own file, so that the bundler can place it with the main screen (see scripts/chunkGroups.ts)
import CloseOutline from "antd-mobile-icons/es/CloseOutline";
import { startTransition, type UIEvent, useCallback, useEffect, useRef, useState } from "react";
import { useAreaChangeModel } from "../../common/changeNotifier/hooks";
import { Global } from "../../common/Global";
import { MyJpush } from "../../common/MyJPushOnDemand";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { registerWechat, startMapServices } from "../../common/servicesOnDemand";
import { listenForShareResponses, showShareSheet } from "../../common/share/appShare";
import { afterPaint } from "../../common/utils/afterPaint";
import { useAlive } from "../../common/utils/useAlive";
import { useRedraw } from "../../common/utils/useRedraw";
import { withLogin } from "../../common/withLogin";
import type { BannerVo } from "../../models/bannerVo";
import type { AreaData } from "../../models/bean/areaDataJson";
import type { HotSearchWordVo } from "../../models/binddingListVo";
import { MyWidget } from "../../widget/MyWidgetOnDemand";
import { assetUrl } from "../../widget/myWidget/assets";
import { PrimaryScrollContainer, type PrimaryScrollContainerState } from "../../widget/PrimaryScrollContainer";
import { SliverHeaderDelegate } from "../../widget/SliverHeaderDelegate";
import { NestedScrollView } from "../../widget/scroll/NestedScrollView";
import { scrollToTopLinear, type ToTopRule, useToTop } from "../../widget/toTop";
import { TabController } from "../../widget/vertical_tabbar/TabController";
import { VTabBar } from "../../widget/vertical_tabbar/VTabBar";
import { VTabBarView } from "../../widget/vertical_tabbar/VTabBarView";
import { HomeBanners } from "./HomeBanners";
import { HotWords } from "./HotWords";
import { arrivedBanners, forgetEarlyBanners, getAllCitys, getBanners, getHotWords } from "./homeApi";
import { hintShows, regionIndex, shownBanners } from "./homeLogic";
import { NewBiddingRoute, type NewBiddingRouteState } from "./NewBiddingRoute";
import styles from "./NewNewHomeRoute.module.css";
import { HomeSearchRoute } from "./onDemand";
import { PullBand } from "./PullBand";
import { RegionPanel } from "./RegionPanel";
import { usePullBand } from "./usePullBand";

/**
 * `city` only seeds the region state, so a later change of this prop does not move the region
 * shown. Changes go through the hint's switch button or the region panel.
 */
export interface NewNewHomeRouteProps {
  /** The region to start with: the current city. */
  city: string;
  /** Asks the main screen for another tab: 1 优选库 on 品牌选型, 2 优选库 on 产品选型, 3 造价. */
  onCategory: (n: number) => void;
}

/**
 * These labels are more than captions. They serve as React keys, and from the second on each is
 * passed to its feed as `infoType`, so rewording one changes what the feed is given. The first tab
 * passes an empty `infoType` instead of its label.
 */
const FEED_TABS = ["最新", "招标公告", "中标公告", "更正事项"];
/** Past this offset of the feed, with the header scrolled away, the back-to-top button shows. */
export const HOME_TO_TOP_OFFSET = 1000;

/** Pushes the search screen for the region, a keyword and whether its box takes the focus. */
function openSearch(city: string, search: string, hasFocus: string): void {
  void RoutesManager.push(<HomeSearchRoute city={city} search={search} hasFocus={hasFocus} />);
}

/** The home tab: region, search, entries, banners and the four regional tender feeds. */
export function NewNewHomeRoute({ city, onCategory }: NewNewHomeRouteProps) {
  useAreaChangeModel();
  const redraw = useRedraw();
  // the picked region is the home tab's own: a rebuild of the main screen does not put it back
  const [region, setRegion] = useState(city);
  // Mirrors `region` for callbacks created once, such as the mount effect and the pinned tab
  // strip, whose closures would otherwise keep the first region. Handlers that change the region
  // also write here directly, so code running before the next render already reads the new one.
  const regionRef = useRef(region);
  regionRef.current = region;
  const [cityList, setCityList] = useState<AreaData[]>([]);
  const [cityIndex, setCityIndex] = useState(0);
  // 0 means closed, and any higher number is the count of taps since the panel was last closed. A
  // tap on the region button while it is open goes from 1 to 2, which gives the panel a new key
  // and mounts it afresh.
  const [panel, setPanel] = useState(0);
  const [regionPicked, setRegionPicked] = useState(false);
  const [hintClosed, setHintClosed] = useState(false);
  // a banner list that came in while the splash was up is drawn with the first frame, not after it
  const [firstBanners] = useState(arrivedBanners);
  const [banners, setBanners] = useState<BannerVo[]>(() => firstBanners ?? []);
  // `undefined` means no request has settled yet, and an empty array means one has settled without
  // words. `HotWords` receives both, so the two must stay distinct.
  const [hotWords, setHotWords] = useState<HotSearchWordVo[] | undefined>();
  const [tabs] = useState(() => new TabController(FEED_TABS.length));
  // Tabs visited so far, starting with the first. A feed is mounted on the first visit to its tab,
  // and since indexes are not removed, it stays mounted afterwards.
  const [shownTabs, setShownTabs] = useState(() => new Set([0]));
  // the tender feeds are drawn just after the rest of home, in React's background time: the first
  // banner's picture can be shown without waiting for them
  const [feedsDrawn, setFeedsDrawn] = useState(false);
  useEffect(() => startTransition(() => setFeedsDrawn(true)), []);
  // Slots by tab index, filled by the refs in the render below. A slot is empty until its feed is
  // mounted, so callers use `?.`.
  const feeds = useRef<(NewBiddingRouteState | null)[]>([]);
  const containers = useRef<(PrimaryScrollContainerState | null)[]>([]);
  const area = useRef<HTMLDivElement>(null);
  const alive = useAlive();

  // Finds the outer scroller as the first child of the area, so `NestedScrollView` must stay ahead
  // of the hint, the panel and the button. It is read at call time because the element does not
  // exist during the first render.
  const outer = () => area.current?.firstElementChild as HTMLElement | null | undefined;

  // Clears the old banners before asking, so the list is empty while the request runs and stays
  // empty if it fails. The `alive` test drops an answer that arrives after home is gone.
  const appIndexBanner = useCallback(async () => {
    setBanners([]);
    try {
      const res = await getBanners();
      if (alive.current) setBanners(shownBanners(res.data));
    } catch {
      // the request layer has shown its toast
    }
  }, [alive]);

  const hotSearchWord = useCallback(async () => {
    try {
      const res = await getHotWords();
      // Drops null entries from the answer. An answer without data leaves the present words as
      // they are.
      if (alive.current && res.data) setHotWords(res.data.flatMap((w) => (w ? [w] : [])));
    } catch {
      // the old words stay
    }
    // after the first answer or failure the row is there only with words
    if (alive.current) setHotWords((w) => w ?? []);
  }, [alive]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the home tab starts once
  useEffect(() => {
    // the regions and the hot words are asked for once home's first frame is drawn: its banner
    // picture shares the network with nothing of theirs
    const cancelAsks = afterPaint(() => {
      // The rejection handler leaves the city list empty without a message of its own, so the
      // region panel then has no rows.
      getAllCitys().then(
        (res) => {
          if (!alive.current || !res.data) return;
          const list = res.data.flatMap((a) => (a ? [a] : []));
          setCityList(list);
          // Reads the region through the ref because it may have been switched from the hint while
          // the request was running; this closure's own `region` is the one from the first render.
          setCityIndex(
            regionIndex(
              list.map((a) => a.cityName),
              regionRef.current,
            ),
          );
        },
        () => undefined,
      );
      void hotSearchWord();
    });
    // Banners that were there at the first render are already in state, so they are not requested
    // again on mount. Calling `appIndexBanner` here would blank them first.
    if (firstBanners) forgetEarlyBanners();
    else void appIndexBanner();
    const stopListening = listenForShareResponses();
    const onTab = () => {
      // Returning the same set for a tab already visited lets React skip the update; a new set is
      // built only on a first visit.
      setShownTabs((s) => (s.has(tabs.index) ? s : new Set([...s, tabs.index])));
      // Passes true to the shown tab's container and false to the others, so one scroll controller
      // at a time is told it is attached.
      containers.current.forEach((c, i) => {
        c?.scrollController.onAttachChange(i === tabs.index);
      });
      // Goes through the ref because this listener is registered once and would otherwise keep
      // calling the first render's `hide`.
      hideToTop.current();
    };
    const removeTab = tabs.addListener(onTab);
    return () => {
      cancelAsks();
      stopListening();
      removeTab?.();
    };
  }, []);

  // Resets every mounted feed, passing true as the second argument where a pull passes false. The
  // region is handed over explicitly because the feeds' `city` prop still holds the old one until
  // the next render. Tabs not visited yet need nothing: they mount later with the current region.
  const updateAllList = (to: string) => {
    for (const feed of feeds.current) feed?.reset(to, true);
  };

  // A pull asks again for the banners and the hot words but resets only the feed of the selected
  // tab. The other feeds keep their rows.
  const { pull, updateLoad, pointer } = usePullBand(area, () => {
    void appIndexBanner();
    void hotSearchWord();
    feeds.current[tabs.index]?.reset(regionRef.current, false);
  });

  // ---- back-to-top: only once the header has scrolled away, and only on a small step ----
  const collapsed = useRef(false);
  // False until the first scroll has been handled. Until then the rule has no earlier offset to
  // compare with and counts the step as 0.
  const scrolled = useRef(false);
  // Changes the button's state only on steps of at most 10. With the threshold at 1000, going from
  // 998 to 1005 shows the button, while a jump from 300 to 1200 leaves it hidden until a later
  // small step. The threshold itself counts as below: at exactly 1000 a small step hides it.
  const toTopRule: ToTopRule = (p, shown, last, threshold) => {
    // With the header not fully scrolled away the button is off, whatever the offset or the size
    // of the step.
    if (!collapsed.current) return false;
    const small = Math.abs(p - (scrolled.current ? last : p)) <= 10;
    if (p > threshold && !shown && small) return true;
    if (p <= threshold && shown && small) return false;
    return shown;
  };
  const toTop = useToTop(
    () => {
      const o = outer();
      if (!o) return;
      // The feeds scroll inside the outer scroller, so moving that alone would leave a feed
      // partway down. Every descendant with a scroll offset goes to the top as well, including
      // feeds on tabs not shown.
      for (const el of o.querySelectorAll<HTMLElement>("*")) if (el.scrollTop > 0) scrollToTopLinear(el);
      scrollToTopLinear(o);
    },
    HOME_TO_TOP_OFFSET,
    { rule: toTopRule },
  );
  // Refreshed on each render so that the tab listener, registered on mount, reaches the current
  // `hide`.
  const hideToTop = useRef(toTop.hide);
  hideToTop.current = toTop.hide;
  // Attached in the capture phase because scroll events of nested elements do not bubble. One
  // handler on the area thus sees both the outer scroller and the feeds.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const o = outer();
    if (!o) return;
    const target = e.target as HTMLElement;
    // The header counts as gone when the outer scroller is within one pixel of its end, since
    // `scrollTop` can be fractional while the two heights are rounded. With a content height of
    // 1100 and a view of 700 the end is 400, and 399 already counts. This must be set before
    // `watch`, as the rule reads it.
    collapsed.current = o.scrollTop >= o.scrollHeight - o.clientHeight - 1;
    toTop.watch(target === o ? o.scrollTop : target.scrollTop);
    scrolled.current = true;
  };

  // ---- controls ----
  const onNearby = async () => {
    // With privacy already accepted the page opens at once. Otherwise the dialog comes first, and
    // the services below start only after consent.
    if (Global.getPassPrivacy()) {
      void RoutesManager.navigateTo(ROUTES.nearby);
      return;
    }
    await MyWidget.myReLoadingDialog3();
    // The flag is read again because the dialog may have closed without consent; in that case
    // nothing is started and home stays as it is.
    if (!Global.getPassPrivacy()) return;
    MyJpush.startJpush(RoutesManager.navigator);
    await registerWechat();
    try {
      // Awaited so that the nearby page opens after the map services have started. A failure is
      // only logged, and the page opens anyway.
      await startMapServices();
    } catch {
      console.log("地图服务初始化失败");
    }
    // Home may have been unmounted during the awaits above, and then it must not push a page.
    if (alive.current) void RoutesManager.navigateTo(ROUTES.nearby);
  };

  const onRightButton = () => {
    // iOS gets the share sheet with no login; other platforms open the preference settings behind
    // the login step. The button's icon and label below branch on the same flag, so the three must
    // change together.
    if (Global.platformIos) {
      showShareSheet();
      return;
    }
    void withLogin(() => void RoutesManager.navigateTo(ROUTES.preferenceSetting));
  };

  const showHint = !hintClosed && hintShows(region, Global.nowCity, regionPicked);

  const header = (
    <div className={styles.scrollHeader}>
      <PullBand state={pull} />
      <HotWords words={hotWords} onWord={(name) => openSearch(regionRef.current, name, "false")} />
      <div className={styles.entries}>
        {(
          [
            ["icon_home_nearby", "附近", () => void onNearby()],
            ["icon_home_supplier", "供应商", () => onCategory(1)],
            ["icon_home_product", "产品", () => onCategory(2)],
            ["icon_home_cost", "造价", () => onCategory(3)],
          ] as const
        ).map(([icon, label, tap]) => (
          <button key={icon} type="button" className={styles.entry} aria-label={label} onClick={tap}>
            <img src={assetUrl(`images/${icon}.png`)} alt="" />
          </button>
        ))}
      </div>
      <HomeBanners banners={banners} />
    </div>
  );

  // Only the delegate from the first render is kept, so the pinned strip holds the same element
  // throughout. Its handlers therefore read `regionRef`, not `region`: a plain state value would
  // stay at the starting city.
  const pinned = useRef(
    new SliverHeaderDelegate(
      50,
      50,
      <div className={styles.tabStrip}>
        <div className={styles.tabBar}>
          <VTabBar
            controller={tabs}
            tabs={FEED_TABS.map((t) => <span key={t}>{t}</span>)}
            indicatorColor={0xffff9800}
            labelColor={0xffff9800}
            unselectedLabelColor={0xff000000}
            labelStyle={{ fontSize: 18, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 15 }}
          />
        </div>
        <button type="button" className={styles.more} onClick={() => openSearch(regionRef.current, "", "false")}>
          更多&gt;
        </button>
      </div>,
    ),
  ).current;

  return (
    <div className={styles.home}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.region}
          onClick={() => setPanel((n) => n + 1)}
          data-testid="home-region"
        >
          <span>{region}</span>
          <img src={assetUrl(panel > 0 ? "images/icon_drop_down.png" : "images/icon_drop_up.png")} alt="" />
        </button>
        <button type="button" className={styles.search} onClick={() => openSearch(regionRef.current, "", "true")}>
          <span>搜索项目、搜索企业</span>
          <img src={assetUrl("images/icon_home_search.png")} alt="" />
        </button>
        <button
          type="button"
          className={styles.right}
          aria-label={Global.platformIos ? "分享" : "订阅"}
          onClick={onRightButton}
        >
          <img src={assetUrl(Global.platformIos ? "images/icon_share.png" : "images/icon_home_subscribe.png")} alt="" />
        </button>
      </header>
      <div className={styles.line} />
      <div ref={area} className={styles.area} {...pointer} onScrollCapture={onScroll}>
        <NestedScrollView
          header={header}
          pinned={pinned}
          body={
            feedsDrawn && (
              <VTabBarView controller={tabs}>
                {FEED_TABS.map((t, i) => (
                  <PrimaryScrollContainer
                    key={t}
                    ref={(s) => {
                      containers.current[i] = s;
                    }}
                    child={
                      shownTabs.has(i) ? (
                        <NewBiddingRoute
                          ref={(s) => {
                            feeds.current[i] = s;
                          }}
                          city={region}
                          infoType={i === 0 ? "" : t}
                          onLoad={updateLoad}
                        />
                      ) : null
                    }
                  />
                ))}
              </VTabBarView>
            )
          }
        />
        {showHint && (
          <div className={styles.hint} data-testid="home-hint">
            <span>当前定位显示你在"{Global.nowCity}"</span>
            <button
              type="button"
              className={styles.switchTo}
              onClick={() => {
                // Read once, so that the state, the ref and the feeds all get the same city even
                // if the global changes in between.
                const to = Global.nowCity;
                setRegion(to);
                regionRef.current = to;
                redraw();
                updateAllList(to);
              }}
            >
              切换到{Global.nowCity}
            </button>
            <button
              type="button"
              className={styles.hintClose}
              aria-label="关闭"
              onClick={() => {
                // `hintClosed` alone hides the hint for as long as home is mounted. `regionPicked`
                // is set too, as after a choice in the panel.
                setHintClosed(true);
                setRegionPicked(true);
              }}
            >
              <CloseOutline />
            </button>
          </div>
        )}
        {panel > 0 && (
          <RegionPanel
            opening={panel}
            cityList={cityList}
            cityIndex={cityIndex}
            onPick={(i, name) => {
              // Closes the panel and moves state, ref and feeds to the picked region together.
              // Leaving out the ref would send a search tapped before the next render to the old
              // region; leaving out the feeds would keep the old rows.
              setCityIndex(i);
              console.log(`选择了地区=${name}`);
              setPanel(0);
              setRegionPicked(true);
              setRegion(name);
              regionRef.current = name;
              updateAllList(name);
            }}
            onDismiss={() => setPanel(0)}
          />
        )}
        {toTop.button()}
      </div>
    </div>
  );
}
