import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { type RefreshController, SmartRefresherUtils } from "./SmartRefresherUtils";
import { Latest, useAlive } from "./useAlive";

/**
 * A page as the loader answers it: the rows, the rows with the list's total row count (which then
 * decides whether more pages follow), or the rows with the loader's own word on that (and, beside it,
 * a total for the list to show).
 */
export type PageAnswer<T> =
  T[] | { rows: T[]; total: number } | { rows: T[]; more: boolean } | { rows: T[]; more: boolean; total: number };

/** "done": the answer was applied; "failed": the loader rejected; "stale": a newer request took over. */
export type LoadOutcome = "done" | "failed" | "stale";

export interface PagedListOptions<T> {
  /** Loads one page (1-based); rejects on failure. The latest loader given is the one used. */
  loader: (pageIndex: number) => Promise<PageAnswer<T>>;
  /** Rows in a full page; a shorter page ends the list. */
  pageSize?: number;
  /** Load page 1 when the screen opens (default true). */
  auto?: boolean;
}

export interface PagedList<T> {
  rows: T[];
  /** The last page applied; 0 before the first. */
  page: number;
  noMore: boolean;
  /** A page has been applied at least once. */
  loaded: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** The failure of the last request, cleared by the next success. */
  error: unknown;
  /** Bumped whenever page 1 is applied. */
  generation: number;
  /** The total row count of the last applied answer that gave one. */
  total: number | undefined;
  /** Page 1 again; joins a page-1 request under way, overrides a load-more under way. */
  refresh(): Promise<LoadOutcome>;
  /** Page 1 for changed conditions: always a new request, whatever runs is ignored; `clear` empties the list first. */
  reload(options?: { clear?: boolean }): Promise<LoadOutcome>;
  /** The next page; does nothing while another request runs or after the last page. */
  loadMore(): Promise<LoadOutcome>;
  setRows(update: (rows: T[]) => T[]): void;
}

/** The short-page rule: a page shorter than the page size is the last one. */
export function setFooterByPage(controller: RefreshController, rowCount: number, pageSize: number): void {
  controller.refreshCompleted();
  controller.loadComplete();
  if (rowCount < pageSize) controller.loadNoData();
  else controller.resetNoData();
}

interface State<T> {
  rows: T[];
  page: number;
  noMore: boolean;
  loaded: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  error: unknown;
  generation: number;
  total: number | undefined;
}

type Kind = "refresh" | "more";

/** One paged list: page 1 replaces, later pages append, and only the latest request's answer counts. */
export function usePagedList<T>({ loader, pageSize = 10, auto = true }: PagedListOptions<T>): PagedList<T> {
  const [state, setState] = useState<State<T>>({
    rows: [],
    page: 0,
    noMore: false,
    loaded: false,
    refreshing: auto,
    loadingMore: false,
    error: undefined,
    generation: 0,
    total: undefined,
  });
  const loaderRef = useRef(loader);
  loaderRef.current = loader;
  const sizeRef = useRef(pageSize);
  sizeRef.current = pageSize;
  const [requests] = useState(() => new Latest());
  const running = useRef<{ kind: Kind; promise: Promise<LoadOutcome> } | null>(null);
  const pageRef = useRef(0);
  const noMoreRef = useRef(false);
  const alive = useAlive();

  const start = useCallback(
    (kind: Kind, pageIndex: number): Promise<LoadOutcome> => {
      const ticket = requests.take();
      const current = () => alive.current && ticket();
      setState((s) => ({ ...s, refreshing: kind === "refresh", loadingMore: kind === "more" }));
      // the request is on record before the loader runs: a loader that throws at once clears it again
      const run: { kind: Kind; promise: Promise<LoadOutcome> } = {
        kind,
        promise: Promise.resolve("stale"),
      };
      running.current = run;
      const settle = () => {
        if (running.current === run) running.current = null;
      };
      run.promise = (async (): Promise<LoadOutcome> => {
        let answer: PageAnswer<T>;
        try {
          answer = await loaderRef.current(pageIndex);
        } catch (error) {
          if (!current()) return "stale";
          settle();
          // the page number stays at the last page that loaded
          setState((s) => ({ ...s, refreshing: false, loadingMore: false, error }));
          return "failed";
        }
        if (!current()) return "stale";
        settle();
        const rows = Array.isArray(answer) ? answer : Array.isArray(answer?.rows) ? answer.rows : [];
        let noMore = false;
        const footer: RefreshController = {
          refreshCompleted() {},
          loadComplete() {},
          loadNoData: () => {
            noMore = true;
          },
          resetNoData: () => {
            noMore = false;
          },
        };
        const told = answer && !Array.isArray(answer) ? (answer as { total?: unknown; more?: unknown }) : undefined;
        if (typeof told?.more === "boolean") {
          noMore = !told.more;
        } else if (typeof told?.total === "number") {
          SmartRefresherUtils.setFooterState2(footer, rows.length === 0, pageIndex, told.total, sizeRef.current);
        } else {
          setFooterByPage(footer, rows.length, sizeRef.current);
        }
        pageRef.current = pageIndex;
        noMoreRef.current = noMore;
        const total = typeof told?.total === "number" ? told.total : undefined;
        setState((s) => ({
          rows: pageIndex === 1 ? rows : [...s.rows, ...rows],
          page: pageIndex,
          noMore,
          loaded: true,
          refreshing: false,
          loadingMore: false,
          error: undefined,
          generation: pageIndex === 1 ? s.generation + 1 : s.generation,
          total: total ?? s.total,
        }));
        return "done";
      })();
      return run.promise;
    },
    [alive, requests],
  );

  const refresh = useCallback((): Promise<LoadOutcome> => {
    const run = running.current;
    if (run?.kind === "refresh") return run.promise;
    return start("refresh", 1);
  }, [start]);

  const reload = useCallback(
    (options: { clear?: boolean } = {}): Promise<LoadOutcome> => {
      if (options.clear) {
        pageRef.current = 0;
        noMoreRef.current = false;
        setState((s) => ({ ...s, rows: [], page: 0, noMore: false, loaded: false, error: undefined }));
      }
      return start("refresh", 1);
    },
    [start],
  );

  const loadMore = useCallback((): Promise<LoadOutcome> => {
    const run = running.current;
    if (run?.kind === "more") return run.promise;
    if (run) return run.promise.then(() => "stale");
    if (noMoreRef.current) return Promise.resolve("done");
    return start("more", pageRef.current + 1);
  }, [start]);

  const setRows = useCallback((update: (rows: T[]) => T[]) => setState((s) => ({ ...s, rows: update(s.rows) })), []);

  const autoRef = useRef(auto);
  useEffect(() => {
    if (autoRef.current) void refresh();
  }, [refresh]);

  return useMemo(() => ({ ...state, refresh, reload, loadMore, setRows }), [state, refresh, reload, loadMore, setRows]);
}
