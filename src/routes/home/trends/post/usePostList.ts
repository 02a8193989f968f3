import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { type PagedList, usePagedList } from "../../../../common/utils/usePagedList";
import type { TrendsListDetailVo } from "../../../../models/trendsListVo";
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
}

/** A paged list of posts with its row actions; `query` is read at every request. */
export function usePostList(query: { readonly current: PostQuery }): PostList {
  const list = usePagedList<TrendsListDetailVo>({ loader: (pageIndex) => loadPostPage(pageIndex, query.current) });
  const [, setTick] = useState(0);
  const redraw = useCallback(() => setTick((t) => t + 1), []);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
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
    [reloadFirst, redraw],
  );
  // the page number follows what was applied
  const pageIndex = useRef(1);
  useEffect(() => {
    if (list.page > 0) pageIndex.current = list.page;
  }, [list.page]);
  const requestPage = useCallback(() => {
    const current = listRef.current;
    void (pageIndex.current <= 1 ? current.reload() : current.loadMore()).then((outcome) => {
      // a failed page steps the number back to the last page shown
      if (outcome === "failed") pageIndex.current = Math.max(1, listRef.current.page);
    });
  }, []);
  return { list, actions, redraw, reloadFirst, pageIndex, requestPage };
}
