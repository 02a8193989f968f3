/*
 * Exercises the classroom page end to end together with the pure helpers behind it: section order
 * and pairing, random extras, navigation, refresh, the banner carousel and the all-courses colours
 * and indicator. The random parts are made predictable by swapping the shared draw in classRandom,
 * and the timed parts run on fake timers. Both are global state, so the hook after each test puts
 * them back before the next one starts.
 */
import { act, render, renderHook, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, test, vi } from "vitest";
import { RoutesManager } from "../../common/route/RoutesManager";
import { ONE_RUN } from "../../test/renderPage";
import { BannerCarousel } from "../../widget/BannerCarousel";
import { categoryColor, indicatorBox } from "./allClassLook";
import { ClassroomRoute, REFRESH_MS, useClassroomRefresh } from "./ClassroomRoute";
import { classRandom } from "./randomExtras";

/**
 * Keeps the real draw, because scripted() overwrites the property by plain assignment, which
 * vi.restoreAllMocks does not undo.
 */
const realBelow = classRandom.below;
afterEach(() => {
  classRandom.below = realBelow;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A random source that answers the given draws in turn, then keeps the last one. */
function scripted(...draws: number[]) {
  // Collects the bound n of every draw, so a test can count how many extras asked and with which
  // odds.
  const asked: number[] = [];
  classRandom.below = (n) => {
    asked.push(n);
    // The last draw is never shifted out, so scripted(9) answers 9 for ever, however many rows are
    // built.
    return draws.length > 1 ? (draws.shift() as number) : (draws[0] as number);
  };
  return asked;
}

describe("classroom sections", () => {
  test("the ten sections in order, the knowledge-point cards read down the columns, free courses paired", () => {
    // 9 is not under 3, so no extra shows and the texts below do not depend on chance.
    scripted(9);
    render(<ClassroomRoute />);
    const titles = screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
    // Seven headings for ten sections: the banner, the entry buttons and the closing line have no
    // heading of their own.
    expect(titles).toEqual(["线上训练营", "线下训练营", "技能课", "知识点", "课程专辑", "优选好课", "免费课程"]);
    expect(screen.getByText("— — 别扯了，这是我的底线 — —")).toBeInTheDocument();

    // points 1, 4, 7 / 2, 5, 8 / 3, 6, 9, by their times
    const times = screen.getAllByTestId("point-card").map((card) =>
      within(card)
        .getAllByText(/^\d\d:\d\d$/)
        .map((t) => t.textContent),
    );
    // Card 0 holds points 0, 3 and 6, whose entries in POINT_TIMES are 08:00, 11:40 and 23:00.
    expect(times).toEqual([
      ["08:00", "11:40", "23:00"],
      ["15:30", "09:10", "14:30"],
      ["20:00", "12:00", "14:00"],
    ]);

    const rows = screen.getAllByTestId("free-row").map((r) => r.textContent ?? "");
    expect(rows[0]).toMatch(/2019二级造价师管理基础课程.*土建造价零基础实操培训课程（日常班）/);
    expect(rows[1]).toMatch(/室内整体装修方案设计.*BIM建模基础实操课程（建筑\+机电/);
    expect(rows[2]).toMatch(/商业地产景观设计.*工程商务精英训练营/);
    // The price of the last recommended course; the free section repeats that course's title but
    // shows no price.
    expect(screen.getAllByText("￥29.9")).toHaveLength(1);
  });

  // An extra shows for a draw under 3, so 2 and 3 sit on either side of the limit. With 2, six
  // skill rows give 6 × 2 = 12 badges, and six recommended rows give 6 of each of their three
  // extras.
  test.each([
    ["a draw of 2 shows every extra", 2, 12, 6, 6, 6],
    ["a draw of 3 hides every extra", 3, 0, 0, 0, 0],
  ])("%s", (_name, draw, vipBadges, listPrices, memberBadges, offers) => {
    const asked = scripted(draw);
    // each build draws afresh: one render, as in a build
    render(<ClassroomRoute />, ONE_RUN);
    const skill = within(screen.getByRole("region", { name: "技能课" }));
    // The pattern matches "SVIP" as well as "VIP", so both badges are counted together.
    expect(skill.queryAllByRole("img", { name: /VIP/ })).toHaveLength(vipBadges);
    const recommend = within(screen.getByRole("region", { name: "优选好课" }));
    // Restricted to struck-through elements, since the selling price starts with the same sign and
    // is always shown.
    expect(recommend.queryAllByText(/^￥\d/, { selector: "s" })).toHaveLength(listPrices);
    expect(recommend.queryAllByRole("img", { name: "会员" })).toHaveLength(memberBadges);
    expect(recommend.queryAllByText("限时优惠")).toHaveLength(offers);
    // two draws below 6 per skill row, three below 10 per recommended row
    expect(asked.filter((n) => n === 6)).toHaveLength(12);
    expect(asked.filter((n) => n === 10)).toHaveLength(18);
  });

  test("each row build draws afresh: 0 then 5 alternate the VIP and SVIP badges", () => {
    // Two draws per skill row, VIP first and SVIP second: 0, 5 shows VIP alone and 5, 0 shows SVIP
    // alone. The twelve draws cover six rows, and the final 9 then hides the extras of the
    // recommended rows, which are built later.
    scripted(0, 5, 5, 0, 0, 5, 5, 0, 0, 5, 5, 0, 9);
    render(<ClassroomRoute />, ONE_RUN);
    const skill = within(screen.getByRole("region", { name: "技能课" }));
    expect(skill.getAllByRole("img", { name: /VIP/ }).map((b) => b.getAttribute("alt"))).toEqual([
      "VIP",
      "SVIP",
      "VIP",
      "SVIP",
      "VIP",
      "SVIP",
    ]);
  });

  test("only 全部课程 and the first online camp lead on", async () => {
    scripted(9);
    // Replaced by a resolved stub, so clicks are recorded without any real route change.
    const go = vi.spyOn(RoutesManager, "navigateTo").mockResolvedValue(undefined);
    render(<ClassroomRoute />);
    for (const label of ["训练营", "技能课", "超值会员", "企业服务"]) {
      await userEvent.click(
        within(screen.getByRole("navigation", { name: "课程入口" })).getByRole("button", { name: label }),
      );
    }
    // The second online camp is a button like the first but has no click handler.
    await userEvent.click(screen.getByRole("button", { name: /造价师报名条件及备考冲刺/ }));
    expect(go).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "全部课程" }));
    await userEvent.click(screen.getByRole("button", { name: /扩建、棚改项目全程实战班/ }));
    // Comparing the whole call list proves the order of the two targets and that nothing else
    // navigated.
    expect(go.mock.calls.map((c) => c[0])).toEqual(["/routes/class/AllClassRoute", "/routes/class/ClassLearningRoute"]);
  });
});

describe("refresh", () => {
  test("completes after 2 s and keeps the ten sections; a screen closed first changes nothing", async () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useClassroomRefresh());
    let done = false;
    void result.current.onRefresh().then(() => {
      done = true;
    });
    // One millisecond short of the wait, so the next step pins the completion to exactly
    // REFRESH_MS.
    await act(async () => vi.advanceTimersByTime(REFRESH_MS - 1));
    expect(done).toBe(false);
    await act(async () => vi.advanceTimersByTime(1));
    expect(done).toBe(true);
    expect(result.current).toMatchObject({ count: 10, build: 1 });

    const closed = renderHook(() => useClassroomRefresh());
    let late = false;
    void closed.result.current.onRefresh().then(() => {
      late = true;
    });
    // Unmounting clears the pending timer, so the promise stays unsettled even after twice the
    // wait, and build keeps its last rendered value of 0.
    closed.unmount();
    await act(async () => vi.advanceTimersByTime(REFRESH_MS * 2));
    expect(late).toBe(false);
    expect(closed.result.current.build).toBe(0);
  });
});

describe("banner carousel", () => {
  test.each([
    [
      ["a.png", "b.png", "c.png"],
      ["0", "1", "2", "0"],
    ],
    [["a.png"], ["0", "0", "0", "0"]],
  ])("pictures %j: the current picture every 3 s", (pics, seen) => {
    // Installed before the render, so that the timers the carousel starts are already the fake
    // ones.
    vi.useFakeTimers();
    const { container } = render(<BannerCarousel pictures={pics} interval={3000} duration={1500} />);
    const box = container.querySelector("[aria-roledescription=carousel]") as HTMLElement;
    const shown = [box.dataset.index];
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(3000));
      shown.push(box.dataset.index);
    }
    // Four readings, one at the start and one after each of three intervals: three pictures wrap
    // round to 0, a single one stays at 0.
    expect(shown).toEqual(seen);
    // one picture: no slide to loop through
    expect(box.querySelectorAll("img")).toHaveLength(pics.length === 1 ? 1 : pics.length + 1);
  });
});

describe("all courses", () => {
  test.each([
    // position, colours of categories 0, 1, 2
    [0, ["rgba(255, 255, 255, 1.000)", "rgba(0, 0, 0, 1.000)", "rgba(0, 0, 0, 1.000)"]],
    [0.5, ["rgba(128, 128, 128, 1.000)", "rgba(128, 128, 128, 1.000)", "rgba(0, 0, 0, 1.000)"]],
    [1, ["rgba(0, 0, 0, 1.000)", "rgba(255, 255, 255, 1.000)", "rgba(0, 0, 0, 1.000)"]],
  ])("names at page position %s", (position, colours) => {
    // At position 0.5 categories 0 and 1 are both half a page away and get the middle grey, while
    // category 2 is 1.5 pages away, which is clamped to plain black.
    expect([0, 1, 2].map((i) => categoryColor(i, position))).toEqual(colours);
  });

  test("the indicator follows the position between two items", () => {
    const items = [
      { top: 2, height: 35 },
      { top: 41, height: 35 },
      { top: 80, height: 55 },
    ];
    expect(indicatorBox(items, 0)).toEqual({ top: 2, height: 35 });
    // Halfway between items 1 and 2: top 41 + 39 × 0.5 = 60.5, height 35 + 20 × 0.5 = 45.
    expect(indicatorBox(items, 1.5)).toEqual({ top: 60.5, height: 45 });
    expect(indicatorBox(items, 2)).toEqual({ top: 80, height: 55 });
    // A position past the end is clamped to the last item, index 2.
    expect(indicatorBox(items, 7)).toEqual({ top: 80, height: 55 });
  });
});
