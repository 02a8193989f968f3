import { useCallback, useEffect, useRef, useState } from "react";
import { HttpErrorEntity } from "../../../common/http/HttpErrorEntity";
import type { BaseResponse } from "../../../common/http/response/BaseResponse";
import { Utils } from "../../../common/utils/Utils";
import { startStanding, useAlive, useLatest } from "../../../common/utils/useAlive";
import { useRedraw } from "../../../common/utils/useRedraw";

/** The description of a failure that the request layer did not show. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The record of a detail page: loading until the first answer, then the record or none. A load
 * after that ("更新") keeps what shows until its answer; only the latest load counts, and nothing
 * changes once the page has gone. One toast per failure: the request layer's, or the description.
 */
export function useDetailRecord<T>(
  request: () => Promise<BaseResponse<T>>,
  emptyText: string,
  onLoaded?: (record: T, current: () => boolean) => void,
) {
  const alive = useAlive();
  const [record, setRecord] = useState<T | undefined>();
  const [loading, setLoading] = useState(true);
  const draw = useRedraw();
  const latest = useLatest();
  const requestRef = useRef(request);
  requestRef.current = request;
  const loadedRef = useRef(onLoaded);
  loadedRef.current = onLoaded;

  const load = useCallback(async () => {
    const ticket = latest.take();
    const current = () => alive.current && ticket();
    let loaded: T | undefined;
    try {
      const answer = await requestRef.current();
      if (!answer.data) throw new Error(emptyText);
      loaded = answer.data;
    } catch (e) {
      if (current() && !(e instanceof HttpErrorEntity)) Utils.showToast(failureText(e));
    }
    if (!current()) return;
    setLoading(false);
    if (loaded === undefined) return;
    setRecord(loaded);
    loadedRef.current?.(loaded, current);
  }, [alive, latest, emptyText]);

  // the run that stands loads: StrictMode's first run does not spend an answer nobody sees
  useEffect(() => {
    startStanding(latest.take(), () => void load());
  }, [latest, load]);

  return {
    record,
    loading,
    load,
    alive,
    redraw: useCallback(() => {
      if (alive.current) draw();
    }, [alive]),
    scrollerRef: useRef<HTMLDivElement>(null),
    sectionRef: useRef<HTMLDivElement>(null),
  };
}
