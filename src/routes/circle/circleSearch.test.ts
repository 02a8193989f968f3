import { describe, expect, test } from "vitest";
import { CircleKeywords } from "./circleSearch";

type Event = "submit" | "blur" | "clear" | "cancel" | "toTab0" | "toTab1";

/** Runs the events on a shell starting on `tab` with the given keywords; returns the loads and the field. */
function run(start: { tab: number; keywords?: [string, string]; field?: string }, events: Event[]) {
  let tab = start.tab;
  let field = start.field ?? "";
  let mode = false;
  const loads: string[] = [];
  const k = new CircleKeywords({
    tab: () => tab,
    setFieldText: (t) => {
      field = t;
    },
    setSearchMode: (on) => {
      mode = on;
    },
    updateListBySearch: (t, keyword) => loads.push(`${t}:${keyword}`),
  });
  if (start.keywords) k.keywords.splice(0, 2, ...start.keywords);
  for (const e of events) {
    if (e === "submit") k.submit(field);
    else if (e === "blur") k.focusLost(field);
    else if (e === "clear") {
      field = "";
      k.cleared();
    } else if (e === "cancel") k.cancel();
    else {
      tab = e === "toTab0" ? 0 : 1;
      k.tabChanged();
    }
  }
  return { loads, field, mode, keywords: [...k.keywords] };
}

describe("the keyword rules, per tab", () => {
  test.each([
    // submit is followed by the focus loss it causes: two loads of page 1 with the text
    { tab: 0, field: "钢结构", events: ["submit", "blur"], loads: ["0:钢结构", "0:钢结构"], kw: ["钢结构", ""] },
    { tab: 1, field: "螺纹钢", events: ["submit", "blur"], loads: ["1:螺纹钢", "1:螺纹钢"], kw: ["", "螺纹钢"] },
    // a focus loss alone applies the text
    { tab: 1, field: "水泥", events: ["blur"], loads: ["1:水泥"], kw: ["", "水泥"] },
    // clear with a keyword drops it; without one nothing loads
    { tab: 0, keywords: ["钢", ""], field: "钢", events: ["clear"], loads: ["0:"], kw: ["", ""] },
    { tab: 0, field: "未提交", events: ["clear"], loads: [], kw: ["", ""] },
    // cancel with a keyword empties the field and reloads; without one it stops, and the focus loss applies typed text
    { tab: 1, keywords: ["", "玻璃"], field: "玻璃", events: ["cancel"], loads: ["1:"], kw: ["", ""] },
    { tab: 0, field: "打了没搜", events: ["cancel", "blur"], loads: ["0:打了没搜"], kw: ["打了没搜", ""] },
    { tab: 0, events: ["cancel"], loads: [], kw: ["", ""] },
  ] as const)("$events on tab $tab with field '$field'", ({ tab, field, events, loads, kw, ...rest }) => {
    const keywords = "keywords" in rest ? (rest.keywords as [string, string]) : undefined;
    const r = run({ tab, field, keywords }, [...events]);
    expect(r.loads).toEqual(loads);
    expect(r.keywords).toEqual(kw);
  });

  test("a tab switch shows that tab's keyword and loads nothing", () => {
    const withKeyword = run({ tab: 1, keywords: ["钢结构", ""] }, ["toTab0"]);
    expect(withKeyword).toMatchObject({ loads: [], field: "钢结构", mode: true });
    const without = run({ tab: 0, keywords: ["钢结构", ""], field: "钢结构" }, ["toTab1"]);
    expect(without).toMatchObject({ loads: [], field: "", mode: false });
  });

  test("cancel leaves the tab bar showing and the other tab's keyword alone", () => {
    const r = run({ tab: 1, keywords: ["钢结构", "玻璃"], field: "玻璃" }, ["cancel"]);
    expect(r).toMatchObject({ mode: false, field: "", keywords: ["钢结构", ""], loads: ["1:"] });
  });
});
