/*
 * Runs checkImports once over a fixture tree and tests the messages it returns, picked out by the
 * file path that each one starts with. A forbidden import must give a message with a telling
 * phrase, and a permitted one must give none.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
// @ts-expect-error: a plain script without types
import { checkImports } from "./check-imports.mjs";

/**
 * Runs while the file loads, so the cases share one result.
 */
const { problems } = checkImports(join(import.meta.dirname, "fixtures", "imports")) as {
  problems: string[];
};
/**
 * The colon ends the path, so a longer path with the same beginning does not match. Circle
 * messages start with "import circle:" and are sought in the full list instead.
 */
const about = (file: string) => problems.filter((p) => p.startsWith(`src/${file}:`));

describe("the import check on a tree of walk-arounds", () => {
  it.each([
    ["routes/b/jsEnding.ts", "inside src/routes/a"],
    ["routes/b/commentBefore.ts", "inside src/routes/a"],
    ["routes/b/otherCss.ts", "a.module.css, inside src/routes/a"],
    ["routes/b/builtPath.ts", "built at run time"],
    ["routes/b/lazyInner.ts", "inside src/routes/a"],
    ["routes/b/reExport.ts", "inside src/routes/a"],
    ["routes/b/typeInner.ts", "inside src/routes/a"],
    ["routes/b/routePath.ts", "route path /routes/a/ARoute"],
    ["routes/Stray.tsx", "belongs to none"],
    ["widget/opensScreen.ts", "shared code imports the screen"],
  ])("finds %s", (file, word) => {
    expect(about(file).join("\n")).toContain(word);
  });

  it("counts a lazy import outside the route table in a circle", () => {
    expect(problems).toContain("import circle: src/common/loop.ts ↔ src/routes/c/index.ts");
  });

  it("lets an entry import and the route table's lazy screens pass", () => {
    expect(about("routes/b/throughEntry.ts")).toEqual([]);
    expect(about("routes/b/index.ts")).toEqual([]);
    expect(about("common/route/RouteHandler.tsx")).toEqual([]);
  });
});
