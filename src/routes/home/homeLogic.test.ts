/*
 * Exercises the home tab's pure functions for banners, the location hint, the region list, the
 * pull band and the regional feed. Nothing is rendered: a state goes in and a new one comes out,
 * so a gesture is a fold over y positions and a feed session is a list of page sizes. The feed
 * cases centre on the switch from province to nationwide, where page counters, marker row and
 * append flag have to agree.
 */
import { describe, expect, it } from "vitest";
import type { BinddingListVo } from "../../models/binddingListVo";
import {
  bannerTap,
  type FeedState,
  feedAnswer,
  feedBody,
  feedFailure,
  feedMore,
  feedReset,
  feedStart,
  hintShows,
  MARKER_ID,
  PULL_REST,
  type PullState,
  pullMove,
  pullRelease,
  regionIndex,
  shownBanners,
} from "./homeLogic";

const complete = (u: string) => (u.includes("http://") || u.includes("https://") ? u : `https://api.example.cn${u}`);

describe("banners", () => {
  it("shows only banners whose showStatus is true, in order", () => {
    expect(
      shownBanners([
        { id: 1, showStatus: true },
        { id: 2 },
        { id: 3, showStatus: false },
        undefined,
        { id: 4, showStatus: true },
      ]).map((b) => b.id),
    ).toEqual([1, 4]);
  });

  // The cases follow the order of the checks: build number, then version, then jump. 12 is above
  // build 11 and asks for an upgrade, but is not above build 12, so the link opens. An empty build
  // number ends in "none" even with a good link.
  it.each([
    [
      "androidVersion 12 on build 11",
      { androidVersion: 12, jumpType: "1", jumpUrl: "https://a.cn/x" },
      "11",
      false,
      { kind: "upgrade" },
    ],
    [
      "androidVersion 12 on build 12",
      { androidVersion: 12, jumpType: "1", jumpUrl: "https://a.cn/x" },
      "12",
      false,
      { kind: "open", url: "https://a.cn/x" },
    ],
    [
      "iosVersion on iOS",
      { iosVersion: 20, androidVersion: 0, jumpType: "1", jumpUrl: "https://a.cn/x" },
      "12",
      true,
      { kind: "upgrade" },
    ],
    ["an empty jumpUrl", { jumpType: "1", jumpUrl: "" }, "12", false, { kind: "none" }],
    [
      "a relative jumpUrl",
      { jumpType: "1", jumpUrl: "/h5/home/activity.html" },
      "12",
      false,
      { kind: "open", url: "https://api.example.cn/h5/home/activity.html" },
    ],
    [
      "a link that only contains http://",
      { jumpType: "1", jumpUrl: "javascript:alert(1)//http://x" },
      "12",
      false,
      { kind: "none" },
    ],
    ["another jumpType", { jumpType: "2", jumpUrl: "https://a.cn/x" }, "12", false, { kind: "none" }],
    ["no build number yet", { jumpType: "1", jumpUrl: "https://a.cn/x" }, "", false, { kind: "none" }],
  ])("%s", (_name, banner, build, ios, tap) => {
    expect(bannerTap(banner, build, ios, complete)).toEqual(tap);
  });
});

describe("region and hint", () => {
  it.each([
    ["北京", "北京", false, false],
    ["北京", "广东", false, true],
    ["北京", "广东", true, false],
  ])("region %s, city %s, picked %s: hint %s", (region, city, picked, shows) => {
    expect(hintShows(region, city, picked)).toBe(shows);
  });

  it("highlights the last entry of the region's name, else the first", () => {
    // Both index 1 and index 2 match; the later match overwrites the earlier one.
    expect(regionIndex(["北京", "广东", "广东"], "广东")).toBe(2);
    expect(regionIndex(["北京", "广东"], "西藏")).toBe(0);
  });
});

describe("the pull band", () => {
  // The first y just sets the starting point, because a `lastY` of 0 means no move yet. [100, 230]
  // therefore gives (230 - 100) / 2 = 65.
  const moves = (ys: number[], from: PullState = PULL_REST) => ys.reduce(pullMove, from);

  it("follows half the finger's travel; a last move from 65 to 75 folds, one more move refreshes", () => {
    const at65 = moves([100, 230]);
    expect(at65.offset).toBe(65);
    const at75 = pullMove(at65, 250);
    expect(at75.offset).toBe(75);
    // The status comes from the height before the move: 65 is not above 70, so the band stands at
    // 75 with status 0. The move to 251 sees 75 and sets status 1.
    expect(pullRelease(at75).action).toBe("fold");
    expect(pullRelease(pullMove(at75, 251)).action).toBe("refresh");
    expect(pullRelease(pullMove(at75, 251)).state.text).toBe("刷新中");
  });

  it("a band of exactly 70 never refreshes; it stops growing past 100; nothing happens without a band", () => {
    // The repeated 240 adds no height but checks the status again at 70, and 70 > 70 is false.
    const at70 = moves([100, 240, 240]);
    expect(at70.offset).toBe(70);
    expect(at70.status).toBe(0);
    expect(pullRelease(at70).action).toBe("fold");
    // The move to 300 brings the offset to 100; the later moves down are refused because it is no
    // longer below the cap.
    const high = moves([100, 300, 310, 500]);
    expect(high.offset).toBeLessThanOrEqual(105);
    // The cap is compared with the offset before the move, so a single jump from 0 can pass it:
    // 400 / 2 = 200.
    expect(moves([100, 500]).offset).toBe(200);
    expect(pullRelease(PULL_REST).action).toBe("none");
  });
});

const rows = (n: number, prefix = "r"): BinddingListVo[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}` }));

describe("the regional feed", () => {
  /** Plays answers for pages of the given sizes, following `again` and load more like the tab. */
  function play(pages: number[], city = "浙江") {
    let s: FeedState = feedStart(city);
    const sent: Array<Record<string, unknown>> = [];
    const reports: boolean[] = [];
    for (const n of pages) {
      sent.push(feedBody(s, "招标公告"));
      const a = feedAnswer(s, rows(n, `p${sent.length}-`));
      if (!a) throw new Error("failed");
      s = a.state;
      reports.push(a.report);
      // With `again` the state already points at nationwide page 1, so counting up would skip it.
      // Otherwise the returned state is one page ahead: `play([10]).s` is about to ask for page 2.
      if (!a.again && s.hasMore) s = feedMore(s);
    }
    return { s, sent, reports };
  }

  it("23 province notices: 10, 10, 3, the marker, then nationwide pages appended", () => {
    const { s, sent, reports } = play([10, 10, 3, 10, 4]);
    expect(sent.map((b) => [b.areaProvince, b.pageIndex])).toEqual([
      ["浙江", 1],
      ["浙江", 2],
      ["浙江", 3],
      ["", 1],
      ["", 2],
    ]);
    // The third page has 3 rows, fewer than 10, so the marker goes in at index 23 after 10 + 10 +
    // 3 notices. The nationwide 10 + 4 follow, and the short 4 ends the feed.
    expect(s.rows?.length).toBe(23 + 1 + 14);
    expect(s.rows?.[23]).toEqual({ id: MARKER_ID });
    expect(s.hasMore).toBe(false);
    // `report` looks at the province counter, which stays at 3 after the switch, so the first
    // nationwide page does not report.
    expect(reports).toEqual([true, false, false, false, false]);
  });

  it("a province without notices shows the marker first; exactly 10 stays in province mode", () => {
    const none = play([0, 10]);
    expect(none.s.rows?.[0]).toEqual({ id: MARKER_ID });
    // Here the switch happens while the province counter is still 1, so the nationwide page
    // reports as well.
    expect(none.reports).toEqual([true, true]);
    const ten = play([10]);
    expect(ten.s.nowCity).toBe("浙江");
    expect(ten.s.hasMore).toBe(true);
  });

  it("最新 sends an empty type; the body keys in order", () => {
    // Compared as entries because `toEqual` on the objects would not notice a different key order.
    expect(Object.entries(feedBody(feedStart("北京"), ""))).toEqual([
      ["pageIndex", 1],
      ["pageSize", 10],
      ["areaProvince", "北京"],
      ["areaCity", ""],
      ["areaCountry", ""],
      ["projectName", ""],
      ["projectTitle", ""],
      ["projectCode", ""],
      ["infoType", ""],
    ]);
  });

  it("a failed later page steps back; a failed nationwide page 1 is asked again", () => {
    // `play` leaves the counter at 2 and `feedMore` makes it 3; the failure takes it back to 2.
    let s = feedMore(play([10]).s);
    expect(s.regionPage).toBe(3);
    s = feedFailure(s).state;
    expect(s.regionPage).toBe(2);
    const switched = play([3]).s;
    expect(switched.nowCity).toBe("");
    const failed = feedFailure(switched).state;
    // The failure sets the nationwide counter to 0, and load more raises it to 1. Stopping at 1
    // would make the next request ask for page 2 and miss a page.
    expect(feedBody(feedMore(failed), "").pageIndex).toBe(1);
  });

  it("an answer without a list keeps loading possible; a page appended to it fails", () => {
    const s = feedAnswer(feedStart("北京"), undefined)?.state;
    expect(s?.hasMore).toBe(true);
    // The state asks for page 2 while its `rows` are undefined, so there is nothing to append to.
    expect(feedAnswer(feedMore(s as FeedState), rows(3))).toBeUndefined();
  });

  it("a later page without its list fails, in province and in nationwide mode, and is asked again", () => {
    // page 2 asked after a full page 1
    const province = play([10]).s;
    expect(feedAnswer(province, undefined)).toBeUndefined();
    const failed = feedFailure(province).state;
    expect(feedBody(feedMore(failed), "").pageIndex).toBe(2);
    // the nationwide page that follows a short province page appends too
    const switched = play([3]).s;
    // The nationwide counter is 1, which would normally replace the rows; `nationwideAppended`
    // turns it into an append, and that needs a list.
    expect(feedAnswer(switched, undefined)).toBeUndefined();
  });

  it("a reset returns to province mode, page 1", () => {
    // Before the reset the state is nationwide, about to ask for page 2, with the append flag set.
    // If the flag stayed, a later nationwide page 1 would append instead of replace.
    const s = feedReset(play([3, 10]).s, "广东");
    expect([s.nowCity, s.regionPage, s.nationwidePage, s.nationwideAppended]).toEqual(["广东", 1, 1, false]);
  });
});
