/*
 * Runs the comment list hook against scripted pages and watches three things: the rows it holds,
 * the pages it asks for and the totals it reports. The first page is requested on mount, so each
 * test lets that settle before loading more or reloading. A separate table checks when a comment
 * may be sent.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import type { TrendsCommentListDetailVo, TrendsCommentListVo } from "../../../../models/trendsCommentListVo";
import { canSend, useCommentList } from "./commentList";

/**
 * Ids run on from `from`: `rows(9, 10)` gives c10 to c18, which makes repeats between pages easy
 * to spot.
 */
const rows = (n: number, from = 0): TrendsCommentListDetailVo[] =>
  Array.from({ length: n }, (_, i) => ({ id: `c${from + i}`, content: `第${from + i}条` }));

/**
 * `asked` records the requested page numbers in order, `held` each total passed to the callback.
 * Pages are looked up at request time, so a test can change an entry between two loads.
 */
function scripted(pages: Record<number, TrendsCommentListVo | undefined>) {
  const asked: number[] = [];
  const held: { total: number | undefined }[] = [];
  const hook = renderHook(() =>
    useCommentList(
      async (pageIndex) => {
        asked.push(pageIndex);
        return pages[pageIndex];
      },
      (total) => held.push({ total }),
    ),
  );
  return { hook, asked, held };
}

/**
 * An empty async `act` is enough to let the scripted answers, which resolve at once, reach the
 * hook's state.
 */
const settle = () => act(async () => {});

describe("comment paging", () => {
  test("10 rows keep more open, 9 end it; the total is page 1's", async () => {
    // Page 2 claims a total of 99 on purpose: the hook must keep the 19 from page 1 and report it
    // again, hence 19 twice below.
    const { hook, held } = scripted({ 1: { total: 19, list: rows(10) }, 2: { total: 99, list: rows(9, 10) } });
    await settle();
    expect(hook.result.current.list.noMore).toBe(false);
    expect(hook.result.current.settled).toBe(true);
    await act(async () => void (await hook.result.current.list.loadMore()));
    expect(hook.result.current.list.rows).toHaveLength(19);
    expect(hook.result.current.list.noMore).toBe(true);
    expect(hook.result.current.total).toBe(19);
    expect(held.map((h) => h.total)).toEqual([19, 19]);
  });

  test("an answer without rows keeps more open; an empty list ends it", async () => {
    // A missing list isn't the same as an empty one: without it the end of the list is unknown, so
    // loading more stays possible.
    const none = scripted({ 1: { total: 0 } });
    await settle();
    expect(none.hook.result.current.list.noMore).toBe(false);
    const empty = scripted({ 1: { total: 0, list: [] } });
    await settle();
    expect(empty.hook.result.current.list.noMore).toBe(true);
  });

  test("after a delete with three pages loaded, page 1 alone shows, without repeats", async () => {
    const pages: Record<number, TrendsCommentListVo> = {
      1: { total: 25, list: rows(10) },
      2: { total: 25, list: rows(10, 10) },
      3: { total: 25, list: rows(5, 20) },
    };
    const { hook, asked, held } = scripted(pages);
    await settle();
    await act(async () => void (await hook.result.current.list.loadMore()));
    await act(async () => void (await hook.result.current.list.loadMore()));
    expect(hook.result.current.list.rows).toHaveLength(25);
    // Imitates the server after c0 is deleted: page 1 now holds c1 to c10, and c10 was already
    // loaded as part of page 2. Appending instead of replacing would show it twice.
    pages[1] = { total: 24, list: rows(10, 1) };
    await act(async () => void (await hook.result.current.list.reload()));
    const ids = hook.result.current.list.rows.map((r) => r.id);
    expect(ids).toEqual(rows(10, 1).map((r) => r.id));
    expect(new Set(ids).size).toBe(ids.length);
    // The reload asks for page 1 only; pages 2 and 3 aren't fetched again.
    expect(asked).toEqual([1, 2, 3, 1]);
    expect(held.at(-1)?.total).toBe(24);
  });
});

test.each([
  ["", "", false],
  ["@李工 ", "@李工 ", false],
  ["@李工 好", "@李工 ", true],
  ["好", "", true],
  ["", "@李工 ", false],
])("send-enabled for %j with prefix %j", (text, prefix, enabled) => {
  expect(canSend(text, prefix)).toBe(enabled);
});
