import { useCallback, useEffect, useState } from "react";
import { collect } from "../../../common/api/collect";
import { DioManager } from "../../../common/http/DioManager";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import type { BaseResponse } from "../../../common/http/response/BaseResponse";
import { collectKey, oneToggleAtATime } from "../../../common/interaction";
import { usePage } from "../../../common/route/StackNavigator";
import { LEFT, untilLoaded } from "../../../common/utils/untilLoaded";
import { startStanding, useAlive, useLatest } from "../../../common/utils/useAlive";
import type { BiddingDetailVo } from "../../../models/binddingListVo";

/** One notice with the user's collection state. */
export function getTenderInfoById(id: string): Promise<BaseResponse<BiddingDetailVo>> {
  return DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.tender, "getTenderInfoById"),
    { id },
    "BiddingDetailVo",
  );
}

/** Collects (true) or removes (false) a notice; rejects when the backend refuses. */
export async function collectTender(id: string, doCollect: boolean): Promise<void> {
  await oneToggleAtATime(collectKey("2", id), () =>
    collect({ targetId: id, collectTargetType: "2", doCollect }, "number"),
  );
}

export interface TenderRecordState {
  isLoading: boolean;
  biddingDetail?: BaseResponse<BiddingDetailVo>;
}

/**
 * The notice of a detail screen: the placeholder until the first success; a failure asks to retry
 * or leave, and leaving closes the screen's own page.
 */
export function useTenderRecord(id: string) {
  const page = usePage();
  const [state, setState] = useState<TenderRecordState>({ isLoading: true });
  const alive = useAlive();
  const starts = useLatest();

  useEffect(() => {
    // the run that stands loads: StrictMode's first run sends nothing and opens no dialog
    const current = starts.take();
    startStanding(current, async () => {
      const answer = await untilLoaded(
        () => getTenderInfoById(id),
        current,
        () => page.close(),
      );
      if (answer !== LEFT) setState({ isLoading: false, biddingDetail: answer });
    });
  }, [id, page, starts]);

  /** The notice once more, as after a login; a failure keeps what is shown. */
  const refetch = useCallback(async () => {
    try {
      const answer = await getTenderInfoById(id);
      if (alive.current) setState({ isLoading: false, biddingDetail: answer });
    } catch {
      // the toast was the answer
    }
  }, [id, alive]);

  const setCollected = useCallback(
    (collected: boolean) => {
      if (!alive.current) return;
      setState((s) => {
        const data = s.biddingDetail?.data;
        if (!s.biddingDetail || !data) return s;
        return { ...s, biddingDetail: { ...s.biddingDetail, data: { ...data, collected } } };
      });
    },
    [alive],
  );

  return { ...state, refetch, setCollected, alive };
}
