import { describe, expect, it } from "vitest";
import { type Drawn, drawnRange, TRIM_STEP } from "./drawnRange";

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
    expect(drawnRange(lo, hi, count, drawn)).toEqual(expected);
  });

  it("a long scroll removes the rows left behind a step at a time, and always holds the rows wanted", () => {
    let drawn: Drawn | undefined;
    const removals: number[] = [];
    for (let top = 0; top <= 40; top += 1) {
      const next = drawnRange(top, top + 10, 500, drawn);
      expect(next.start).toBeLessThanOrEqual(top);
      expect(next.end).toBeGreaterThanOrEqual(top + 10);
      expect(top - next.start).toBeLessThan(TRIM_STEP);
      if (drawn && next.start > drawn.start) removals.push(next.start - drawn.start);
      drawn = next;
    }
    expect(removals.length).toBe(10);
    expect(new Set(removals)).toEqual(new Set([TRIM_STEP]));
  });
});
