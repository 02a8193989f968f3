import type { CSSProperties, ReactNode, Ref } from "react";
import type { PagedList } from "../../common/utils/usePagedList";
import { MyClassicFooter } from "./MyClassicFooter";
import { MyClassicHeader } from "./MyClassicHeader";
import { MyClassicHeader2 } from "./MyClassicHeader2";
import styles from "./refresh.module.css";

export interface RefreshListProps<T> {
  list: PagedList<T>;
  children: ReactNode;
  /** "classic2" announces the recommended updates after a refresh. */
  header?: "classic" | "classic2";
  /** Shown instead of the footer when the list has loaded and has no rows. */
  empty?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** The scrolling element, for a screen's scroll controller. */
  scrollRef?: Ref<HTMLDivElement>;
  /** Pull-down refresh (default on); off leaves only the load-more footer. */
  pullDown?: boolean;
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
  const Header = header === "classic2" ? MyClassicHeader2 : MyClassicHeader;
  const showEmpty = list.loaded && list.rows.length === 0 && empty !== undefined;
  const content = (
    <>
      {children}
      {showEmpty ? empty : null}
      {list.loaded && !showEmpty ? (
        <MyClassicFooter
          key={list.generation}
          hasMore={!list.noMore}
          loadMore={async () => (await list.loadMore()) !== "failed"}
        />
      ) : null}
    </>
  );
  return (
    <div ref={scrollRef} className={`${styles.scroll} ${className ?? ""}`} style={style}>
      {pullDown ? <Header onRefresh={async () => (await list.refresh()) !== "failed"}>{content}</Header> : content}
    </div>
  );
}
