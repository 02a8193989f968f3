/*
 * Drives the feed and the single-user list through their ref handles, with the request layer
 * replaced by promises that each test settles by hand. Every request lands in `pending` in the
 * order it was made, so a test can check its parameters, answer it, fail it, or answer two out of
 * order. Row counts are read from the windowed list's `data-rows` attribute, because the number of
 * drawn articles may be smaller. The table at the end covers the back-to-top decision on its own.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Global } from "../../../common/Global";
import { DioManager } from "../../../common/http/DioManager";
import type { TrendsListDetailVo } from "../../../models/trendsListVo";
import { backToTopChange, TrendsRoute, type TrendsRouteHandle } from "./TrendsRoute";
import { TrendsRouteDynamics, type TrendsRouteDynamicsHandle } from "./TrendsRouteDynamics";

/**
 * One request still waiting: its parameters and the two ways to end it.
 */
type Answer = {
  resolve: (rows: TrendsListDetailVo[] | null) => void;
  reject: (e: unknown) => void;
  params: Record<string, unknown>;
};
let pending: Answer[];

/**
 * Builds `n` posts numbered from `from`: `page(9, 10)` gives ids p10 to p18. The tag goes into
 * both id and name, so a refreshed page can be told from the old one with the same numbers.
 */
const page = (n: number, from = 0, tag = "") =>
  Array.from({ length: n }, (_, i) => ({ id: `${tag}p${from + i}`, userId: "u", userName: `作者${tag}${from + i}` }));

beforeEach(() => {
  pending = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(DioManager, "requestByBaseResponse").mockImplementation(
    (_m, _u, params) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs synchronously, so index `i` in `pending` is the i-th request
        // since the test began.
        pending.push({
          params: params ?? {},
          reject,
          // `null` stands for a successful response whose data has no `list` at all, which is
          // different from an empty list.
          resolve: (rows) =>
            resolve({ code: "000000", message: "", data: rows === null ? {} : { list: rows } } as never),
        });
      }),
  );
  // jsdom has no layout: the load-more footer looks for a scroll parent
  Object.defineProperty(HTMLElement.prototype, "offsetParent", { configurable: true, get: () => null });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The count is global and would otherwise carry over into the next test.
  Global.recommendUpdateCount = 0;
});

/**
 * The async `act` lets the promise callbacks and the renders they cause finish before the test
 * goes on. An index with no request does nothing, so a missing request shows up in the
 * expectations that follow.
 */
const answer = async (i: number, rows: TrendsListDetailVo[] | null) => {
  await act(async () => pending[i]?.resolve(rows));
};
const fail = async (i: number) => {
  await act(async () => pending[i]?.reject(new Error("x")));
};
/**
 * Counts the posts really in the DOM, which the windowing may keep below the number held.
 */
const drawn = () => screen.queryAllByRole("article").length;
// the rows the feed holds; only those near the view are drawn
const shown = () => Number(document.querySelector("[data-windowed]")?.getAttribute("data-rows") ?? 0);

describe("the feed's paging", () => {
  test("10 rows keep more possible and set 10 to 19; 9 end it and set 0", async () => {
    const h = createRef<TrendsRouteHandle>();
    render(<TrendsRoute ref={h} />);
    expect(pending[0]?.params).toEqual({
      pageIndex: 1,
      pageSize: 10,
      keyword: "",
      personal: false,
      userId: "",
      isLogin: false,
    });
    await answer(0, page(10));
    expect(shown()).toBe(10);
    // no layout yet: a first screen of rows is drawn all the same
    expect(drawn()).toBeGreaterThan(0);
    expect(drawn()).toBeLessThanOrEqual(10);
    expect(screen.getByText("作者0")).toBeInTheDocument();
    // The exact value isn't fixed, so only the range 10 to 19 is checked.
    expect(Global.recommendUpdateCount).toBeGreaterThanOrEqual(10);
    expect(Global.recommendUpdateCount).toBeLessThanOrEqual(19);
    // The caller picks the page: `getList` requests whatever `pageIndex` holds, so the index has
    // to be set first.
    act(() => {
      if (h.current) h.current.pageIndex = 2;
      h.current?.getList();
    });
    expect(pending[1]?.params.pageIndex).toBe(2);
    // Nine rows are fewer than the page size of 10, so the list ends: 10 + 9 = 19 rows held.
    await answer(1, page(9, 10));
    expect(shown()).toBe(19);
    expect(Global.recommendUpdateCount).toBe(0);
    expect(screen.getByText("没有更多数据了")).toBeInTheDocument();
  });

  test("a failed page 3 steps back to 2 and keeps the rows; the next asks for 3 again", async () => {
    const h = createRef<TrendsRouteHandle>();
    render(<TrendsRoute ref={h} />);
    await answer(0, page(10));
    act(() => {
      if (h.current) h.current.pageIndex = 2;
      h.current?.getList();
    });
    await answer(1, page(10, 10));
    act(() => {
      if (h.current) h.current.pageIndex = 3;
      h.current?.getList();
    });
    expect(pending[2]?.params.pageIndex).toBe(3);
    await fail(2);
    expect(shown()).toBe(20);
    // The index was set to 3 before the request; the failure puts it back to 2, so a caller that
    // adds one asks for page 3 again and skips nothing.
    expect(h.current?.pageIndex).toBe(2);
    act(() => {
      if (h.current) h.current.pageIndex = 3;
      h.current?.getList();
    });
    expect(pending[3]?.params.pageIndex).toBe(3);
  });

  test("an answer without a list is a failure; a search keyword goes with page 1", async () => {
    const h = createRef<TrendsRouteHandle>();
    render(<TrendsRoute ref={h} />);
    await answer(0, null);
    expect(shown()).toBe(0);
    expect(screen.getByAltText("暂无数据")).toBeInTheDocument();
    act(() => {
      if (h.current) {
        h.current.pageIndex = 1;
        h.current.isLoading = true;
      }
      h.current?.getList({ keyword: "钢" });
    });
    expect(pending[1]?.params).toMatchObject({ pageIndex: 1, keyword: "钢" });
  });

  test("a late load-more never lands on a fresh first page", async () => {
    const h = createRef<TrendsRouteHandle>();
    render(<TrendsRoute ref={h} />);
    await answer(0, page(10));
    act(() => {
      if (h.current) h.current.pageIndex = 2;
      h.current?.getList();
    });
    act(() => {
      if (h.current) h.current.pageIndex = 1;
      h.current?.getList();
    });
    // The answers come in reverse: request 2 is the fresh first page and request 1 the older page
    // 2. The older one must be dropped, leaving 10 rows rather than 20.
    await answer(2, page(10, 0, "新"));
    await answer(1, page(10, 10));
    expect(shown()).toBe(10);
    expect(screen.getByText("作者新0")).toBeInTheDocument();
    expect(screen.queryByText("作者10")).toBeNull();
  });
});

describe("one user's posts", () => {
  test("asks for that user's posts without a keyword; a refresh keeps the rows on screen", async () => {
    const h = createRef<TrendsRouteDynamicsHandle>();
    render(<TrendsRouteDynamics ref={h} userId="u7" />);
    // The keyword is `null` here, whereas the feed sends an empty string.
    expect(pending[0]?.params).toEqual({
      pageIndex: 1,
      pageSize: 10,
      keyword: null,
      personal: false,
      userId: "u7",
      isLogin: false,
    });
    await answer(0, page(3));
    act(() => h.current?.getList());
    // The refresh is still unanswered, so the three old rows must remain until the two new ones
    // replace them.
    expect(shown()).toBe(3);
    await answer(1, page(2, 0, "新"));
    await waitFor(() => expect(shown()).toBe(2));
  });
});

// `true` means show the button, `false` hide it and `undefined` leave it alone. The limit is
// strict: at 1000 a hidden button stays hidden, at 1001 it appears, and a shown one goes again at
// 1000.
test.each([
  [1000, false, undefined],
  [1001, false, true],
  [1200, true, undefined],
  [1000, true, false],
  [900, true, false],
])("back to top at offset %d (shown %s)", (offset, shownNow, change) => {
  expect(backToTopChange(offset, shownNow)).toBe(change);
});
