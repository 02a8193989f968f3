/*
 * Runs the list hook against a mocked request module and a mocked retry dialog. Each test renders
 * the hook, lets its start requests settle, then drives its actions and inspects the recorded
 * request bodies, the rows and two side effects: the global update count and the badge clearing.
 * Where the order of answers matters, deferred promises let the test settle a request at a chosen
 * moment.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { beforeEach, expect, test, vi } from "vitest";
import { Global } from "../../../common/Global";
import { MyJpush } from "../../../common/MyJPush";
import type { BinddingListVo } from "../../../models/binddingListVo";
import { ONE_RUN } from "../../../test/renderPage";
import { useBiddingList } from "./useBiddingList";

/**
 * vi.mock is lifted above the imports and other statements, so the object its factory returns must
 * be created in vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  getTenderListByPage: vi.fn(),
  getAllCitys: vi.fn(),
  getTenderTypes: vi.fn(),
  getHotWords: vi.fn(),
}));
vi.mock("./biddingApi", () => api);
const dialog = vi.hoisted(() => ({ calls: 0 }));
vi.mock("../../../widget/MyWidget", () => ({
  MyWidget: {
    // Resolves at once, as if the user had asked for a retry, so the type loop goes straight to
    // its next attempt.
    myReLoadingDialog2: async () => {
      dialog.calls += 1;
      return true;
    },
  },
}));

/**
 * Rows with consecutive ids: rows(3, 20) gives T20, T21 and T22, which lets a later page differ
 * from the ones before.
 */
const rows = (n: number, from = 0): BinddingListVo[] =>
  Array.from({ length: n }, (_, i) => ({ id: `T${from + i}`, projectTitle: `公告${from + i}` }));

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before they are returned, which is what the "!" on them relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let cleanNum: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Drops the calls recorded so far; the tests compare exact call counts.
  vi.clearAllMocks();
  dialog.calls = 0;
  api.getAllCitys.mockResolvedValue([{ cityName: "北京" }, { cityName: "河北" }]);
  api.getTenderTypes.mockResolvedValue([{ name: "招标公告" }, { name: "中标公告" }]);
  api.getHotWords.mockResolvedValue([{ id: 1, name: "幕墙" }]);
  api.getTenderListByPage.mockResolvedValue(rows(10));
  cleanNum = vi.spyOn(MyJpush, "cleanNum").mockImplementation(() => undefined);
  // Neither outcome of a page answer is -1, so a test that finds 0 or 10 to 19 knows a page has
  // written it.
  Global.recommendUpdateCount = -1;
});

const bodies = () => api.getTenderListByPage.mock.calls.map((c) => c[0] as Record<string, unknown>);

test("start: no tender request before the types; then page 1 with the start filters", async () => {
  // Holding the type list back keeps the hook in its start phase, where the first page request has
  // to wait.
  const types = deferred<unknown[]>();
  api.getTenderTypes.mockReturnValue(types.promise);
  const { result } = renderHook(() => useBiddingList({ city: "北京" }));
  expect(result.current.isLoading).toBe(true);
  await waitFor(() => expect(result.current.hotWords).toHaveLength(1));
  expect(api.getTenderListByPage).not.toHaveBeenCalled();
  // a hot word before the types does nothing
  act(() => {
    // The condition list still holds 全部 alone, which the hook reads as types not yet arrived.
    expect(result.current.hotWord({ name: "幕墙" })).toBe(false);
  });
  expect(api.getTenderListByPage).not.toHaveBeenCalled();

  await act(async () => types.resolve([{ name: "招标公告" }]));
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(bodies()).toHaveLength(1);
  expect(bodies()[0]).toMatchObject({ pageIndex: 1, areaProvince: "北京", projectTitle: null, infoType: "" });
  expect(result.current.typeConditions.map((c) => c.name)).toEqual(["全部", "招标公告"]);
  expect(result.current.list.rows).toHaveLength(10);
  expect(cleanNum).toHaveBeenCalledTimes(1);

  act(() => {
    expect(result.current.hotWord({ name: "幕墙" })).toBe(true);
  });
  await waitFor(() => expect(bodies()).toHaveLength(2));
  expect(bodies()[1]).toMatchObject({ pageIndex: 1, projectTitle: "幕墙" });
});

// The page size is 10: 9 rows are a short page, which ends the list and sets the count to 0, while
// 10 rows may have a successor and set a random count.
test.each([
  [9, true, 0],
  [10, false, "10..19"],
])("a first page of %i rows: no more = %s, count %s", async (n, noMore, count) => {
  api.getTenderListByPage.mockResolvedValue(rows(n));
  const { result } = renderHook(() => useBiddingList({ city: "北京" }));
  await waitFor(() => expect(result.current.list.loaded).toBe(true));
  expect(result.current.list.noMore).toBe(noMore);
  if (count === 0) expect(Global.recommendUpdateCount).toBe(0);
  else {
    expect(Global.recommendUpdateCount).toBeGreaterThanOrEqual(10);
    expect(Global.recommendUpdateCount).toBeLessThanOrEqual(19);
  }
});

test("a failed page 3 is asked again by the next pull-up; the rows stay", async () => {
  const { result } = renderHook(() => useBiddingList({ city: "北京" }));
  await waitFor(() => expect(result.current.list.loaded).toBe(true));
  api.getTenderListByPage.mockResolvedValueOnce(rows(10, 10));
  await act(() => result.current.list.loadMore());
  // Page 3 fails once; the page index must not move on, or the next pull-up would ask for page 4
  // and leave a gap.
  api.getTenderListByPage.mockRejectedValueOnce(new Error("系统繁忙"));
  expect(await act(() => result.current.list.loadMore())).toBe("failed");
  expect(result.current.list.rows).toHaveLength(20);
  api.getTenderListByPage.mockResolvedValueOnce(rows(3, 20));
  await act(() => result.current.list.loadMore());
  expect(bodies().map((b) => b.pageIndex)).toEqual([1, 2, 3, 3]);
  expect(result.current.list.rows).toHaveLength(23);
  // 3 rows are fewer than the page size of 10, so the list ends at 10 + 10 + 3 = 23.
  expect(result.current.list.noMore).toBe(true);
  // One clearing for each of the four answers, the failed one included, since it sits in a finally
  // block.
  expect(cleanNum).toHaveBeenCalledTimes(4);
});

test("a slow older page after a filter change is ignored; its count and badge clearing still run", async () => {
  const { result } = renderHook(() => useBiddingList({ city: "北京" }));
  await waitFor(() => expect(result.current.list.loaded).toBe(true));
  const slow = deferred<BinddingListVo[]>();
  const fast = deferred<BinddingListVo[]>();
  // The answers are handed out in call order: the type pick gets the slow one, the area pick the
  // fast one.
  api.getTenderListByPage.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
  act(() => result.current.pickType(result.current.typeConditions[1] ?? { name: "全部", isSelected: false }));
  act(() => result.current.pickArea(1));
  expect(bodies()[1]).toMatchObject({ infoType: "招标公告", areaProvince: "北京" });
  // The second pick builds on the first although no answer has arrived, because the filters are
  // updated before the request goes out.
  expect(bodies()[2]).toMatchObject({ infoType: "招标公告", areaProvince: "河北" });
  await act(async () => fast.resolve([{ id: "H1", areaProvince: "河北" }]));
  expect(Global.recommendUpdateCount).toBe(0);
  // The overtaken answer is a full page, so it lifts the count from 0 to 10 or more, yet its rows
  // must not replace H1.
  await act(async () => slow.resolve(rows(10, 100)));
  expect(result.current.list.rows).toEqual([{ id: "H1", areaProvince: "河北" }]);
  expect(result.current.filters.headerTitles).toEqual(["河北", "招标公告", "日期"]);
  expect(Global.recommendUpdateCount).toBeGreaterThanOrEqual(10);
  // The start page and both picks, whether or not their rows were used.
  expect(cleanNum).toHaveBeenCalledTimes(3);
});

test("keyword: a submit sends one request; a focus loss with the same text none; a clear sends empty text", async () => {
  const { result } = renderHook(() => useBiddingList({ city: "北京" }));
  await waitFor(() => expect(result.current.list.loaded).toBe(true));
  // the box focused at start loses the focus while still empty: no search
  act(() => result.current.focusChanged(["false", ""]));
  expect(bodies()).toHaveLength(1);
  act(() => result.current.submit("消防"));
  // The submit has already stored this text as the keyword, so the focus loss that follows finds
  // nothing new.
  act(() => result.current.focusChanged(["false", "消防"]));
  await waitFor(() => expect(bodies()).toHaveLength(2));
  expect(bodies()[1]).toMatchObject({ projectTitle: "消防" });
  act(() => result.current.focusChanged(["false", "幕墙"]));
  act(() => result.current.cleared());
  // Start, submit, focus loss with a new text and clear: four requests.
  await waitFor(() => expect(bodies()).toHaveLength(4));
  expect(
    bodies()
      .slice(2)
      .map((b) => b.projectTitle),
  ).toEqual(["幕墙", ""]);
});

// under StrictMode the start runs twice: its first run must not spend the failing answer
test.each([
  ["run once", ONE_RUN],
  ["under StrictMode", {}],
])("%s: a type list that fails or is empty opens the retry dialog until it comes", async (_n, mode) => {
  // Three answers in a row: a rejection, an empty list and a usable one. The first two each open
  // the dialog, hence two dialogs and three requests.
  api.getTenderTypes
    .mockRejectedValueOnce(new Error("系统繁忙"))
    .mockResolvedValueOnce([])
    .mockResolvedValueOnce([{ name: "招标公告" }]);
  const { result } = renderHook(() => useBiddingList({ city: "北京" }), mode);
  await waitFor(() => expect(result.current.list.loaded).toBe(true));
  expect(dialog.calls).toBe(2);
  // A request from a discarded first run would use up one of the prepared answers and change this
  // count.
  expect(api.getTenderTypes).toHaveBeenCalledTimes(3);
  expect(bodies()).toHaveLength(1);
});

test("an area list without the city keeps the city and highlights the first entry", async () => {
  api.getAllCitys.mockResolvedValue([{ cityName: "河北" }, { cityName: "广东" }]);
  const { result } = renderHook(() => useBiddingList({ city: "北京" }));
  await waitFor(() => expect(result.current.areaList).toHaveLength(2));
  // No match gives -1, so the index keeps its initial 0 and the filters are left alone; highlight
  // and requested province then differ on purpose of the case: 河北 is marked, 北京 is sent.
  expect(result.current.selectedAreaIndex).toBe(0);
  expect(result.current.filters.headerTitles[0]).toBe("北京");
  await waitFor(() => expect(bodies()[0]).toMatchObject({ areaProvince: "北京" }));
});

test("a successful answer without a list is a failed page", async () => {
  const { result } = renderHook(() => useBiddingList({ city: "北京" }));
  await waitFor(() => expect(result.current.list.loaded).toBe(true));
  api.getTenderListByPage.mockResolvedValueOnce(undefined);
  expect(await act(() => result.current.list.loadMore())).toBe("failed");
  // The missing list counts as 0 rows, and the count is written before the loader throws, so it
  // drops to 0 while the 10 rows stay.
  expect(Global.recommendUpdateCount).toBe(0);
  expect(result.current.list.rows).toHaveLength(10);
});
