/*
 * Covers the blacklist and the report centre from the paging parameters they send to the rows and
 * tab dots they show. DioManager.requestByBaseResponse is where most tests cut in: they stub its
 * answer, let the real loaders run on it and inspect the parameters it received. The record tests
 * go around the request and feed raw JSON to EntityFactory. The tab tests work with fixed texts in
 * place of both tab pages, so they observe which page is mounted and which dots are lit.
 */
import { act, render, renderHook, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DioManager } from "../../../common/http/DioManager";
import { EntityFactory } from "../../../common/http/EntityFactory";
import { FormatFailure } from "../../../common/http/HttpErrorEntity";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { usePagedList } from "../../../common/utils/usePagedList";
import { blackManagerListVoToJson } from "../../../models/blackManagerListVo";
import type { ReportManagerVo } from "../../../models/reportManagerListVo";
import { avatarOf, BlackManagerRoute } from "../BlackManagerRoute";
import { ReportManagerRoute } from "../ReportManagerRoute";
import { getBlackList, getReportPage, PAGE_SIZE, VIOLATION_PATH } from "./pagedRecords";
import { ReportRow, ViolationRow } from "./reportRows";

// Vitest hoists vi.mock above the imports, so ReportManagerRoute already receives these stubs
// although its import stands higher up.
vi.mock("../ReportManager_1Route", () => ({ ReportManager_1Route: () => <div>举报列表</div> }));
vi.mock("../ReportManager_2Route", () => ({ ReportManager_2Route: () => <div>违规列表</div> }));

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i, blackUserId: `u${i}`, blackUserName: `用户${i}` }));

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// Puts back the console and request spies after each test, so call counts start from zero in the
// next one.
afterEach(() => vi.restoreAllMocks());

describe("the total rule", () => {
  // With total 40 the second page is full, yet the list ends because 20 + 20 reaches the total.
  // With total 60 an empty second page ends it at 20 rows, so a total that is too high cannot keep
  // the list loading.
  it.each([
    { total: 20, pages: [20], more: [false] },
    { total: 21, pages: [20, 1], more: [true, false] },
    { total: 40, pages: [20, 20], more: [true, false] },
    { total: 41, pages: [20, 20, 1], more: [true, true, false] },
    { total: 60, pages: [20, 0], more: [true, false] },
  ])("total $total, pages of $pages", async ({ total, pages, more }) => {
    const asked: number[] = [];
    vi.spyOn(DioManager, "requestByBaseResponse").mockImplementation(async (_m, _u, params) => {
      // Page numbers start at 1, hence pages[n - 1]. A request past the planned pages gets an
      // empty page instead of an exception and shows up in asked.
      const n = Number(params?.pageNum);
      asked.push(n);
      return { code: "000000", message: "ok", data: { total, list: rows(pages[n - 1] ?? 0) } } as never;
    });
    const { result } = renderHook(() => usePagedList({ loader: getBlackList, pageSize: PAGE_SIZE }));
    const seen: boolean[] = [];
    // The hook loads page 1 by itself; the test just waits for it, which is why the loop below
    // starts at 1.
    await waitFor(() => expect(result.current.loaded).toBe(true));
    seen.push(!result.current.noMore);
    for (let i = 1; i < pages.length; i++) {
      // Awaiting inside act lets the new page reach the hook's state before noMore is read; void
      // drops the value loadMore resolves to.
      await act(async () => void (await result.current.loadMore()));
      seen.push(!result.current.noMore);
    }
    expect(seen).toEqual(more);
    expect(asked).toEqual(pages.map((_, i) => i + 1));
    expect(result.current.total).toBe(total);
  });

  it("a page record without a list fails; a report page without a record empties page 1 and ends a later page", async () => {
    const answer = vi.spyOn(DioManager, "requestByBaseResponse");
    answer.mockResolvedValue({ code: "000000", message: "ok", data: { total: 3 } } as never);
    await expect(getBlackList(1)).rejects.toBeInstanceOf(FormatFailure);
    // No page record at all, unlike the answer above that lacks just its list. getBlackList throws
    // here, while getReportPage turns the same answer into an empty result.
    answer.mockResolvedValue({ code: "000000", message: "ok" } as never);
    await expect(getBlackList(1)).rejects.toBeInstanceOf(FormatFailure);
    expect(await getReportPage(VIOLATION_PATH, 1)).toEqual({ rows: [], total: 0 });
    // Page 2 returns a bare array without a total, so the end is decided by the short page and no
    // total of 0 is reported.
    expect(await getReportPage(VIOLATION_PATH, 2)).toEqual([]);
    expect(answer.mock.calls.at(-1)?.[2]).toEqual({ pageIndex: 2, pageSize: 20 });
  });
});

describe("the records", () => {
  // One wrong value is enough to refuse the whole record, even inside a nested row or array: a
  // string for a number, a number for a string, or a fraction as an id.
  it.each([
    ["BlackManagerListVo", { total: "3" }],
    ["BlackManagerListVo", { list: [{ blackUserId: 10 }] }],
    ["BlackManagerListVo", { list: [{ id: 1.5 }] }],
    ["ReportManagerListVo", { list: [{ reportTime: "2026-01-01" }] }],
    ["ReportManagerListVo", { navigatepageNums: [1, "2"] }],
  ] as const)("%s refuses %j", (name, json) => {
    expect(() => EntityFactory.gengrateObj(name, json)).toThrow(FormatFailure);
  });

  it("reads nulls as absent and writes the keys in order, list only when present", () => {
    const page = EntityFactory.gengrateObj("BlackManagerListVo", {
      total: 1.0,
      list: [{ id: 3, blackUserName: null, extra: "x" }],
    });
    expect(page.list).toEqual([{ id: 3 }]);
    const json = blackManagerListVoToJson(page);
    expect(Object.keys(json).slice(0, 3)).toEqual(["total", "list", "pageNum"]);
    // The row was read with just an id, but writing it gives its full set of eleven keys. The list
    // key differs: it is left out when the page has none, as the next check shows.
    expect(Object.keys((json.list as object[])[0] as object)).toHaveLength(11);
    expect("list" in blackManagerListVoToJson({ total: 0 })).toBe(false);
  });
});

describe("rows", () => {
  const bare: ReportManagerVo = {};
  const text = (el: HTMLElement) => el.textContent?.replace(/\s+/g, "");

  it("a report with missing values shows -- everywhere; contentType 1 is 动态, any other 评论", () => {
    const { container, rerender } = render(<ReportRow row={bare} />);
    // The leading four dashes are two missing values side by side, the kind and the content; after
    // them each label is followed by its own "--".
    expect(text(container)).toBe("----举报理由--处理状态--举报时间--举报编号--");
    rerender(<ReportRow row={{ contentType: "1" }} />);
    expect(screen.getByText("动态")).toBeInTheDocument();
    for (const kind of ["2", "9"]) {
      rerender(<ReportRow row={{ contentType: kind }} />);
      expect(screen.getByText("评论")).toBeInTheDocument();
    }
  });

  it("a violation shows 修改建议 only when there is one, and -- for a missing detail", () => {
    // Month 0 is January, and local noon keeps the time well away from a change of day.
    const time = new Date(2026, 0, 5, 12).getTime();
    // An empty suggestion counts as none, so its line must be absent and not show a label with
    // nothing behind it.
    const { container, rerender } = render(<ViolationRow row={{ reportTime: time, violationSuggestion: "" }} />);
    expect(within(container).queryByText("修改建议")).toBeNull();
    expect(text(container)).toContain("违规详情--");
    expect(text(container)).toContain("发布时间2026-01-05");
    rerender(<ViolationRow row={{ violationSuggestion: "删除联系方式" }} />);
    expect(text(container)).toContain("修改建议删除联系方式");
  });

  it("a blocked user without name or avatar shows -- and the default picture, never 'null'", async () => {
    vi.spyOn(DioManager, "requestByBaseResponse").mockResolvedValue({
      code: "000000",
      message: "ok",
      data: { total: 1, list: [{ id: 1, blackUserId: "u1" }] },
    } as never);
    const { container } = render(<BlackManagerRoute />);
    expect(await screen.findByRole("button", { name: "--" })).toBeInTheDocument();
    const srcs = [...container.querySelectorAll("img")].map((i) => i.getAttribute("src") ?? "");
    expect(srcs).toContain(avatarOf(undefined));
    // Guards against a missing avatar being joined into an image address as the text "null" or
    // "undefined".
    expect(srcs.some((s) => s.includes("null") || s.includes("undefined"))).toBe(false);
    expect(screen.getByTestId("count-strip")).toHaveTextContent("为你找到1个用户");
  });
});

describe("the blacklist's taps", () => {
  it("a row tap reloads page 1 when the user page closes; an avatar tap does not", async () => {
    const answer = vi.spyOn(DioManager, "requestByBaseResponse").mockResolvedValue({
      code: "000000",
      message: "ok",
      data: { total: 1, list: [{ id: 1, blackUserId: "u1", blackUserName: "王建华" }] },
    } as never);
    const opened: unknown[] = [];
    // Resolving at once plays the part of a user page that has opened and closed again, which is
    // the moment a reload may follow.
    vi.spyOn(RoutesManager, "navigateByArguments").mockImplementation(async (path, bundle) => {
      opened.push([path, bundle.getDataListByName("getLoginPhoneVo")]);
      return undefined;
    });
    render(<BlackManagerRoute />);
    await userEvent.click(await screen.findByRole("button", { name: "头像" }));
    // Lets pending promise work finish, so that a reload started by the avatar tap would be
    // counted by the next check.
    await act(async () => {});
    expect(answer).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole("button", { name: "王建华" }));
    await waitFor(() => expect(answer).toHaveBeenCalledTimes(2));
    expect(answer.mock.calls[1]?.[2]).toEqual({ pageNum: 1, pageSize: 20 });
    // Both taps open the same page with the same arguments; the reload afterwards is the sole
    // difference between them.
    expect(opened).toEqual([
      ["/routes/mine/MyDynamics", { id: "u1", followed: false }],
      ["/routes/mine/MyDynamics", { id: "u1", followed: false }],
    ]);
  });
});

describe("the report centre's dots", () => {
  const dotsShown = () => [0, 1].filter((i) => screen.queryByTestId(`tab-dot-${i}`) !== null);

  it("from settings with both flags: the first tab has none, the second until it is shown, then none again", async () => {
    render(<ReportManagerRoute initialTab={0} reportDot violationDot />);
    expect(screen.getByText("举报列表")).toBeInTheDocument();
    // Matches dotsAfterShowing for tab 0: two true flags become false and true, leaving index 1.
    expect(dotsShown()).toEqual([1]);
    await userEvent.click(screen.getByText("违规记录"));
    await waitFor(() => expect(screen.getByText("违规列表")).toBeInTheDocument());
    expect(dotsShown()).toEqual([]);
    // the first tab's page was discarded and is made afresh
    expect(screen.queryByText("举报列表")).toBeNull();
    await userEvent.click(screen.getByText("举报记录"));
    await waitFor(() => expect(screen.getByText("举报列表")).toBeInTheDocument());
    // Going back to the first tab must not light its dot again, although the reportDot prop is
    // still true.
    expect(dotsShown()).toEqual([]);
  });

  it("push type 6: the second tab first, no dots", () => {
    render(<ReportManagerRoute initialTab={1} reportDot={false} violationDot={false} />);
    expect(screen.getByText("违规列表")).toBeInTheDocument();
    expect(dotsShown()).toEqual([]);
  });
});
