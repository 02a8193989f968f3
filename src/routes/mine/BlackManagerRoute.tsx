/*
 * Lists blocked users page by page and opens a user's page from a row. usePagedList holds the
 * rows, the total and the loading state, fetching through getBlackList; the screen keeps no state
 * of its own. Until the first load has succeeded or failed a shimmer stands in for the list, and
 * afterwards the count strip and the refreshable rows are drawn from the same list object.
 * Returning from a user's page by way of the name button reloads the list, which brings rows and
 * count up to date together.
 */
import { Bundle } from "../../common/route/Bundle";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { Utils } from "../../common/utils/Utils";
import { usePagedList } from "../../common/utils/usePagedList";
import type { BlackManagerVo } from "../../models/blackManagerListVo";
import { AppBar } from "../../widget/AppBar";
import { MyCustomShimmer } from "../../widget/MyCustomShimmer";
import { MyWidget } from "../../widget/MyWidget";
import { assetUrl } from "../../widget/myWidget/assets";
import { RefreshList } from "../../widget/refresh/RefreshList";
import styles from "./BlackManagerRoute.module.css";
import { CountStrip } from "./report/CountStrip";
import { getBlackList, PAGE_SIZE } from "./report/pagedRecords";

/** The avatar link of a row, or the default picture when the row has none. */
export function avatarOf(link: string | undefined): string {
  // An empty link counts as none, since the test is for truthiness.
  return link ? Utils.checkUrl(link) : assetUrl("images/icon_default_avatar.png");
}

/**
 * Passes the row's user id on in a bundle. The navigation promise is returned so that a caller can
 * act once it settles, as the name button does with its reload.
 */
function openUserPage(row: BlackManagerVo): Promise<unknown> {
  const bundle = new Bundle().setDataList("getLoginPhoneVo", { id: row.blackUserId, followed: false });
  return RoutesManager.navigateByArguments(ROUTES.myDynamics, bundle);
}

/** "管理黑名单": the users the logged-in user has blocked, twenty a page under their count. */
export function BlackManagerRoute() {
  // The page size given here should be the one getBlackList requests, which is why both come from
  // the same module.
  const list = usePagedList<BlackManagerVo>({ loader: getBlackList, pageSize: PAGE_SIZE });
  // An error ends the shimmer too; without that check a failed first load would leave it up for
  // good. The count strip then shows 0 if no total is known.
  const firstLoad = !list.loaded && list.error === undefined;

  return (
    <div className={styles.page}>
      <AppBar title="管理黑名单" />
      {firstLoad ? (
        MyCustomShimmer.myShimmer()
      ) : (
        <>
          <div className={styles.divider} />
          <CountStrip count={list.total ?? 0} unit="个用户" />
          <RefreshList list={list} empty={MyWidget.myListEmpty()} className={styles.list}>
            {list.rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows of a page have no key of their own
              <div key={i} className={styles.row}>
                <button
                  type="button"
                  className={styles.avatar}
                  aria-label="头像"
                  onClick={() => {
                    // Only opens the page; the reload on return belongs to the row's other button.
                    void openUserPage(row);
                  }}
                >
                  {MyWidget.myHeaderView(avatarOf(row.blackUserAvatar), false, { size: 58 })}
                </button>
                <button
                  type="button"
                  className={styles.rest}
                  onClick={() => {
                    // the user page may have lifted the block: page 1 afresh
                    void openUserPage(row).then(() => list.reload());
                  }}
                >
                  <span className={styles.name}>{row.blackUserName ?? "--"}</span>
                  <img src={assetUrl("images/icon_bidding_card_right.png")} alt="" className={styles.arrow} />
                </button>
              </div>
            ))}
          </RefreshList>
        </>
      )}
    </div>
  );
}
