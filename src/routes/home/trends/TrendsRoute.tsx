import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from "react";
import { useLoginModel } from "../../../common/changeNotifier/hooks";
import { Global } from "../../../common/Global";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { withLogin } from "../../../common/withLogin";
import { linear } from "../../../widget/animation/curves";
import { MyCustomShimmer } from "../../../widget/MyCustomShimmer";
import { MyWidget } from "../../../widget/MyWidget";
import { assetUrl } from "../../../widget/myWidget/assets";
import { RefreshList } from "../../../widget/refresh/RefreshList";
import { ScrollController } from "../../../widget/scroll/ScrollController";
import type { ScrollPosition } from "../../../widget/scroll/ScrollPosition";
import { PostItem } from "./post/PostItem";
import type { PostQuery } from "./post/postList";
import { usePostList } from "./post/usePostList";
import styles from "./trends.module.css";

/** What the community tab holds the feed by. */
export interface TrendsRouteHandle {
  /** The page of the next request; set it to 1 before `getList` to start over. */
  pageIndex: number;
  /** While true the placeholder stands in place of the rows. */
  isLoading: boolean;
  /** Stores the keyword and requests the page `pageIndex`; returns at once. */
  getList(options?: { keyword?: string }): void;
  /** The list's scroller, for the status-bar tap. */
  readonly scroller: ScrollController;
}

const TO_TOP_FROM = 1000;
const SAVE_COMPANY = "/routes/mine/other/saveCompanyInfo";

/** The back-to-top rule: on past 1000, off at 1000 or less; undefined when the flag stays. */
export function backToTopChange(offset: number, shown: boolean): boolean | undefined {
  if (offset > TO_TOP_FROM && !shown) return true;
  if (offset <= TO_TOP_FROM && shown) return false;
  return undefined;
}

const isMember = () => Global.login?.data?.isMember === true;

/** The community feed: every post, page by page, with the member banner above. Not a route. */
export function TrendsRoute({ ref }: { ref?: Ref<TrendsRouteHandle> }) {
  useLoginModel();
  const query = useRef<PostQuery>({ keyword: "", userId: "" });
  const { list, actions, redraw, pageIndex: nextPage, requestPage } = usePostList(query);
  const scroller = useMemo(() => new ScrollController(), []);
  const [forcedLoading, setForcedLoading] = useState(false);
  const [toTop, setToTop] = useState(false);
  const [banner, setBanner] = useState(true);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (!list.refreshing && !list.loadingMore) setForcedLoading(false);
  }, [list.refreshing, list.loadingMore]);

  const listRef = useRef(list);
  listRef.current = list;
  const getList = useCallback(
    (options: { keyword?: string } = {}) => {
      query.current = { keyword: options.keyword ?? "", userId: "" };
      requestPage();
    },
    [requestPage],
  );

  useImperativeHandle(
    ref,
    () => ({
      get pageIndex() {
        return nextPage.current;
      },
      set pageIndex(value: number) {
        nextPage.current = value;
      },
      get isLoading() {
        return listRef.current.refreshing || forcedLoading;
      },
      set isLoading(value: boolean) {
        setForcedLoading(value);
      },
      getList,
      scroller,
    }),
    [getList, scroller, forcedLoading, nextPage],
  );

  // the scroll element joins the controller; the back-to-top flag follows the offset
  const positionRef = useRef<ScrollPosition | null>(null);
  const scrollRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (positionRef.current) scroller.detach(positionRef.current);
      positionRef.current = el ? scroller.createScrollPosition(el) : null;
      if (positionRef.current) scroller.attach(positionRef.current);
    },
    [scroller],
  );
  const toTopRef = useRef(toTop);
  toTopRef.current = toTop;
  useEffect(() => {
    const watch = () => {
      const offset = positionRef.current?.pixels ?? 0;
      const change = backToTopChange(offset, toTopRef.current);
      if (change !== undefined) setToTop(change);
    };
    scroller.addListener(watch);
    return () => scroller.removeListener(watch);
  }, [scroller]);

  const scrollToTop = useCallback(() => {
    if (scroller.hasClients) void scroller.animateTo(0, { duration: 200, curve: linear });
  }, [scroller]);

  // a new first page shows from the top
  useEffect(() => {
    if (list.generation > 0 && (positionRef.current?.pixels ?? 0) !== 0) scrollToTop();
  }, [list.generation, scrollToTop]);

  const openSaveCompany = async (then: () => void) => {
    const saved = await RoutesManager.navigateTo(SAVE_COMPANY);
    if (saved === true && alive.current) then();
  };
  const tapBanner = () => {
    withLogin(
      () => void openSaveCompany(redraw),
      () => {
        if (!isMember()) void openSaveCompany(() => getList({ keyword: query.current.keyword ?? "" }));
      },
    );
  };

  const isLoading = list.refreshing || forcedLoading;
  const rows = list.rows;
  return (
    <div className={styles.feed}>
      {banner && !isMember() ? (
        <div className={styles.banner}>
          <button type="button" className={styles.bannerImage} onClick={tapBanner} aria-label="升级会员">
            <img src={assetUrl("images/icon_update_vip.png")} alt="" />
          </button>
          <button
            type="button"
            className={styles.bannerClose}
            aria-label="关闭"
            onClick={() => {
              console.log("点击了关闭");
              setBanner(false);
            }}
          >
            <img src={assetUrl("images/integral_dialog_bg_close.png")} alt="" />
          </button>
        </div>
      ) : null}
      <div className={styles.listArea}>
        <RefreshList list={list} scrollRef={scrollRef} className={styles.list}>
          {isLoading
            ? MyCustomShimmer.myShimmer()
            : rows.length === 0
              ? MyWidget.myListEmpty()
              : rows.map((post, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a later page may repeat an id once new posts have moved the pages
                  <PostItem key={`${post.id ?? ""}#${i}`} post={post} index={i} form="feed" actions={actions} />
                ))}
        </RefreshList>
        {toTop
          ? MyWidget.toTop(
              () => {
                setToTop(false);
                scrollToTop();
              },
              { bottom: 70 },
            )
          : null}
      </div>
    </div>
  );
}
