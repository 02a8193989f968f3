/*
 * Checks the pure filter functions: how a pick changes the request body and the three header
 * titles, which days the range picker offers and which area entry matches a city. Most cases start
 * from one shared filter value, apply one or two picks and compare the resulting body. Where a
 * result depends on today, the clock is pinned to 2024-03-08 first.
 */
import { afterEach, expect, test, vi } from "vitest";
import { MyDateUtils } from "../../../common/utils/MyDateUtils";
import {
  type BiddingFilters,
  initialFilters,
  matchingArea,
  pickArea,
  pickPreset,
  pickRange,
  pickType,
  rangeBounds,
  resetDates,
  tenderListBody,
} from "./biddingFilters";

// Gives the real clock back, so that a pinned date does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Sharing this value between the cases works because each pick returns a new object and copies the
 * titles before changing one.
 */
const start = initialFilters("北京", undefined);
const body = (f: BiddingFilters, page = 1) => tenderListBody(f, page);

test("the start body: keys in order, keyword null, no type, no dates", () => {
  // The order needs its own check on the key array, since toEqual on objects ignores key order.
  expect(Object.keys(body(start))).toEqual([
    "pageIndex",
    "pageSize",
    "areaProvince",
    "areaCity",
    "areaCountry",
    "projectTitle",
    "projectName",
    "projectCode",
    "infoType",
    "startPublishTime",
    "endPublishTime",
  ]);
  expect(body(start)).toEqual({
    pageIndex: 1,
    pageSize: 10,
    areaProvince: "北京",
    areaCity: null,
    areaCountry: null,
    projectTitle: null,
    projectName: "",
    projectCode: "",
    infoType: "",
    startPublishTime: "",
    endPublishTime: "",
  });
  expect(start.headerTitles).toEqual(["北京", "状态", "日期"]);
  expect(body(initialFilters("北京", "幕墙")).projectTitle).toBe("幕墙");
});

// Each row holds a function, not a finished value: the table is built while the file loads, before
// the clock is pinned, so a preset computed there would use the real date.
test.each<[string, () => BiddingFilters, Partial<Record<string, unknown>>, [string, string, string]]>([
  ["a keyword", () => ({ ...start, keyword: "消防" }), { projectTitle: "消防" }, ["北京", "状态", "日期"]],
  ["a clear", () => ({ ...start, keyword: "" }), { projectTitle: "" }, ["北京", "状态", "日期"]],
  ["a province", () => pickArea(start, "广东"), { areaProvince: "广东", areaCity: null }, ["广东", "状态", "日期"]],
  [
    "a type",
    () => pickType(start, "竞争性磋商公告"),
    { infoType: "竞争性磋商公告" },
    ["北京", "竞争性磋商公告", "日期"],
  ],
  ["the type 全部", () => pickType(pickType(start, "中标公告"), "全部"), { infoType: "" }, ["北京", "状态", "日期"]],
  [
    "近三日",
    () => pickPreset(start, "近三日"),
    { startPublishTime: "2024-03-05", endPublishTime: "2024-03-08" },
    ["北京", "状态", "近三日"],
  ],
  [
    "近一周",
    () => pickPreset(start, "近一周"),
    { startPublishTime: "2024-03-01", endPublishTime: "2024-03-08" },
    ["北京", "状态", "近一周"],
  ],
  [
    "近一个月",
    () => pickPreset(start, "近一个月"),
    { startPublishTime: "2024-02-07", endPublishTime: "2024-03-08" },
    ["北京", "状态", "近一个月"],
  ],
  [
    "the date 全部",
    () => pickPreset(pickPreset(start, "近一周"), "全部"),
    { startPublishTime: "", endPublishTime: "" },
    ["北京", "状态", "日期"],
  ],
  [
    "a custom range",
    () => pickRange(start, new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 7, 23, 59)),
    { startPublishTime: "2024-03-05", endPublishTime: "2024-03-07" },
    ["北京", "状态", "自定义"],
  ],
  [
    "the reset after a preset",
    () => resetDates(pickPreset(pickType(start, "中标公告"), "近三日")),
    { startPublishTime: "", endPublishTime: "", infoType: "中标公告" },
    ["北京", "中标公告", "日期"],
  ],
])("the body after %s (on 2024-03-08)", (_case, make, expected, titles) => {
  // With this day, 30 days back crosses the leap February: 8 days lead to 02-29 and 22 more to
  // 02-07.
  vi.spyOn(MyDateUtils, "currentTimeMillis").mockReturnValue(new Date(2024, 2, 8, 15, 30).getTime());
  const f = make();
  // Only the keys named in the row are compared, so a row lists just what its pick affects.
  expect(body(f)).toMatchObject({ pageIndex: 1, ...expected });
  expect(f.headerTitles).toEqual(titles);
});

test("a custom range then a preset: the custom flag goes", () => {
  vi.spyOn(MyDateUtils, "currentTimeMillis").mockReturnValue(new Date(2024, 2, 8, 9).getTime());
  // Months count from zero in Date, so 2 is March.
  const custom = pickRange(start, new Date(2024, 2, 5), new Date(2024, 2, 7));
  expect(custom.customDate).toBe(true);
  expect(pickPreset(custom, "近三日").customDate).toBe(false);
  expect(resetDates(custom).customDate).toBe(false);
});

test("the range picker reaches back 360 days from local midnight to now", () => {
  const now = new Date(2024, 2, 8, 15, 30);
  const { min, max } = rangeBounds(now);
  // The very same Date object comes back as the upper bound, time of day included.
  expect(max).toBe(now);
  // The lower bound is a fixed number of milliseconds before local midnight, so the 15:30 of now
  // must not show in it.
  expect(min.getTime()).toBe(new Date(2024, 2, 8).getTime() - 360 * 86_400_000);
});

test.each([
  [["北京", "河北", "北京"], "北京", 2],
  [["河北", "广东"], "北京", -1],
  [[undefined, "北京"], "北京", 1],
])("the last area named %j as %s is %i", (names, city, index) => {
  // With a duplicate the later index wins: 北京 stands at 0 and 2, and 2 is returned. An undefined
  // name matches nothing but still counts as a position.
  expect(matchingArea(names, city)).toBe(index);
});
