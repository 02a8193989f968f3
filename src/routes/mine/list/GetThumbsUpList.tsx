/*
 * Shows the likes a user received, with the server's total in the heading. The paged list asks
 * getLikesPage for each page; page 1 also reports the total, which totalHeading then reads from
 * the list. Tapping the person on a row opens that person's page, while the post part of the row
 * has no action.
 */
import { DioManager } from "../../../common/http/DioManager";
import { FormatFailure } from "../../../common/http/HttpErrorEntity";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import { Bundle } from "../../../common/route/Bundle";
import { ROUTES } from "../../../common/route/paths";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { MyDateUtils } from "../../../common/utils/MyDateUtils";
import { Utils } from "../../../common/utils/Utils";
import type { TrendsLikeMeListDetailVo } from "../../../models/trendsLikeMeLIstVo";
import { AppBar } from "../../../widget/AppBar";
import { MyCustomShimmer } from "../../../widget/MyCustomShimmer";
import { MyWidget } from "../../../widget/MyWidget";
import { RefreshList } from "../../../widget/refresh/RefreshList";
import { WindowedRows } from "../../../widget/refresh/WindowedRows";
import { FirstPicture } from "./FirstPicture";
import styles from "./lists.module.css";
import { PAGE_SIZE, totalHeading, useTotalPagedList } from "./pages";

/** GET one page of likes received; `onTotal` hears page 1's total. */
export async function getLikesPage(pageIndex: number, onTotal: (total: number) => void) {
  // This endpoint names its page parameter pageIndex, whereas the follows and fans lists send
  // pageNum.
  const answer = await DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "like/myLiked/community"),
    { pageIndex, pageSize: PAGE_SIZE },
    "TrendsLikeMeLIstVo",
  );
  // Throwing before onTotal means a failed first page leaves no total, and the heading then shows
  // its label without a count.
  if (!answer.data) throw new FormatFailure("没有分页数据");
  const rows = answer.data.list;
  // Later pages do not touch the total. A first page without one counts as 0, so the heading reads
  // "全部获赞(0)" even if rows came with it.
  if (pageIndex === 1) onTotal(answer.data.total ?? 0);
  return rows;
}

/** One like: who gave it and when, and the post it was given to. */
function WatchItem({ row, openUser }: { row: TrendsLikeMeListDetailVo; openUser: () => void }) {
  // The avatar and the name are separate buttons with the same action. A missing name shows "--",
  // a missing time leaves its place blank, and a fraction in likeTime is cut off before
  // formatting.
  return (
    <div className={styles.row}>
      <div className={styles.top}>
        <button type="button" className={styles.plain} aria-label="点赞者头像" onClick={openUser}>
          {MyWidget.myHeaderView(row.avatar ? Utils.checkUrl(row.avatar) : undefined, row.isMember === true, {
            size: 38,
          })}
        </button>
        <button type="button" className={`${styles.plain} ${styles.who}`} onClick={openUser}>
          <span className={styles.name}>{row.name ?? "--"}</span>
          <span className={styles.time}>
            {row.likeTime === undefined ? "" : MyDateUtils.format(Math.trunc(row.likeTime))}
          </span>
        </button>
      </div>
      <div className={styles.likeLine}>赞了这条动态！</div>
      <div className={styles.box}>
        <div className={styles.boxText}>{row.content ?? ""}</div>
        <FirstPicture multimedia={row.multimedia} />
      </div>
    </div>
  );
}

/** "全部获赞": the likes that the user's posts received. */
export function GetThumbsUpList() {
  // getLikesPage is a module function, so the hook receives the same loader on every render.
  const { list } = useTotalPagedList<TrendsLikeMeListDetailVo>(getLikesPage);
  // The bundle carries a fresh object that is not kept, so a follow changed on the user page has
  // no effect on this list. `void` marks the promise as deliberately not awaited.
  const openUser = (row: TrendsLikeMeListDetailVo) =>
    void RoutesManager.navigateByArguments(
      ROUTES.myDynamics,
      new Bundle().setDataList("getLoginPhoneVo", { id: row.likeUserId, followed: false }),
    );
  // An error also ends the first load; otherwise a failed page 1 would shimmer on and RefreshList
  // could not show the failure.
  const firstLoad = !list.loaded && list.error === undefined;
  return (
    <div className={styles.page}>
      <AppBar title="全部获赞" />
      {firstLoad ? (
        MyCustomShimmer.myShimmer()
      ) : (
        <>
          <div className={styles.divider} />
          <div className={styles.heading}>{totalHeading("全部获赞", list)}</div>
          <RefreshList list={list} empty={MyWidget.myListEmpty()} className={styles.list}>
            <WindowedRows
              rows={list.rows}
              estimateSize={96}
              renderRow={(row) => <WatchItem row={row} openUser={() => openUser(row)} />}
            />
          </RefreshList>
        </>
      )}
    </div>
  );
}
