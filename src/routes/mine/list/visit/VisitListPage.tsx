import { type Ref, useRef } from "react";
import { Interaction } from "../../../../common/interaction";
import { Bundle } from "../../../../common/route/Bundle";
import { ROUTES } from "../../../../common/route/paths";
import { RoutesManager } from "../../../../common/route/RoutesManager";
import { useAlive } from "../../../../common/utils/useAlive";
import { usePagedList } from "../../../../common/utils/usePagedList";
import { useRedraw } from "../../../../common/utils/useRedraw";
import { withLogin } from "../../../../common/withLogin";
import type { CollectData } from "../../../../models/collectData";
import { MyWidget } from "../../../../widget/MyWidget";
import { RefreshList } from "../../../../widget/refresh/RefreshList";
import { WindowedRows } from "../../../../widget/refresh/WindowedRows";
import { PAGE_SIZE } from "../pages";
import { ArticleCard, type CardActions, PostCard, ProductCard, TenderCard } from "./VisitCards";
import styles from "./visit.module.css";
import {
  applyResult,
  copyBack,
  getListData,
  productParams,
  toArticleRecord,
  toPostRecord,
  toUserRecord,
  type VISIT_TABS,
} from "./visitLogic";

type Tab = (typeof VISIT_TABS)[number];

/** One tab of the collections: its own paged list, kept with its rows and scroll while the screen lives. */
export function VisitListPage({ tab, scrollRef }: { tab: Tab; scrollRef?: Ref<HTMLDivElement> }) {
  const list = usePagedList<CollectData>({ loader: (page) => getListData(tab.url, page), pageSize: PAGE_SIZE });
  const redraw = useRedraw();
  const alive = useAlive();
  const rowsRef = useRef(list.rows);
  rowsRef.current = list.rows;
  // one request per row and action at a time (a follow: per author): a second tap while it runs counts for nothing
  const busy = useRef(new WeakMap<object, Set<string>>());
  const authors = useRef({});

  const once = async (owner: object, kind: string, request: () => Promise<unknown>, apply: () => void) => {
    const running = busy.current.get(owner) ?? new Set<string>();
    busy.current.set(owner, running);
    if (running.has(kind)) return;
    running.add(kind);
    try {
      await request();
    } catch {
      return;
    } finally {
      running.delete(kind);
    }
    if (!alive.current) return;
    apply();
    redraw();
  };

  const target = tab.target ?? "1";
  const like = (row: CollectData) => {
    const doLike = row.liked !== true;
    console.log(`targetId=${row.id ?? ""}`);
    console.log(`doLike=${doLike}`);
    void once(
      row,
      "like",
      () => Interaction.like(row.id, doLike, target),
      () => applyResult.like(row, doLike),
    );
  };
  const collect = (row: CollectData) =>
    void once(
      row,
      "collect",
      () => Interaction.collect(row.id, target, row.collected !== true),
      () => applyResult.collect(row),
    );
  const gated = (action: () => void) => (tab.type === 1 ? withLogin(action, redraw) : action());

  const actions: CardActions = {
    like: (row) => gated(() => like(row)),
    collect: (row) => gated(() => collect(row)),
    follow: (row) =>
      void once(
        authors.current,
        `follow:${row.userId ?? ""}`,
        () => Interaction.follow(row.userId, row.followed),
        () => applyResult.follow(rowsRef.current, row),
      ),
    async openAuthor(row) {
      const user = toUserRecord(row);
      await RoutesManager.navigateByArguments(ROUTES.myDynamics, new Bundle().setDataList("getLoginPhoneVo", user));
      if (!alive.current) return;
      for (const r of rowsRef.current) if (r.userId === user.id) r.followed = user.followed;
      redraw();
    },
    async openPost(row) {
      const post = toPostRecord(row);
      await RoutesManager.navigateByArguments(
        ROUTES.trendsDetail,
        new Bundle().setDataList("trendsListDetailVo", post).setDataList("personal", true),
      );
      if (!alive.current) return;
      copyBack(row, post);
      redraw();
    },
    openPicture(row, index) {
      void RoutesManager.navigateTo(ROUTES.bigPicture, {
        params: { pictureAddress: row.multimedia ?? "", position: index },
      });
    },
    openVideo(url) {
      void RoutesManager.navigateTo(ROUTES.bigVideo, { params: { videoAddress: url, local: "false" } });
    },
    openTender(row) {
      void RoutesManager.navigateTo(ROUTES.newBiddingDetail, { params: { id: row.id ?? "" } });
    },
    async openArticle(row) {
      const article = toArticleRecord(row);
      await RoutesManager.navigateByArguments(
        ROUTES.informationDetail,
        new Bundle().setDataList("industryInfomationDetail", article),
      );
      if (!alive.current) return;
      copyBack(row, article);
      redraw();
    },
    openProduct(row) {
      void RoutesManager.navigateTo(ROUTES.productDetail, { params: productParams(row) });
    },
    redraw,
  };

  const Card = [PostCard, TenderCard, ArticleCard, ProductCard][tab.type - 1] ?? PostCard;
  return (
    <div className={styles.page}>
      <RefreshList list={list} empty={MyWidget.myListEmpty()} className={styles.list} scrollRef={scrollRef}>
        <WindowedRows rows={list.rows} estimateSize={90} renderRow={(row) => <Card row={row} actions={actions} />} />
      </RefreshList>
    </div>
  );
}
