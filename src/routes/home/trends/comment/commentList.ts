import { useCallback, useRef, useState } from "react";
import { Latest } from "../../../../common/utils/useAlive";
import type { PageRows } from "../../../../common/utils/usePagedList";
import { type PagedList, usePagedList } from "../../../../common/utils/usePagedList";
import type { TrendsCommentListDetailVo, TrendsCommentListVo } from "../../../../models/trendsCommentListVo";

/** Send-enabled: the text is neither empty nor the reply's mention prefix alone. */
export function canSend(text: string, prefix: string): boolean {
  return text !== "" && text !== prefix;
}

/** A comment page's rows as the paged list takes them; none when the page or its list is missing. */
export function commentPage(page: TrendsCommentListVo | undefined): PageRows<TrendsCommentListDetailVo> {
  return page?.list;
}

export interface CommentList {
  list: PagedList<TrendsCommentListDetailVo>;
  /** The total of the latest first page applied; none before it or when it had none. */
  total: number | undefined;
  /** The first answer or failure has come. */
  settled: boolean;
}

/**
 * The comments of a target, page by page: page 1 replaces, later pages append, and the total is
 * page 1's. `onTotal` hears the held total after every page applied.
 */
export function useCommentList(
  load: (pageIndex: number) => Promise<TrendsCommentListVo | undefined>,
  onTotal?: (total: number | undefined) => void,
): CommentList {
  const [total, setTotal] = useState<number | undefined>();
  const heldTotal = useRef<number | undefined>(undefined);
  // not tied to the mount: the first page is joined, not asked again, when StrictMode remounts
  const [latest] = useState(() => new Latest());
  const onTotalRef = useRef(onTotal);
  onTotalRef.current = onTotal;
  const loader = useCallback(
    async (pageIndex: number) => {
      const current = latest.take();
      const page = await load(pageIndex);
      // only the latest request's answer is applied by the list; its total goes with it
      if (current()) {
        if (pageIndex === 1) heldTotal.current = page?.total;
        setTotal(heldTotal.current);
        onTotalRef.current?.(heldTotal.current);
      }
      return commentPage(page);
    },
    [load, latest],
  );
  const list = usePagedList<TrendsCommentListDetailVo>({ loader });
  const settled = useRef(false);
  if (!list.refreshing && !list.loadingMore && (list.loaded || list.error !== undefined)) settled.current = true;
  return { list, total, settled: settled.current };
}
