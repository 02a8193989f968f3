import { type Ref, startTransition, useCallback, useEffect, useImperativeHandle, useRef, useState } from "react";
import { getTenderListByPage as tenderListPage } from "../../common/api/tender";
import { useLatest } from "../../common/utils/useAlive";
import { useRedraw } from "../../common/utils/useRedraw";
import type { BinddingListVo } from "../../models/binddingListVo";
// the tender list screen stays out of home's first load: the row alone comes from its file
import { BIDDING_ROW_HEIGHT, BiddingRow } from "../../widget/biddingRow/BiddingRow";
import { MyCustomShimmer } from "../../widget/MyCustomShimmer";
import { MyWidget } from "../../widget/MyWidgetOnDemand";
import { MyClassicFooter } from "../../widget/refresh/MyClassicFooter";
import { WindowedRowsOnDemand } from "../../widget/refresh/WindowedRowsOnDemand";
import { ScrollView } from "../../widget/scroll/ScrollView";
import {
  type FeedState,
  feedAnswer,
  feedBody,
  feedFailure,
  feedMore,
  feedReset,
  feedStart,
  MARKER_ID,
  MARKER_TEXT,
} from "./homeLogic";
import styles from "./NewNewHomeRoute.module.css";
import { tapRow } from "./onDemand";

export interface NewBiddingRouteState {
  /** Back to province mode on page 1 of a region, then the first page; `placeholder` for a region change. */
  reset(city: string, placeholder: boolean): void;
}

export interface NewBiddingRouteProps {
  city: string;
  /** "" for 最新, else the notice type. */
  infoType: string;
  /** 1 after a successful answer, 2 after a failure, while the province counter is 1. */
  onLoad: (result: number) => void;
  ref?: Ref<NewBiddingRouteState>;
}

async function getTenderListByPage(
  body: Record<string, unknown>,
): Promise<Array<BinddingListVo | undefined> | undefined> {
  const res = await tenderListPage(body);
  return res.data;
}

/** One regional tender feed: the province's notices, then, after a note row, nationwide ones; load more only. */
export function NewBiddingRoute({ city, infoType, onLoad, ref }: NewBiddingRouteProps) {
  const redraw = useRedraw();
  const state = useRef<FeedState>(feedStart(city));
  const [isLoading, setLoading] = useState(true);
  // only the newest request's answer counts: one sent before a reset, or before the tab went, is dropped
  const latest = useLatest();
  const props = useRef({ infoType, onLoad });
  props.current = { infoType, onLoad };

  // the request under way: no later page is asked before it has answered
  const inFlight = useRef<Promise<boolean> | null>(null);
  const [failed, setFailed] = useState(false);

  const getBiddingList = useCallback((): Promise<boolean> => {
    const run = request().finally(() => {
      if (inFlight.current === run) inFlight.current = null;
    });
    inFlight.current = run;
    return run;

    async function request(): Promise<boolean> {
      const current = latest.take();
      const sent = state.current;
      let rows: Array<BinddingListVo | undefined> | undefined;
      let failed = false;
      try {
        rows = await getTenderListByPage(feedBody(sent, props.current.infoType));
      } catch {
        failed = true;
      }
      // an answer for an earlier reset is dropped; it is no failure of the list shown
      if (!current()) return true;
      const answered = failed ? undefined : feedAnswer(state.current, rows);
      if (!answered) {
        const f = feedFailure(state.current);
        state.current = f.state;
        setFailed(true);
        setLoading(false);
        redraw();
        if (f.report) props.current.onLoad(2);
        return false;
      }
      const firstRows = state.current.rows === undefined;
      state.current = answered.state;
      const draw = () => {
        setFailed(false);
        setLoading(false);
        redraw();
      };
      // the first rows replace the placeholder in React's background time, in slices, so that they hold
      // no tap up; a later page comes at once, under the finger that asked for it
      if (firstRows) startTransition(draw);
      else draw();
      if (answered.report) props.current.onLoad(1);
      if (answered.again) void getBiddingList();
      return true;
    }
  }, [latest]);

  const loadMore = async (): Promise<boolean> => {
    const under = inFlight.current;
    if (under) return under;
    // a first page that never came is asked again, a later one after the rows
    if (state.current.rows !== undefined) state.current = feedMore(state.current);
    return getBiddingList();
  };

  useImperativeHandle(
    ref,
    () => ({
      reset(region, placeholder) {
        latest.invalidate();
        state.current = feedReset(state.current, region);
        if (placeholder) setLoading(true);
        void getBiddingList();
      },
    }),
    [getBiddingList, latest],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab loads once when first shown
  useEffect(() => {
    void getBiddingList();
  }, []);

  const s = state.current;
  const rows = s.rows;
  return (
    <ScrollView className={styles.feed}>
      {isLoading ? (
        MyCustomShimmer.myShimmer()
      ) : !rows || rows.length === 0 ? (
        <>
          {MyWidget.myListEmpty()}
          {failed ? <MyClassicFooter hasMore failed loadMore={loadMore} /> : null}
        </>
      ) : (
        <>
          <WindowedRowsOnDemand
            rows={rows}
            estimateSize={BIDDING_ROW_HEIGHT}
            renderRow={(row, i) =>
              row.id === MARKER_ID ? (
                <div>
                  <div className={styles.marker}>{MARKER_TEXT}</div>
                  <div className={styles.markerDivider} />
                </div>
              ) : (
                <BiddingRow
                  row={{ ...row, bidWinnerAmount: undefined }}
                  first={i === 0}
                  onTap={(r) => {
                    redraw();
                    tapRow(r);
                  }}
                />
              )
            }
          />
          <MyClassicFooter hasMore={s.hasMore} failed={failed} loadMore={loadMore} />
        </>
      )}
    </ScrollView>
  );
}
