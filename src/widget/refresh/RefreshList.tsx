import { type CSSProperties, type ReactNode, type Ref, type TouchEvent, useCallback, useState } from "react";
import type { PagedList } from "../../common/utils/usePagedList";
import { MyClassicFooter } from "./MyClassicFooter";
import { MyClassicHeader } from "./MyClassicHeader";
import { MyClassicHeader2 } from "./MyClassicHeader2";
import styles from "./refresh.module.css";
import { ScrollElementContext, scrollingElement } from "./scrollElement";

/** Hands an element to a ref of any kind. */
function setRef<E>(ref: Ref<E> | undefined, el: E | null) {
  if (typeof ref === "function") ref(el);
  else if (ref) ref.current = el;
}

export interface RefreshListProps<T> {
  list: PagedList<T>;
  children: ReactNode;
  /** "classic2" announces the recommended updates after a refresh. */
  header?: "classic" | "classic2";
  /**
   * Shown inside the refresh area when the list has loaded no rows, and when its first page failed (then
   * with the failed footer under it).
   */
  empty?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** The scrolling element, for a screen's scroll controller. */
  scrollRef?: Ref<HTMLDivElement>;
  /** Pull-down refresh (default on); off leaves only the load-more footer. */
  pullDown?: boolean;
}

/** Marks, as a finger lands, whether the list's box is what the finger drags or only grows in a page that scrolls. */
function markScrolls(e: TouchEvent<HTMLDivElement>) {
  const box = e.currentTarget;
  box.toggleAttribute("data-scrolls", scrollingElement(box) === box);
}

/** A scrolling list with pull-to-refresh above and load-more below, driven by a paged list. */
export function RefreshList<T>({
  list,
  children,
  header = "classic",
  empty,
  className,
  style,
  scrollRef,
  pullDown = true,
}: RefreshListProps<T>) {
  // windowed rows inside read the scroller from here
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      setScroller(el);
      setRef(scrollRef, el);
    },
    [scrollRef],
  );
  const Header = header === "classic2" ? MyClassicHeader2 : MyClassicHeader;
  // a first page that failed is not an empty list: the footer says so, and asking again is page 1
  const firstFailed = list.error !== undefined && list.rows.length === 0;
  const showEmpty = (list.loaded || firstFailed) && list.rows.length === 0 && empty !== undefined;
  const content = (
    <>
      {children}
      {showEmpty ? empty : null}
      {firstFailed || (list.loaded && !showEmpty) ? (
        <MyClassicFooter
          key={list.generation}
          hasMore={firstFailed || !list.noMore}
          failed={firstFailed}
          loadMore={async () => (await (firstFailed ? list.refresh() : list.loadMore())) !== "failed"}
        />
      ) : null}
    </>
  );
  return (
    <div
      ref={attach}
      className={`${styles.scroll} ${className ?? ""}`}
      style={style}
      data-testid="refresh-list"
      onTouchStartCapture={markScrolls}
    >
      <ScrollElementContext.Provider value={scroller}>
        {pullDown ? <Header onRefresh={async () => (await list.refresh()) !== "failed"}>{content}</Header> : content}
      </ScrollElementContext.Provider>
    </div>
  );
}
