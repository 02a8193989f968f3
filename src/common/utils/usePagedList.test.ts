/*
 * Runs the paged list against loaders whose answers the test releases one by one, so requests can
 * overlap, fail or finish out of order. Each test compares the hook's state with the pages that
 * were asked for, as joined or refused calls show up only as an absent request. The cases cover
 * replacing and appending rows, finding the end of the list, recovering from failures and dropping
 * outdated answers; the last suite feeds the same answer in as page 1 and as page 2.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ONE_RUN } from "../../test/renderPage";
import { type PageAnswer, usePagedList } from "./usePagedList";

/** A backend whose answers the test gives, one call at a time. */
function scriptedBackend<T>() {
  const calls: { page: number; tag: string; resolve: (v: PageAnswer<T>) => void; reject: (e: unknown) => void }[] = [];
  const loaderFor =
    (tag = "") =>
    (page: number) =>
      new Promise<PageAnswer<T>>((resolve, reject) => {
        // The executor runs at once, so a call is on record as soon as the loader is invoked, and
        // its index is the order of the requests.
        calls.push({ page, tag, resolve, reject });
      });
  return { calls, loaderFor };
}

/**
 * Consecutive numbers: rows(4, 2) gives [4, 5], so a lost, repeated or misplaced page shows in the
 * merged list.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

async function answer<T>(call: { resolve: (v: PageAnswer<T>) => void } | undefined, v: PageAnswer<T>) {
  // The async act lets the hook's awaits and state updates finish before the next assertion reads
  // the result.
  await act(async () => {
    call?.resolve(v);
  });
}

describe("usePagedList", () => {
  it("replaces on page 1, appends later pages, and a short page ends the list", async () => {
    const b = scriptedBackend<number>();
    const { result } = renderHook(() => usePagedList({ loader: b.loaderFor(), pageSize: 3 }));
    expect(b.calls.map((c) => c.page)).toEqual([1]);
    await answer(b.calls[0], rows(1, 3));
    expect(result.current).toMatchObject({ rows: [1, 2, 3], page: 1, noMore: false, loaded: true });

    // The promise is kept rather than awaited inside act, because the load cannot finish until the
    // test answers it below.
    let more: Promise<unknown> = Promise.resolve();
    act(() => {
      more = result.current.loadMore();
    });
    expect(b.calls[1]?.page).toBe(2);
    await answer(b.calls[1], rows(4, 2));
    await expect(more).resolves.toBe("done");
    expect(result.current).toMatchObject({ rows: [1, 2, 3, 4, 5], page: 2, noMore: true });

    // The two rows of page 2 fell short of the page size 3, so this pull resolves without calling
    // the loader.
    await act(async () => {
      await result.current.loadMore();
    });
    expect(b.calls).toHaveLength(2);

    // Refreshing is still possible after the end; a full page 1 replaces all five rows and reopens
    // the list.
    act(() => void result.current.refresh());
    await answer(b.calls[2], rows(10, 3));
    expect(result.current).toMatchObject({ rows: [10, 11, 12], page: 1, noMore: false });
  });

  it("an empty first page is loaded, empty and ends the list", async () => {
    const b = scriptedBackend<number>();
    const { result } = renderHook(() => usePagedList({ loader: b.loaderFor() }));
    // With the default page size of 10, zero rows make a short page, so the end is reached on page
    // 1.
    await answer(b.calls[0], []);
    expect(result.current).toMatchObject({ rows: [], loaded: true, noMore: true, refreshing: false });
  });

  it("a failed page keeps the rows and the page number, and the next try asks for the same page", async () => {
    const b = scriptedBackend<number>();
    const { result } = renderHook(() => usePagedList({ loader: b.loaderFor(), pageSize: 2 }));
    await answer(b.calls[0], rows(1, 2));
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = result.current.loadMore();
    });
    await act(async () => b.calls[1]?.reject(new Error("offline")));
    await expect(outcome).resolves.toBe("failed");
    expect(result.current).toMatchObject({ rows: [1, 2], page: 1, loadingMore: false });
    expect(result.current.error).toBeInstanceOf(Error);

    act(() => void result.current.loadMore());
    // The page number advances only when an answer is applied, so after the failure it is still 1
    // and the retry asks for 1 + 1 = 2.
    expect(b.calls[2]?.page).toBe(2);
    await answer(b.calls[2], rows(3, 2));
    expect(result.current).toMatchObject({ rows: [1, 2, 3, 4], page: 2, error: undefined });

    // a failed refresh leaves what was shown
    act(() => void result.current.refresh());
    await act(async () => b.calls[3]?.reject(new Error("500")));
    expect(result.current).toMatchObject({ rows: [1, 2, 3, 4], page: 2, refreshing: false });
  });

  it.each([
    ["refresh", "refresh"],
    ["loadMore", "loadMore"],
  ] as const)("a loader that throws before returning its promise: %s fails and the next try runs", async (_n, call) => {
    // The throw happens while the hook is still starting the request. The run must already be on
    // record by then, or it would be recorded after it had failed and block later calls.
    let throwNow = true;
    const pages: number[] = [];
    const loader = (page: number): Promise<PageAnswer<number>> => {
      pages.push(page);
      if (throwNow) throw new Error("bad arguments");
      // Three rows fill the page size of 3, so the list stays open and a load-more really reaches
      // the loader.
      return Promise.resolve(rows(page * 10, 3));
    };
    // Automatic loading is on only for the load-more case, where it supplies the failing first
    // load; the refresh case makes its two calls itself.
    const { result } = renderHook(() => usePagedList({ loader, pageSize: 3, auto: call === "loadMore" }), ONE_RUN);
    if (call === "loadMore") {
      await act(async () => {});
      throwNow = false;
      // the failed first load must not block the next one
      await act(async () => {
        await expect(result.current.refresh()).resolves.toBe("done");
      });
      throwNow = true;
    }
    await act(async () => {
      await expect(result.current[call]()).resolves.toBe("failed");
    });
    expect(result.current).toMatchObject({ refreshing: false, loadingMore: false });
    throwNow = false;
    await act(async () => {
      await expect(result.current[call]()).resolves.toBe("done");
    });
    // For load-more: the failed automatic load and the successful refresh ask for page 1, then the
    // failed pull and its retry both ask for page 2.
    expect(pages).toEqual(call === "refresh" ? [1, 1] : [1, 1, 2, 2]);
  });

  it("never runs a refresh or a load-more twice at once", async () => {
    const b = scriptedBackend<number>();
    const { result } = renderHook(() => usePagedList({ loader: b.loaderFor(), pageSize: 2 }));
    // The automatic load of page 1 is still unanswered, so this refresh joins it instead of
    // sending a second request.
    act(() => void result.current.refresh());
    expect(b.calls).toHaveLength(1);
    let during: Promise<unknown> = Promise.resolve();
    act(() => {
      during = result.current.loadMore();
    });
    expect(b.calls).toHaveLength(1);
    await answer(b.calls[0], rows(1, 2));
    // A pull during a refresh sends nothing and waits for that refresh, then reports "stale" even
    // though the refresh itself succeeded.
    await expect(during).resolves.toBe("stale");

    // Both pulls happen before React renders again, so the second can be stopped only by the run
    // kept in a ref, not by the rendered state.
    act(() => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(b.calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it("applies only the latest request: a slow older answer is ignored", async () => {
    const b = scriptedBackend<string>();
    let filter = "A";
    const { result, rerender } = renderHook(() => usePagedList({ loader: b.loaderFor(filter), auto: false }));
    act(() => void result.current.reload());
    filter = "B";
    // The rerender hands over the loader for B; the request already sent keeps its tag A.
    rerender();
    let older: Promise<unknown> = Promise.resolve();
    act(() => {
      older = result.current.reload();
    });
    expect(b.calls.map((c) => c.tag)).toEqual(["A", "B"]);
    await answer(b.calls[1], ["b1"]);
    await answer(b.calls[0], ["a1"]);
    expect(result.current.rows).toEqual(["b1"]);
    // This promise belongs to the second reload, the newest request, so it ends as "done"; the
    // overtaken first one is not tracked.
    await expect(older).resolves.toBe("done");

    // a load-more overtaken by a refresh: its page arrives last and is dropped
    const c = scriptedBackend<number>();
    const list = renderHook(() => usePagedList({ loader: c.loaderFor(), pageSize: 1 }));
    await answer(c.calls[0], [1]);
    act(() => void list.result.current.loadMore());
    act(() => void list.result.current.refresh());
    // Call 2 is the refresh and call 1 the page 2 it overtook. Answering them in this order would
    // give [9, 2] if the outdated page were still appended.
    await answer(c.calls[2], [9]);
    await answer(c.calls[1], [2]);
    expect(list.result.current).toMatchObject({ rows: [9], page: 1 });
  });

  it("with a total, the end follows the total rule instead of the page length", async () => {
    const b = scriptedBackend<number>();
    const { result } = renderHook(() => usePagedList({ loader: b.loaderFor(), pageSize: 20 }));
    // Five rows out of 20 would end the list by the page-length rule, and the full page 2 below
    // would keep it open; the total of 21 turns both results round.
    await answer(b.calls[0], { rows: rows(1, 5), total: 21 });
    expect(result.current.noMore).toBe(false);
    act(() => void result.current.loadMore());
    await answer(b.calls[1], { rows: rows(6, 20), total: 21 });
    expect(result.current).toMatchObject({ noMore: true, page: 2 });
  });
});

describe("a page answer with or without its list, the same on every list", () => {
  // Exactly one full page at page size 3, so the pull for page 2 is not refused as past the end.
  const held = rows(1, 3);
  // answer, then: after page 1, and after a page 2 that follows a full page 1
  it.each<
    [
      string,
      PageAnswer<number>,
      { rows: number[]; noMore: boolean },
      { outcome: string; rows: number[]; page: number; noMore: boolean },
    ]
  >([
    ["list missing", undefined, { rows: [], noMore: false }, { outcome: "failed", rows: held, page: 1, noMore: false }],
    ["list null", null, { rows: [], noMore: false }, { outcome: "failed", rows: held, page: 1, noMore: false }],
    [
      "list missing beside a total",
      { rows: undefined, total: 40 },
      { rows: [], noMore: false },
      { outcome: "failed", rows: held, page: 1, noMore: false },
    ],
    ["list empty", [], { rows: [], noMore: true }, { outcome: "done", rows: held, page: 2, noMore: true }],
    ["short list", [7], { rows: [7], noMore: true }, { outcome: "done", rows: [...held, 7], page: 2, noMore: true }],
    [
      "full list",
      [7, 8, 9],
      { rows: [7, 8, 9], noMore: false },
      { outcome: "done", rows: [...held, 7, 8, 9], page: 2, noMore: false },
    ],
  ])("%s", async (_, given, first, later) => {
    const one = scriptedBackend<number>();
    const a = renderHook(() => usePagedList({ loader: one.loaderFor(), pageSize: 3 }));
    await answer(one.calls[0], given);
    expect(a.result.current).toMatchObject({ ...first, page: 1, loaded: true, error: undefined });

    const two = scriptedBackend<number>();
    const b = renderHook(() => usePagedList({ loader: two.loaderFor(), pageSize: 3 }));
    await answer(two.calls[0], held);
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = b.result.current.loadMore();
    });
    await answer(two.calls[1], given);
    await expect(outcome).resolves.toBe(later.outcome);
    // The outcome is what the promise resolves to, not a field of the hook's result, so it is
    // taken out before the state is matched.
    const { outcome: _o, ...state } = later;
    expect(b.result.current).toMatchObject({ ...state, loadingMore: false });
    // while more may follow, the next pull asks for the page after the last applied one (a failed page again)
    const asked = two.calls.length;
    // After the short list [7] the count of calls must stay as it was; after the full list [7, 8,
    // 9] the pull asks for page 3.
    act(() => void b.result.current.loadMore());
    if (later.noMore) expect(two.calls).toHaveLength(asked);
    else expect(two.calls.at(-1)?.page).toBe(later.page + 1);
  });
});
