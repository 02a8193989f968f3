/*
 * Checks the arithmetic that turns the rows wanted into the rows drawn, with plain numbers and no
 * rendering. One part feeds an earlier range through drawnRange and looks at when an edge keeps or
 * drops its rows; the other grows a range with oneMoreAhead. The last test alternates the two
 * functions, as a list does between scrolls, so a mismatch between their limits shows there.
 */
import { describe, expect, it } from "vitest";
import { type Drawn, drawnRange, type Heading, oneMoreAhead, TRIM_STEP } from "./drawnRange";

describe("the rows drawn", () => {
  it.each<[string, [number, number, number], Drawn | undefined, Drawn]>([
    ["first: the rows wanted", [0, 10, 100], undefined, { start: 0, end: 10 }],
    [
      "a row further down: the one coming in at once, the one left behind stays",
      [1, 11, 100],
      { start: 0, end: 10 },
      { start: 0, end: 11 },
    ],
    ["left behind by a whole step: they go together", [4, 14, 100], { start: 0, end: 13 }, { start: 4, end: 14 }],
    [
      "a row back up: the one coming in at once, the one below stays",
      [3, 13, 100],
      { start: 4, end: 14 },
      { start: 3, end: 14 },
    ],
    ["a jump far down: only the rows wanted", [60, 70, 100], { start: 0, end: 10 }, { start: 60, end: 70 }],
    ["a jump far up: only the rows wanted", [0, 10, 100], { start: 60, end: 70 }, { start: 0, end: 10 }],
    [
      "fewer rows than drawn (a refresh): nothing past the last",
      [0, 4, 5],
      { start: 0, end: 10 },
      { start: 0, end: 4 },
    ],
    ["no rows", [0, -1, 0], { start: 0, end: 10 }, { start: 0, end: -1 }],
  ])("%s", (_name, [lo, hi, count], drawn, expected) => {
    // Heading and ahead are left to their defaults, so an edge lets go once it lies four rows out:
    // with 0 to 13 drawn and 4 to 14 wanted, 4 - 0 reaches TRIM_STEP and the start moves to 4,
    // while a lag of 1 leaves it at 0.
    expect(drawnRange(lo, hi, count, drawn)).toEqual(expected);
  });

  it("a long scroll removes the rows left behind a step at a time, and always holds the rows wanted", () => {
    let drawn: Drawn | undefined;
    const removals: number[] = [];
    for (let top = 0; top <= 40; top += 1) {
      const next = drawnRange(top, top + 10, 500, drawn);
      expect(next.start).toBeLessThanOrEqual(top);
      expect(next.end).toBeGreaterThanOrEqual(top + 10);
      // The lag behind the top runs 0, 1, 2, 3 and falls back to 0 at the fourth row, so it stays
      // under TRIM_STEP.
      expect(top - next.start).toBeLessThan(TRIM_STEP);
      if (drawn && next.start > drawn.start) removals.push(next.start - drawn.start);
      drawn = next;
    }
    // The start jumps at top 4, 8 and so on up to 40, which makes ten removals of four rows.
    expect(removals.length).toBe(10);
    expect(new Set(removals)).toEqual(new Set([TRIM_STEP]));
  });

  it.each<[string, [number, number, number], Drawn, Heading, Drawn]>([
    [
      "rows drawn below beforehand stay while the list heads down",
      [2, 12, 100],
      { start: 0, end: 22 },
      "down",
      { start: 0, end: 22 },
    ],
    [
      "rows drawn above beforehand stay while the list heads up",
      [20, 30, 100],
      { start: 10, end: 30 },
      "up",
      { start: 10, end: 30 },
    ],
    [
      "heading the other way, the rows drawn beforehand go at once",
      [0, 10, 100],
      { start: 0, end: 22 },
      "up",
      { start: 0, end: 10 },
    ],
    ["rows past those drawn beforehand go", [0, 10, 100], { start: 0, end: 30 }, "down", { start: 0, end: 10 }],
  ])("%s", (_name, [lo, hi, count], drawn, heading, expected) => {
    // An ahead of 10 widens the limit from 4 to 14, on the side of the heading only. An end at 22
    // is 10 past the wanted 12 and stays when heading down; it is 12 past the wanted 10 and goes
    // when heading up. An end at 30 is 20 past 10, too far even for the wider limit.
    expect(drawnRange(lo, hi, count, drawn, heading, 10)).toEqual(expected);
  });
});

describe("the rows drawn beforehand", () => {
  it.each<[string, Drawn, [number, number, number], Heading, Drawn | undefined]>([
    ["heading down: one more below", { start: 0, end: 10 }, [0, 10, 100], "down", { start: 0, end: 11 }],
    ["heading down, all drawn", { start: 0, end: 20 }, [0, 10, 100], "down", undefined],
    ["heading down at the last row", { start: 90, end: 99 }, [90, 99, 100], "down", undefined],
    ["heading up: one more above", { start: 20, end: 30 }, [20, 30, 100], "up", { start: 19, end: 30 }],
    ["heading up, all drawn", { start: 10, end: 30 }, [20, 30, 100], "up", undefined],
    ["heading up at the first row", { start: 0, end: 10 }, [0, 10, 100], "up", undefined],
  ])("%s", (_name, drawn, [lo, hi, count], heading, expected) => {
    // The limit is the nearer of ten rows past the wanted edge and the list's own first or last
    // row; undefined tells the caller to stop.
    expect(oneMoreAhead(drawn, lo, hi, count, heading, 10)).toEqual(expected);
  });

  it("a scroll of up to as many rows the same way finds every row it wants drawn", () => {
    let drawn = drawnRange(0, 10, 500, undefined);
    for (
      let next = oneMoreAhead(drawn, 0, 10, 500, "down", 10);
      next;
      next = oneMoreAhead(drawn, 0, 10, 500, "down", 10)
    ) {
      // Each grown range goes back through drawnRange, which must not trim it: the end gets to 20
      // at most, 10 past the wanted row and under the limit of 14.
      drawn = drawnRange(0, 10, 500, next, "down", 10);
    }
    expect(drawn).toEqual({ start: 0, end: 20 });
    for (let top = 1; top <= 10; top += 1) {
      const now = drawnRange(top, top + 10, 500, drawn, "down", 10);
      // nothing comes in: only rows left behind go
      expect(now.end).toBe(20);
      drawn = now;
    }
  });
});
