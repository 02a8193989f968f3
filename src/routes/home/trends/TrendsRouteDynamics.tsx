import { type Ref, useCallback, useImperativeHandle, useRef } from "react";
import { MyCustomShimmer } from "../../../widget/MyCustomShimmer";
import { MyWidget } from "../../../widget/MyWidget";
import { RefreshList } from "../../../widget/refresh/RefreshList";
import { WindowedRows } from "../../../widget/refresh/WindowedRows";
import styles from "../listFrame.module.css";
import { POST_HEIGHT, PostItem } from "./post/PostItem";
import type { PostQuery } from "./post/postList";
import { usePostList } from "./post/usePostList";

/** What the user page holds the list by. */
export interface TrendsRouteDynamicsHandle {
  /** The page of the next request; set it to 1 before `getList` to start over. */
  pageIndex: number;
  getList(): void;
}

export interface TrendsRouteDynamicsProps {
  userId: string | undefined;
  /** The first page to load (1). */
  pageIndex?: number;
  ref?: Ref<TrendsRouteDynamicsHandle>;
}

/** One user's posts, the twin of the feed: no keyword, no banner, no back-to-top. Not a route. */
export function TrendsRouteDynamics({ userId, pageIndex = 1, ref }: TrendsRouteDynamicsProps) {
  const query = useRef<PostQuery>({ keyword: null, userId: userId ?? "" });
  query.current = { keyword: null, userId: userId ?? "" };
  const { list, actions, pageIndex: nextPage, requestPage } = usePostList(query);
  const first = useRef(true);
  if (first.current) {
    first.current = false;
    nextPage.current = pageIndex;
  }
  // the placeholder shows only until the first request has ended
  const firstEnded = useRef(false);
  if (!list.refreshing && !list.loadingMore && (list.loaded || list.error !== undefined)) firstEnded.current = true;

  const getList = useCallback(() => {
    console.log(`动态人员id=${query.current.userId}`);
    requestPage();
  }, [requestPage]);
  useImperativeHandle(
    ref,
    () => ({
      get pageIndex() {
        return nextPage.current;
      },
      set pageIndex(value: number) {
        nextPage.current = value;
      },
      getList,
    }),
    [getList, nextPage],
  );

  const rows = list.rows;
  return (
    <div className={styles.listArea}>
      <RefreshList list={list} className={styles.list} empty={firstEnded.current ? MyWidget.myListEmpty() : undefined}>
        {!firstEnded.current ? (
          MyCustomShimmer.myShimmer()
        ) : (
          <WindowedRows
            rows={rows}
            estimateSize={POST_HEIGHT}
            rowKey={(post, i) => `${post.id ?? ""}#${i}`}
            renderRow={(post, i) => <PostItem post={post} index={i} form="user" actions={actions} />}
          />
        )}
      </RefreshList>
    </div>
  );
}
