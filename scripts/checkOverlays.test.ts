/*
 * Reads fixture files as text, without running them, and expects overlayImports to give the line
 * and the name of each import that goes round the overlay door. The path passed along with the
 * text decides whether the rule applies, so the same text can be a finding in a screen and allowed
 * inside the door's folder.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
// @ts-expect-error: a plain script without types
import { inDoor, overlayImports } from "./check-overlays.mjs";

const FIXTURES = join(import.meta.dirname, "fixtures/overlays");
/** Each fixture is read as if it were a screen of the app. */
const asScreen = (name: string) => `src/routes/fixture/${name}`;
const found = (name: string): { line: number; what: string }[] =>
  overlayImports(readFileSync(join(FIXTURES, name), "utf8"), asScreen(name));

describe("the overlay check", () => {
  // A fixture is a walk-around unless its name starts with "clean", so a new allowed example needs
  // that prefix.
  const walkArounds = readdirSync(FIXTURES).filter((name) => !name.startsWith("clean"));

  it.each([
    ["destructured.tsx", 1, "Dialog of antd-mobile"],
    ["aliased.tsx", 1, "Toast of antd-mobile"],
    ["aliasedJsx.tsx", 1, "Popover of antd-mobile"],
    ["subPath.tsx", 1, "default of antd-mobile/es/components/date-picker"],
    ["subPathNamed.ts", 1, "show of antd-mobile/es/components/dialog/show"],
    ["defaultImport.ts", 1, "* of antd-mobile"],
    ["namespace.ts", 1, "* of antd-mobile"],
    ["stringName.ts", 1, "Mask of antd-mobile"],
    ["reExport.ts", 1, "Popup of antd-mobile"],
    ["reExportAll.ts", 1, "export * of antd-mobile"],
    ["dynamic.ts", 2, "import() of antd-mobile"],
    ["builtPath.ts", 3, "import() of a path built at run time"],
    ["rawLayer.ts", 1, "the door's raw layer ../../common/utils/toastLayer"],
  ])("%s is found at line %i", (name, line, what) => {
    // Comparing the whole list also catches a second, unwanted finding in the same fixture.
    expect(found(name)).toEqual([{ line, what }]);
  });

  it("has a case above for every walk-around in the fixture folder", () => {
    // Goes by the folder's content, so a new walk-around that yields no finding fails here even
    // without a row in the table.
    expect(walkArounds.every((name) => found(name).length > 0)).toBe(true);
  });

  it("passes what is allowed: inline components, type-only imports, icons, the door's own pieces", () => {
    expect(found("clean.tsx")).toEqual([]);
  });

  it("lets the door itself import the toolkit, raw layer included", () => {
    const text = readFileSync(join(FIXTURES, "rawLayer.ts"), "utf8");
    expect(inDoor("src/widget/myWidget/overlays/popover.tsx")).toBe(true);
    expect(overlayImports(text, "src/widget/myWidget/toastUser.ts")).toEqual([]);
    // "myWidgetX" begins like the door's folder name, so a plain prefix match without the slash
    // would let this import pass.
    expect(overlayImports('import { Popover } from "antd-mobile";', "src/widget/myWidgetX/menu.tsx")).toHaveLength(1);
  });
});
