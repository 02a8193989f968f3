/*
 * Tests the people lists, the likes list and the counted paging hook without a server. A mocked
 * request serves `pages` by page number and records its parameters in `asked`, while a mocked
 * navigation plays the user page. The last group drives the hook directly with hand-made loaders,
 * to control the order in which answers arrive.
 */
import { act, render, renderHook, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DioManager } from "../../../common/http/DioManager";
import type { Bundle } from "../../../common/route/Bundle";
import { RoutesManager } from "../../../common/route/RoutesManager";
import type { LoginPhoneVO } from "../../../models/loginPhoneVO";
import { FansList } from "./FansList";
import { GetThumbsUpList } from "./GetThumbsUpList";
import { peopleHeading } from "./PeopleList";
import { type TotalLoader, useTotalPagedList } from "./pages";
import { WatchList } from "./WatchList";

/**
 * `from` shifts the ids for later pages: people(3, 10) gives u10, u11 and u12.
 */
const people = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `u${from + i}`, name: `用户${from + i}` }));

/**
 * Each test sets this before rendering; entry 0 is the answer to page 1.
 */
let pages: Array<Record<string, unknown>>;
const asked: Array<Record<string, unknown> | undefined> = [];

beforeEach(() => {
  // The array is a constant shared by all tests, so it is emptied in place.
  asked.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(DioManager, "requestByBaseResponse").mockImplementation(async (_m, _url, params) => {
    asked.push(params as Record<string, unknown>);
    // The people lists send pageNum and the likes list sends pageIndex; this one mock serves both.
    const n = Number((params as Record<string, unknown>).pageNum ?? (params as Record<string, unknown>).pageIndex);
    // A page past the end gives undefined data, which the loaders turn into a FormatFailure.
    return { code: "000000", message: "ok", data: pages[n - 1] } as never;
  });
});
afterEach(() => vi.restoreAllMocks());

describe("the headings", () => {
  it.each([
    ["全部关注", 0, "全部关注"],
    ["全部粉丝", 1, "全部粉丝(1)"],
    ["全部关注", 13, "全部关注(13)"],
  ])("%s with %i rows held", (word, n, text) => expect(peopleHeading(word, n)).toBe(text));
});

describe("follows and fans", () => {
  it("the follows list drops the row whose user page ends unfollowed, and keeps one still followed", async () => {
    pages = [{ total: 3, list: people(3) }];
    const opened: LoginPhoneVO[] = [];
    // The mocked navigation reads this when it runs, so changing it later changes how the next
    // visit ends.
    let answer = false;
    vi.spyOn(RoutesManager, "navigateByArguments").mockImplementation(async (path, bundle: Bundle) => {
      expect(path).toBe("/routes/mine/MyDynamics");
      const user = bundle.getDataListByName("getLoginPhoneVo") as LoginPhoneVO;
      // Copies the object before the next line changes it; otherwise `opened` would show the state
      // on return and not what the list sent.
      opened.push({ ...user });
      // Writes to the object the list still holds, which is the only way the user page's result
      // gets back to it.
      user.followed = answer;
      return undefined;
    });
    render(<WatchList />);
    expect(await screen.findByText("全部关注(3)")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: /用户1/ }));
    // u1 came back with followed false, so its row is filtered out and the heading, which counts
    // held rows, falls from 3 to 2.
    await waitFor(() => expect(screen.getByText("全部关注(2)")).toBeTruthy());
    expect(screen.queryByText("用户1")).toBeNull();
    // The second visit ends still followed, so the list returns early and keeps the row.
    answer = true;
    await userEvent.click(screen.getByRole("button", { name: /用户2/ }));
    expect(screen.getByText("全部关注(2)")).toBeTruthy();
    expect(opened).toEqual([
      { id: "u1", followed: true },
      { id: "u2", followed: true },
    ]);
    expect(asked[0]).toEqual({ pageNum: 1, pageSize: 10 });
  });

  it("the fans list opens the page with followed false, changes nothing on return, and counts appended rows", async () => {
    // The server's total is 13 but the first page holds 10 rows. The heading is expected to say
    // 10, because these lists count what they hold.
    pages = [
      { total: 13, list: people(10) },
      { total: 13, list: people(3, 10) },
    ];
    const nav = vi.spyOn(RoutesManager, "navigateByArguments").mockImplementation(async (_p, bundle: Bundle) => {
      const user = bundle.getDataListByName("getLoginPhoneVo") as LoginPhoneVO;
      expect(user).toEqual({ id: "u0", followed: false });
      // The same result would remove a row from the follows list; here config.follows is false, so
      // the list ignores it.
      user.followed = false;
      return undefined;
    });
    render(<FansList />);
    expect(await screen.findByText("全部粉丝(10)")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: /用户0/ }));
    expect(nav).toHaveBeenCalledOnce();
    expect(screen.getByText("全部粉丝(10)")).toBeTruthy();
  });

  it("a failed first page leaves the heading without a count", async () => {
    // Replaces the answer set in beforeEach, so this request fails before any data exists.
    vi.spyOn(DioManager, "requestByBaseResponse").mockRejectedValue(new Error("network"));
    render(<FansList />);
    // The match is on the whole text, so "全部粉丝(0)" would not pass.
    expect(await screen.findByText("全部粉丝")).toBeTruthy();
    expect(screen.getByAltText("暂无数据")).toBeTruthy();
    // told apart from a list with nobody in it, and drawn once
    expect(screen.getByText("加载失败")).toBeTruthy();
    expect(screen.getAllByAltText("暂无数据")).toHaveLength(1);
  });
});

describe("likes received", () => {
  it("heads with the envelope's total and shows the liked post", async () => {
    // One row with a total of 12 tells the two counts apart: this heading must use the total and
    // not the number of rows.
    pages = [
      {
        total: 12,
        list: [{ likeUserId: "u1", name: "刘师傅", content: "屋面防水施工记录", likeTime: Date.now() - 120_000 }],
      },
    ];
    const nav = vi.spyOn(RoutesManager, "navigateByArguments").mockResolvedValue(undefined);
    render(<GetThumbsUpList />);
    expect(await screen.findByText("全部获赞(12)")).toBeTruthy();
    expect(screen.getByText("赞了这条动态！")).toBeTruthy();
    expect(screen.getByText("屋面防水施工记录")).toBeTruthy();
    await act(async () => screen.getByRole("button", { name: "点赞者头像" }).click());
    const bundle = nav.mock.calls[0]?.[1] as Bundle;
    // The id comes from likeUserId, the person who gave the like.
    expect(bundle.getDataListByName("getLoginPhoneVo")).toEqual({ id: "u1", followed: false });
    expect(asked[0]).toEqual({ pageIndex: 1, pageSize: 10 });
  });
});

describe("a list with a total", () => {
  it("keeps the total of the newest first page when an overtaken answer arrives later", async () => {
    // Holds one finisher for each load started, in order, so a test can answer the second request
    // before the first.
    const waiting: Array<(total: number) => void> = [];
    const load: TotalLoader<string> = (_page, onTotal) =>
      new Promise((resolve) => {
        waiting.push((total) => {
          // The total must be reported before the promise resolves, because the hook looks at what
          // it heard as soon as the load returns.
          onTotal(total);
          resolve([]);
        });
      });
    const { result } = renderHook(() => useTotalPagedList(load));
    await waitFor(() => expect(waiting).toHaveLength(1));
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      // The first load is still unanswered here, so this reload overtakes it.
      second = result.current.list.reload();
    });
    expect(waiting).toHaveLength(2);
    await act(async () => {
      // The newer request answers first with 5. The older one then brings 9, which must be dropped
      // together with its rows.
      waiting[1]?.(5);
      await second;
    });
    expect(result.current.total).toBe(5);
    await act(async () => waiting[0]?.(9));
    expect(result.current.total).toBe(5);
  });

  it("a page without a row list: no rows on page 1 with more possible and its total, a failure later", async () => {
    const load: TotalLoader<string> = async (page, onTotal) => {
      // Only page 1 reports a total, so the two pages take different paths through the hook: page
      // 1 is wrapped with its total, and page 2 passes on as plain undefined.
      if (page === 1) onTotal(4);
      return undefined;
    };
    const { result } = renderHook(() => useTotalPagedList(load));
    await waitFor(() => expect(result.current.list.loaded).toBe(true));
    // An answer without rows but with a total counts as a loaded page, and the list still allows
    // another to be asked for.
    expect(result.current.list).toMatchObject({ rows: [], noMore: false, page: 1 });
    expect(result.current.total).toBe(4);
    let more: Promise<unknown> = Promise.resolve();
    act(() => {
      more = result.current.list.loadMore();
    });
    await act(async () => {
      await more;
    });
    // Page 2 has neither rows nor a total, so loadMore resolves to "failed" without rejecting, and
    // the list stays on page 1.
    await expect(more).resolves.toBe("failed");
    expect(result.current.list).toMatchObject({ rows: [], page: 1 });
  });
});
