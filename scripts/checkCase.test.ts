/*
 * Feeds lists of paths to caseTwins and expects the pairs of files or folders that differ only in
 * letter case, each reported once, at the topmost level that differs.
 */
import { describe, expect, it } from "vitest";
// @ts-expect-error: a plain script without types
import { caseTwins } from "./check-case.mjs";

describe("caseTwins", () => {
  it.each([
    [["src/routes/Mine/a.ts", "src/routes/mine/b.ts"], [["src/routes/Mine", "src/routes/mine"]]],
    [["src/A.ts", "src/a.ts"], [["src/A.ts", "src/a.ts"]]],
    [["Src/x.ts", "src/y.ts", "src/z.ts"], [["Src", "src"]]],
    [["src/routes/mine/a.ts", "src/routes/mineServices/b.ts", "src/x/Mine.ts"], []],
  ])("%j", (paths, twins) => {
    expect(caseTwins(paths)).toEqual(twins);
  });
});
