import { CloseOutline } from "antd-mobile-icons";
import { type PointerEvent, type UIEvent, useCallback, useEffect, useReducer, useRef, useState } from "react";
import { useAreaChangeModel } from "../../common/changeNotifier/hooks";
import { Global } from "../../common/Global";
import { MyJpush } from "../../common/MyJPushOnDemand";
import { RoutesManager } from "../../common/route/RoutesManager";
import { registerWechat, startMapServices } from "../../common/servicesOnDemand";
import { listenForShareResponses, showShareSheet } from "../../common/share/appShare";
import { Utils } from "../../common/utils/Utils";
import { FastLoginOnDemand as FastLogin } from "../../common/withLogin";
import type { BannerVo } from "../../models/bannerVo";
import type { AreaData } from "../../models/bean/areaDataJson";
import type { HotSearchWordVo } from "../../models/binddingListVo";
import { appBuildNumber } from "../../platform/app/buildNumber";
import { MyWidget } from "../../widget/MyWidgetOnDemand";
import { assetUrl } from "../../widget/myWidget/assets";
import { PrimaryScrollContainer, type PrimaryScrollContainerState } from "../../widget/PrimaryScrollContainer";
import { SliverHeaderDelegate } from "../../widget/SliverHeaderDelegate";
import { NestedScrollView } from "../../widget/scroll/NestedScrollView";
import { scrollToTopLinear } from "../../widget/toTop";
import { TabController } from "../../widget/vertical_tabbar/TabController";
import { VTabBar } from "../../widget/vertical_tabbar/VTabBar";
import { VTabBarView } from "../../widget/vertical_tabbar/VTabBarView";
import { Carousel } from "./Carousel";
import { getAllCitys, getBanners, getHotWords } from "./homeApi";
import {
  bannerTap,
  hintShows,
  PULL_REST,
  type PullState,
  pullMove,
  pullRelease,
  regionIndex,
  shownBanners,
} from "./homeLogic";
import { NewBiddingRoute, type NewBiddingRouteState } from "./NewBiddingRoute";
import styles from "./NewNewHomeRoute.module.css";
import { HomeSearchRoute } from "./onDemand";
import { PullBand } from "./PullBand";

export interface NewNewHomeRouteProps {
  /** The region to start with: the current city. */
  city: string;
  /** Asks the main screen for another tab: 1 优选库 on 品牌选型, 2 优选库 on 产品选型, 3 造价. */
  onCategory: (n: number) => void;
}

const FEED_TABS = ["最新", "招标公告", "中标公告", "更正事项"];
const RESULT_MS = 1000;
const FOLD_MS = 300;
const TO_TOP_OFFSET = 1000;

/** Pushes the search screen for the region, a keyword and whether its box takes the focus. */
function openSearch(city: string, search: string, hasFocus: string): void {
  void RoutesManager.push(<HomeSearchRoute city={city} search={search} hasFocus={hasFocus} />);
}

/** The home tab: region, search, entries, banners and the four regional tender feeds. */
export function NewNewHomeRoute({ city, onCategory }: NewNewHomeRouteProps) {
  useAreaChangeModel();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // the picked region is the home tab's own: a rebuild of the main screen does not put it back
  const [region, setRegion] = useState(city);
  const regionRef = useRef(region);
  regionRef.current = region;
  const buildNumber = useRef("");
  const [cityList, setCityList] = useState<AreaData[]>([]);
  const [cityIndex, setCityIndex] = useState(0);
  const [panel, setPanel] = useState(0);
  const [regionPicked, setRegionPicked] = useState(false);
  const [hintClosed, setHintClosed] = useState(false);
  const [banners, setBanners] = useState<BannerVo[]>([]);
  const [hotWords, setHotWords] = useState<HotSearchWordVo[]>([]);
  const [showToTop, setShowToTop] = useState(false);
  const [pull, setPull] = useState<PullState>(PULL_REST);
  const pullRef = useRef(pull);
  pullRef.current = pull;
  const [tabs] = useState(() => new TabController(FEED_TABS.length));
  const [shownTabs, setShownTabs] = useState(() => new Set([0]));
  const feeds = useRef<(NewBiddingRouteState | null)[]>([]);
  const containers = useRef<(PrimaryScrollContainerState | null)[]>([]);
  const area = useRef<HTMLDivElement>(null);
  const pointerDown = useRef(false);
  const lastPixels = useRef<number | undefined>(undefined);
  const foldId = useRef(0);
  const alive = useRef(true);

  const outer = () => area.current?.firstElementChild as HTMLElement | null | undefined;

  const appIndexBanner = useCallback(async () => {
    setBanners([]);
    try {
      const res = await getBanners();
      if (alive.current) setBanners(shownBanners(res.data));
    } catch {
      // the request layer has shown its toast
    }
  }, []);

  const hotSearchWord = useCallback(async () => {
    try {
      const res = await getHotWords();
      if (alive.current && res.data) setHotWords(res.data.flatMap((w) => (w ? [w] : [])));
    } catch {
      // the old words stay
    }
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the home tab starts once
  useEffect(() => {
    alive.current = true;
    void appBuildNumber().then((b) => {
      buildNumber.current = b;
    });
    getAllCitys().then(
      (res) => {
        if (!alive.current || !res.data) return;
        const list = res.data.flatMap((a) => (a ? [a] : []));
        setCityList(list);
        setCityIndex(
          regionIndex(
            list.map((a) => a.cityName),
            regionRef.current,
          ),
        );
      },
      () => undefined,
    );
    void appIndexBanner();
    void hotSearchWord();
    const stopListening = listenForShareResponses();
    const onTab = () => {
      setShownTabs((s) => (s.has(tabs.index) ? s : new Set([...s, tabs.index])));
      containers.current.forEach((c, i) => {
        c?.scrollController.onAttachChange(i === tabs.index);
      });
      setShowToTop(false);
    };
    const removeTab = tabs.addListener(onTab);
    return () => {
      alive.current = false;
      stopListening();
      removeTab?.();
    };
  }, []);

  const updateAllList = (to: string) => {
    for (const feed of feeds.current) feed?.reset(to, true);
  };

  // ---- the pull band ----
  const fold = () => {
    const id = ++foldId.current;
    const from = Math.max(pullRef.current.offset, 0);
    const start = performance.now();
    return new Promise<void>((resolve) => {
      const step = (now: number) => {
        if (id !== foldId.current || !alive.current) return resolve();
        const t = Math.min(1, (now - start) / FOLD_MS);
        setPull((s) => ({ ...s, offset: from * (1 - t), lastY: 0 }));
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: fold reads refs only
  const updateLoad = useCallback((result: number) => {
    if (!alive.current) return;
    setPull((s) => (result === 1 ? { ...s, status: 3, text: "刷新成功" } : { ...s, status: 4, text: "刷新失败" }));
    setTimeout(() => {
      if (!alive.current) return;
      void fold().then(() => {
        if (alive.current) setPull((s) => ({ ...s, status: 3, text: "下拉刷新" }));
      });
    }, RESULT_MS);
  }, []);

  const atTop = () => (outer()?.scrollTop ?? 0) === 0;

  // the band follows the finger through touch events, which the browser's own panning does not
  // cancel; a mouse drives it through pointer events
  const bandMove = (y: number) => {
    if (!atTop()) return;
    const next = pullMove(pullRef.current, y);
    pullRef.current = next;
    setPull(next);
    if (next.offset > 0) {
      const el = outer();
      if (el) el.scrollTop = 0;
    }
  };
  const bandUp = () => {
    if (!atTop()) {
      pullRef.current = { ...pullRef.current, lastY: 0 };
      setPull(pullRef.current);
      return;
    }
    const { state, action } = pullRelease(pullRef.current);
    pullRef.current = state;
    setPull(state);
    if (action === "refresh") {
      void appIndexBanner();
      void hotSearchWord();
      feeds.current[tabs.index]?.reset(regionRef.current, false);
    } else if (action === "fold") void fold();
  };
  const band = useRef({ move: bandMove, up: bandUp, atTop });
  band.current = { move: bandMove, up: bandUp, atTop };

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let startY: number | undefined;
    const onStart = (e: TouchEvent) => {
      startY = e.touches.length === 1 ? e.touches[0]?.clientY : undefined;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (startY === undefined || !t || e.touches.length !== 1) return;
      band.current.move(t.clientY);
      // a pull at the top is the band's, not the page's
      if (e.cancelable && band.current.atTop() && (pullRef.current.offset > 0 || t.clientY > startY))
        e.preventDefault();
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      band.current.up();
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === "mouse") pointerDown.current = true;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (pointerDown.current) bandMove(e.clientY);
  };
  const onPointerUp = () => {
    if (!pointerDown.current) return;
    pointerDown.current = false;
    bandUp();
  };

  // ---- back-to-top ----
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const o = outer();
    if (!o) return;
    const target = e.target as HTMLElement;
    const p = target === o ? o.scrollTop : target.scrollTop;
    const q = lastPixels.current ?? p;
    const small = Math.abs(p - q) <= 10;
    const collapsed = o.scrollTop >= o.scrollHeight - o.clientHeight - 1;
    setShowToTop((shown) => {
      if (collapsed) {
        if (p > TO_TOP_OFFSET && !shown && small) return true;
        if (p <= TO_TOP_OFFSET && shown && small) return false;
        return shown;
      }
      return false;
    });
    lastPixels.current = p;
  };
  const toTop = () => {
    setShowToTop(false);
    const o = outer();
    if (!o) return;
    for (const el of o.querySelectorAll<HTMLElement>("*")) if (el.scrollTop > 0) scrollToTopLinear(el, 200);
    scrollToTopLinear(o, 200);
  };

  // ---- controls ----
  const onBanner = (b: BannerVo) => {
    const tap = bannerTap(b, buildNumber.current, Global.platformIos, (u) => Utils.checkUrl(u));
    if (tap.kind === "upgrade") Utils.showToast("请升级最新版本后查看");
    else if (tap.kind === "open")
      void RoutesManager.navigateTo("/routes/h5Route", { params: { title: "推荐", url: tap.url } });
  };

  const onNearby = async () => {
    if (Global.getPassPrivacy()) {
      void RoutesManager.navigateTo("/routes/nearby/NearbyRoute");
      return;
    }
    await MyWidget.myReLoadingDialog3();
    if (!Global.getPassPrivacy()) return;
    MyJpush.startJpush(RoutesManager.navigator);
    await registerWechat();
    try {
      await startMapServices();
    } catch {
      console.log("地图服务初始化失败");
    }
    if (alive.current) void RoutesManager.navigateTo("/routes/nearby/NearbyRoute");
  };

  const onRightButton = () => {
    if (Global.platformIos) {
      showShareSheet();
      return;
    }
    const open = () => void RoutesManager.navigateTo("/routes/PreferenceSettingRoute");
    if (!Global.login) {
      Utils.showToast("请先登录");
      new FastLogin().fastLogin(RoutesManager.navigator, open);
      return;
    }
    open();
  };

  const showHint = !hintClosed && hintShows(region, Global.nowCity, regionPicked);

  const header = (
    <div className={styles.scrollHeader}>
      <PullBand state={pull} />
      {hotWords.length > 0 && (
        <div className={styles.hotRow}>
          <img src={assetUrl("images/icon_home_hot.png")} alt="热搜" width={60} height={20} />
          <div className={styles.hotWords}>
            {hotWords.map((w, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: words are positional
                key={i}
                type="button"
                className={styles.hotWord}
                onClick={() => openSearch(regionRef.current, w.name ?? "", "false")}
              >
                {w.name}
              </button>
            ))}
          </div>
        </div>
      )}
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
      <Carousel
        pictures={banners.map((b) => Utils.checkUrl(b.bannerImg ?? ""))}
        onTap={(i) => {
          const b = banners[i];
          if (b) onBanner(b);
        }}
      />
    </div>
  );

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
      <div
        ref={area}
        className={styles.area}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onScrollCapture={onScroll}
      >
        <NestedScrollView
          header={header}
          pinned={pinned}
          body={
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
          }
        />
        {showHint && (
          <div className={styles.hint} data-testid="home-hint">
            <span>当前定位显示你在"{Global.nowCity}"</span>
            <button
              type="button"
              className={styles.switchTo}
              onClick={() => {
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
                setHintClosed(true);
                setRegionPicked(true);
              }}
            >
              <CloseOutline />
            </button>
          </div>
        )}
        {panel > 0 && (
          <div className={styles.panelLayer}>
            <div key={panel} className={styles.panel}>
              <div className={styles.panelList} role="listbox" aria-label="地区">
                {cityList.map((a, i) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
                    key={i}
                    type="button"
                    role="option"
                    aria-selected={i === cityIndex}
                    className={i === cityIndex ? styles.panelRowOn : styles.panelRow}
                    onClick={() => {
                      const name = a.cityName ?? "";
                      setCityIndex(i);
                      console.log(`选择了地区=${name}`);
                      setPanel(0);
                      setRegionPicked(true);
                      setRegion(name);
                      regionRef.current = name;
                      updateAllList(name);
                    }}
                  >
                    {a.cityName}
                  </button>
                ))}
              </div>
            </div>
            <div className={styles.panelDim} data-testid="region-dim" onClick={() => setPanel(0)} />
          </div>
        )}
        {showToTop && MyWidget.toTop(toTop)}
      </div>
    </div>
  );
}
