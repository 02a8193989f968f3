import { useCallback, useMemo, useRef } from "react";
import { useAlive } from "../../../../common/utils/useAlive";
import { type PagedList, usePagedList } from "../../../../common/utils/usePagedList";
import { useRedraw } from "../../../../common/utils/useRedraw";
import type { TrendsListDetailVo } from "../../../../models/trendsListVo";
import { useDrivenPage } from "../../listFrame";
import { type PostActions, postActions } from "./postActions";
import { loadPostPage, type PostQuery } from "./postList";

export interface PostList {
  list: PagedList<TrendsListDetailVo>;
  actions: PostActions;
  redraw(): void;
  /** Page 1 again with the current conditions; only its answer counts. */
  reloadFirst(): void;
  /** The page of the next request, as the owner sees and sets it. */
  pageIndex: { current: number };
  /** Requests the page `pageIndex`: 1 starts over, a later one appends. */
  requestPage(): void;
  /** The page number and loading flag as the community tab drives them. */
  driven: ReturnType<typeof useDrivenPage<TrendsListDetailVo>>;
}

/** A paged list of posts with its row actions; `query` is read at every request. */
export function usePostList(query: { readonly current: PostQuery }): PostList {
  const list = usePagedList<TrendsListDetailVo>({ loader: (pageIndex) => loadPostPage(pageIndex, query.current) });
  const redraw = useRedraw();
  const alive = useAlive();
  const listRef = useRef(list);
  listRef.current = list;
  const reloadFirst = useCallback(() => void listRef.current.reload(), []);
  const actions = useMemo(
    () =>
      postActions({
        rows: () => listRef.current.rows,
        reloadFirst,
        redraw,
        isAlive: () => alive.current,
      }),
    [reloadFirst, alive],
  );
  const driven = useDrivenPage(list);
  return { list, actions, redraw, reloadFirst, pageIndex: driven.pageIndex, requestPage: driven.requestPage, driven };
}
