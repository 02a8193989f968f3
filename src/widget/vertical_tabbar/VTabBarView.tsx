/*
 * Lays the pages side by side on a track and shows one by shifting the track. A layout effect
 * builds a position and a sync object for each controller: drags move the position, which shifts
 * the track and notifies the sync, and the sync in turn reorders the pages through placeSlots.
 * Both objects sit in refs, so drag handlers reach the current pair without a render.
 */
import { type ReactNode, useCallback, useLayoutEffect, useRef } from "react";
import { PagePosition } from "./PagePosition";
import type { TabController } from "./TabController";
import { TabViewSync } from "./TabViewSync";
import { usePageDrag } from "./usePageDrag";
import styles from "./VTabBarView.module.css";

export interface VTabBarViewProps {
  controller: TabController;
  children: ReactNode[];
}

/** One full-width page per tab, swiped sideways and driven by the same tab controller as the bar. */
export function VTabBarView({ controller, children }: VTabBarViewProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const pageRefs = useRef<(HTMLDivElement | null)[]>([]);
  const syncRef = useRef<TabViewSync | null>(null);
  const positionRef = useRef<PagePosition | null>(null);
  // Read through a ref so that the position sees the current page count without being rebuilt.
  const count = useRef(children.length);
  count.current = children.length;

  const placeSlots = useCallback((slots: number[]) => {
    slots.forEach((slot, i) => {
      const el = pageRefs.current[i];
      if (el) el.style.transform = `translateX(${slot * 100}%)`;
    });
  }, []);

  useLayoutEffect(() => {
    const sync = new TabViewSync(controller, count.current, placeSlots);
    const moveTrack = (page: number) => {
      // The track moves against the page number: page 1.5 gives -150%.
      if (trackRef.current) trackRef.current.style.transform = `translateX(${-page * 100}%)`;
    };
    const position = new PagePosition(
      controller.index,
      () => count.current,
      moveTrack,
      (kind) => sync.onScroll(kind),
    );
    const detach = sync.attach(position);
    syncRef.current = sync;
    positionRef.current = position;
    placeSlots(sync.slots);
    moveTrack(position.page);
    return () => {
      position.stop();
      detach();
      syncRef.current = null;
      positionRef.current = null;
    };
  }, [controller, placeSlots]);

  useLayoutEffect(() => {
    const sync = syncRef.current;
    if (!sync) return;
    // Does nothing while a long jump runs, so the placing that follows uses the swapped slots
    // then; it also positions page elements that have just been mounted.
    sync.setPageCount(children.length);
    placeSlots(sync.slots);
  });

  // Both callbacks are memoised because the hook registers its listeners anew when either changes,
  // which would lose a drag in progress.
  usePageDrag(
    viewRef,
    useCallback(() => positionRef.current, []),
    useCallback(() => syncRef.current?.isWarping ?? false, []),
  );

  return (
    <div className={styles.view} ref={viewRef}>
      <div className={styles.track} ref={trackRef}>
        {children.map((child, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
            key={i}
            className={styles.page}
            ref={(el) => {
              pageRefs.current[i] = el;
            }}
            data-page={i}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
