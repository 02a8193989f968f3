import { InfiniteScroll } from "antd-mobile";
import { useEffect, useRef, useState } from "react";
import styles from "./refresh.module.css";
import { footerParts, IndicatorContent, type LoadStatus } from "./refreshContent";

/** How long the loading state stays after a load has ended. */
export const FOOTER_END_MS = 300;

export interface MyClassicFooterProps {
  /** Loads the next page; resolving false or rejecting shows the failed state (a tap retries). */
  loadMore: () => Promise<unknown>;
  hasMore: boolean;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The load-more footer under a list, with the app's footer texts. */
export function MyClassicFooter({ loadMore, hasMore }: MyClassicFooterProps) {
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const load = async () => {
    setLoading(true);
    try {
      if ((await loadMore()) === false) throw new Error("page not loaded");
    } finally {
      await sleep(FOOTER_END_MS);
      if (alive.current) setLoading(false);
    }
  };
  return (
    <InfiniteScroll className={styles.footer} loadMore={load} hasMore={hasMore}>
      {(more, failed, retry) => {
        const status: LoadStatus = !more ? "noMore" : failed ? "failed" : loading ? "loading" : "idle";
        const content = <IndicatorContent status={status} {...footerParts(status)} />;
        return failed && more ? (
          <button type="button" className={styles.retry} onClick={() => void retry()}>
            {content}
          </button>
        ) : (
          content
        );
      }}
    </InfiniteScroll>
  );
}
