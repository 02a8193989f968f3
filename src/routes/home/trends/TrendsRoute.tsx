/*
 * Joins the shared post list to the list frame and gives the parent a handle to drive it. The
 * search keyword lives in a ref shared with `usePostList`: `getList` writes it, then requests the
 * page. Scrolling, the loading flag and the page index come from the shared list helpers, and the
 * rows are drawn through a windowed list.
 */
import { type Ref, useCallback, useImperativeHandle, useRef } from "react";
import { useLoginModel } from "../../../common/changeNotifier/hooks";
import { ROUTES } from "../../../common/route/paths";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { useAlive } from "../../../common/utils/useAlive";
import { withLogin } from "../../../common/withLogin";
import { WindowedRows } from "../../../widget/refresh/WindowedRows";
import { type DrivenListHandle, drivenHandle, isMember, ListFrame, useListScroller } from "../listFrame";
import { POST_HEIGHT, PostItem } from "./post/PostItem";
import type { PostQuery } from "./post/postList";
import { usePostList } from "./post/usePostList";

/** What the community tab holds the feed by. */
export interface TrendsRouteHandle extends DrivenListHandle {
  /** Stores the keyword and requests the page `pageIndex`; returns at once. */
  getList(options?: { keyword?: string }): void;
}

export { backToTopChange } from "../listFrame";

/** The community feed: every post, page by page, with the member banner above. Not a route. */
export function TrendsRoute({ ref }: { ref?: Ref<TrendsRouteHandle> }) {
  useLoginModel();
  const query = useRef<PostQuery>({ keyword: "", userId: "" });
  const { list, actions, redraw, requestPage, driven } = usePostList(query);
  const { scroller, scrollRef, toTopButton } = useListScroller(list.generation);
  const alive = useAlive();

  const getList = useCallback(
    (options: { keyword?: string } = {}) => {
      // The query must be stored before the request goes out. A call without a keyword stores an
      // empty one, so an earlier search doesn't carry over.
      query.current = { keyword: options.keyword ?? "", userId: "" };
      requestPage();
    },
    [requestPage],
  );

  useImperativeHandle(ref, () => drivenHandle(driven, scroller, { getList }), [driven, scroller, getList]);

  const openSaveCompany = async (then: () => void) => {
    const saved = await RoutesManager.navigateTo(ROUTES.saveCompanyInfo);
    // Only a strict `true` from the company page counts, so going back without a result changes
    // nothing. The `alive` check skips the follow-up if the feed was unmounted meanwhile.
    if (saved === true && alive.current) then();
  };
  const tapBanner = () => {
    withLogin(
      () => void openSaveCompany(redraw),
      () => {
        // The held keyword is passed along because a bare `getList()` would reset it to empty and
        // lose the current search. Members get no company page from this branch.
        if (!isMember()) void openSaveCompany(() => getList({ keyword: query.current.keyword ?? "" }));
      },
    );
  };

  return (
    <ListFrame
      list={list}
      loading={driven.isLoading}
      scrollRef={scrollRef}
      onUpgrade={tapBanner}
      toTopButton={toTopButton}
      rows={
        <WindowedRows
          rows={list.rows}
          estimateSize={POST_HEIGHT}
          rowKey={(post, i) => `${post.id ?? ""}#${i}`}
          renderRow={(post, i) => <PostItem post={post} index={i} form="feed" actions={actions} />}
        />
      }
    />
  );
}
