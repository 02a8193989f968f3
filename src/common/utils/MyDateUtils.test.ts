/*
 * Checks the age, date and day texts against a clock frozen at local noon on 15 June 2024. Ages
 * are milliseconds subtracted from that moment, while fixed dates are built from local parts, just
 * as the code reads them back.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MyDateUtils } from "./MyDateUtils";

/**
 * Months count from 0 in the Date constructor, so 5 is June.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

describe("date texts", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Many rows sit at the edge of a band. 335 days are 28944000000 ms, still under the year limit,
  // and give 11 months; 336 days are 29030400000 ms, just past it, and their 0 whole years are
  // raised to 1.
  test.each([
    [-5000, "刚刚"],
    [0, "刚刚"],
    [500, "1秒前"],
    [59 * S, "59秒前"],
    [44 * MIN, "44分钟前"],
    [50 * MIN, "1小时前"],
    [23 * H, "23小时前"],
    [30 * H, "昨天"],
    [2 * D, "2天前"],
    [29 * D, "29天前"],
    [30 * D, "1月前"],
    [335 * D, "11月前"],
    [336 * D, "1年前"],
    [730 * D, "2年前"],
    [3650 * D, "10年前"],
  ])("an age of %i ms reads %s", (age, text) => {
    expect(MyDateUtils.format(NOW - age)).toBe(text);
  });

  test("dates and times", () => {
    const t = new Date(2024, 2, 5, 9, 7, 3).getTime();
    expect(MyDateUtils.timestampToDate(undefined)).toBe("--");
    expect(MyDateUtils.timestampToDate("")).toBe("--");
    expect(MyDateUtils.timestampToDate(t)).toBe("2024-03-05");
    expect(MyDateUtils.timestampToDateAndTime(t)).toBe("2024-03-05 09:07:03");
    expect(MyDateUtils.timestampToString(t, { "m-d": "/", "h-m": ":" })).toBe("03/05 09:07");
    // A single key still gets the joint, hence the leading space; the two time keys below do
    // without it.
    expect(MyDateUtils.timestampToString(t, { "h-m": ":" })).toBe(" 09:07");
    expect(MyDateUtils.timestampToString(t, { "h-m": ":", "m-s": ":" })).toBe("09:07:03");
    expect(MyDateUtils.timestampToString(t, { "y-m": "-", "m-d": "-" })).toBe("2024-03-05");
    expect(MyDateUtils.timestampToString(t, { "y-m": "年", "m-d": "月", "h-m": ":", "m-a": "" })).toBe(
      "2024年03月05 上午 09:07",
    );
    expect(
      MyDateUtils.timestampToString(new Date(2024, 2, 5, 15, 7).getTime(), {
        "y-m": "-",
        "m-d": "-",
        "h-m": ":",
        "m-a": "",
      }),
    ).toBe("2024-03-05 下午 15:07");
    // A fraction is no valid timestamp and throws, even when no part is asked for.
    expect(() => MyDateUtils.timestampToString(1.5, {})).toThrow();
  });

  test("day texts", () => {
    expect(MyDateUtils.currentDate()).toBe("2024-06-15");
    expect(MyDateUtils.getTimeMillis("")).toBe(0);
    expect(MyDateUtils.getTimeMillis("2024-06-15")).toBe(new Date(2024, 5, 15).getTime());
    expect(() => MyDateUtils.getTimeMillis("2024/06/15")).toThrow();
    expect(MyDateUtils.previousDate(0)).toBe("2024-06-15");
    // Crosses a month boundary: 15 days before 15 June is 31 May.
    expect(MyDateUtils.previousDate(15)).toBe("2024-05-31");
  });
});
