import { type ReactNode, type Ref, useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { PagedList } from "../../common/utils/usePagedList";
import { linear } from "../../widget/animation/curves";
import { MyCustomShimmer } from "../../widget/MyCustomShimmer";
import { MyWidget } from "../../widget/MyWidget";
import { RefreshList } from "../../widget/refresh/RefreshList";
import { ScrollController } from "../../widget/scroll/ScrollController";
import { useScrollRef } from "../../widget/scroll/useScrollRef";
import { pastThreshold, useToTop, useWatchOffsets } from "../../widget/toTop";
import styles from "./listFrame.module.css";
import { MemberBanner } from "./MemberBanner";

/** Past this offset of a community list the back-to-top button shows. */
export const LIST_TO_TOP_OFFSET = 1000;

/** The back-to-top rule: on past the offset, off at it or less; undefined when the flag stays. */
export function backToTopChange(offset: number, shown: boolean): boolean | undefined {
  const next = pastThreshold(offset, shown, offset, LIST_TO_TOP_OFFSET);
  return next === shown ? undefined : next;
}

export { isMember } from "./MemberBanner";

/**
 * The back-to-top button of a community list, following the list's offsets: its showing draws only
 * the button, not the list with its rows.
 */
function ListToTop({ scroller, onTop }: { scroller: ScrollController; onTop: () => void }) {
  const toTop = useToTop(onTop, LIST_TO_TOP_OFFSET);
  useWatchOffsets(scroller, toTop.watch);
  return toTop.button({ bottom: 70 });
}

/**
 * The scroller of a community list: the scroll element joins it through `scrollRef`, the back-to-top
 * button follows the offset, and every new first page shows from the top.
 */
export function useListScroller(generation: number) {
  const scroller = useMemo(() => new ScrollController(), []);
  const scrollRef = useScrollRef(scroller);

  const scrollToTop = useCallback(() => {
    if (scroller.hasClients) void scroller.animateTo(0, { duration: 200, curve: linear });
  }, [scroller]);

  useEffect(() => {
    // the offset is read only for a new first page: reading it forces a layout of the whole list
    if (generation > 0 && (scroller.positions[0]?.pixels ?? 0) !== 0) scrollToTop();
  }, [generation, scroller, scrollToTop]);

  const toTopButton = <ListToTop scroller={scroller} onTop={scrollToTop} />;
  return { scroller, scrollRef, toTopButton };
}

/**
 * The page number and loading flag that the community tab writes before it calls a list's loader:
 * page 1 starts over, a later page appends; a failed page steps the number back to the last page shown.
 */
export function useDrivenPage<T>(list: PagedList<T>) {
  const [forcedLoading, setForcedLoading] = useState(false);
  useEffect(() => {
    if (!list.refreshing && !list.loadingMore) setForcedLoading(false);
  }, [list.refreshing, list.loadingMore]);
  const listRef = useRef(list);
  listRef.current = list;
  // a forced placeholder ends in the frame that shows the first page it waited for: a placeholder left
  // for one more frame would let the new load-more footer see itself in view and ask for page 2
  const forcedAt = useRef(list.generation);
  const forced = forcedLoading && forcedAt.current === list.generation;
  const force = useCallback((value: boolean) => {
    forcedAt.current = listRef.current.generation;
    setForcedLoading(value);
  }, []);
  const pageIndex = useRef(1);
  useEffect(() => {
    if (list.page > 0) pageIndex.current = list.page;
  }, [list.page]);
  const requestPage = useCallback(() => {
    const current = listRef.current;
    void (pageIndex.current <= 1 ? current.reload() : current.loadMore()).then((outcome) => {
      if (outcome === "failed") pageIndex.current = Math.max(1, listRef.current.page);
    });
  }, []);
  return {
    pageIndex,
    requestPage,
    isLoading: list.refreshing || forced,
    /** Live view of the flag, for a handle. */
    loadingNow: () => listRef.current.refreshing || forced,
    setForcedLoading: force,
  };
}

/** What the community tab holds a list by: the page number and loading flag it writes, and the list's scroller. */
export interface DrivenListHandle {
  /** The page of the next request; set it to 1 before loading to start over. */
  pageIndex: number;
  /** While true the placeholder stands in place of the rows. */
  isLoading: boolean;
  readonly scroller: ScrollController;
}

/** The handle of a driven list, with the list's own loader added. */
export function drivenHandle<L extends object>(
  driven: Pick<ReturnType<typeof useDrivenPage>, "pageIndex" | "loadingNow" | "setForcedLoading">,
  scroller: ScrollController,
  loaders: L,
): DrivenListHandle & L {
  const handle: DrivenListHandle = {
    get pageIndex() {
      return driven.pageIndex.current;
    },
    set pageIndex(value: number) {
      driven.pageIndex.current = value;
    },
    get isLoading() {
      return driven.loadingNow();
    },
    set isLoading(value: boolean) {
      driven.setForcedLoading(value);
    },
    scroller,
  };
  return Object.assign(handle, loaders);
}

export interface ListFrameProps<T> {
  list: PagedList<T>;
  loading: boolean;
  scrollRef: Ref<HTMLDivElement>;
  onUpgrade: () => void;
  toTopButton: ReactNode;
  /** One element per row of `list`. */
  rows: ReactNode;
}

/** A community list: the member banner over the pull-to-refresh rows, the placeholder or the empty picture. */
export function ListFrame<T>({ list, loading, scrollRef, onUpgrade, toTopButton, rows }: ListFrameProps<T>) {
  return (
    <div className={styles.page}>
      <MemberBanner onUpgrade={onUpgrade} />
      <div className={styles.listArea}>
        <RefreshList
          list={list}
          scrollRef={scrollRef}
          className={styles.list}
          empty={loading ? undefined : MyWidget.myListEmpty()}
        >
          {loading ? MyCustomShimmer.myShimmer() : rows}
        </RefreshList>
        {toTopButton}
      </div>
    </div>
  );
}
