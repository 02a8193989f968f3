/*
 * Pins down the JSON form of the detail and list records, and the small functions that prepare a
 * detail page's PDF link, page buttons, dates and place. The record tests parse a partial object
 * and write it back, checking key count, key order and how absent fields come out. The function
 * tests are tables of inputs and expected results.
 */
import { describe, expect, test } from "vitest";
import { ExhibitionList, exhibitionListToJson } from "../../../models/bean/exhibitionList";
import { ExhibitionInfo, exhibitionInfoToJson } from "../../../models/exhibitionInfo";
import { HomeAllTypeListVo, homeAllTypeListVoToJson } from "../../../models/homeAllTypeListVo";
import { IndustryInfomation, industryInfomationToJson } from "../../../models/industryInfomation";
import { dateLine, pageButtons, pdfLinkOf, placeLine } from "./detailLogic";

describe("the detail records", () => {
  test("the article writes 21 keys, imageType after updateTime, collected before liked", () => {
    const out = industryInfomationToJson(IndustryInfomation.parse({ id: "a1", liked: true, isHeadName: "否" }));
    const keys = Object.keys(out);
    expect(keys).toHaveLength(21);
    // Key order is part of the contract here: positions 12 to 14 and the last two are checked by
    // name, so moving a field fails the test even if the count stays 21.
    expect(keys.slice(11, 14)).toEqual(["createTime", "updateTime", "imageType"]);
    expect(keys.slice(-2)).toEqual(["collected", "liked"]);
    // `collected` was not in the input, yet it is written as null instead of being left out.
    expect(out).toMatchObject({ id: "a1", liked: true, collected: null, isHeadName: "否" });
    expect(() => IndustryInfomation.parse({ isHeadName: true })).toThrow();
  });

  test("the exhibition has a truth-valued isHeadName and writes collected before liked", () => {
    const out = exhibitionInfoToJson(ExhibitionInfo.parse({ isHeadName: false, issueTime: 1.5, liked: true }));
    expect(Object.keys(out)).toHaveLength(23);
    expect(Object.keys(out).slice(-3)).toEqual(["mainBody", "collected", "liked"]);
    expect(out.isHeadName).toBe(false);
    expect(() => ExhibitionInfo.parse({ isHeadName: "否" })).toThrow();
    // A fraction is refused here, while `issueTime` above accepts 1.5, so the two time fields must
    // keep different number types.
    expect(() => ExhibitionInfo.parse({ conductStartTime: 1.5 })).toThrow();
  });

  test("the unrequested pages: 'list' only when present for exhibitions, always for the home list", () => {
    expect("list" in exhibitionListToJson(ExhibitionList.parse({ total: 1 }))).toBe(false);
    const rows = exhibitionListToJson(ExhibitionList.parse({ list: [{ id: "e1", updateTime: 2 }] }));
    expect(Object.keys((rows.list as object[])[0] ?? {})).toHaveLength(15);
    expect(() => ExhibitionList.parse({ list: {} })).toThrow();
    const home = homeAllTypeListVoToJson(HomeAllTypeListVo.parse({ total: 2.5, navigatepageNums: ["1", 2] }));
    expect(Object.keys(home)).toHaveLength(18);
    expect(home).toMatchObject({ list: null, total: 2.5, navigatepageNums: ["1", 2] });
  });
});

describe("the PDF body", () => {
  // Only the first body has exactly two entries with a text `link`. The others have one entry,
  // three entries, or two without a `link`, and give `undefined` without throwing.
  test.each([
    { body: '{"link":"http://h/a.pdf","name":"a.pdf"}', link: "http://h/a.pdf" },
    { body: '{"link":"http://h/a.pdf"}', link: undefined },
    { body: '{"link":"http://h/a.pdf","name":"a","size":1}', link: undefined },
    { body: '{"url":"http://h/a.pdf","name":"a"}', link: undefined },
  ])("$body", ({ body, link }) => {
    expect(pdfLinkOf(body)).toBe(link);
  });

  // The last three are valid JSON but not plain objects, and must throw just like a missing or
  // malformed body.
  test.each([undefined, "not json", "[1,2]", "null", '"text"'])("%s cannot be read", (body) => {
    expect(() => pdfLinkOf(body)).toThrow();
  });
});

// Pages count from 0, so page 2 of 3 is the last: 2 + 1 equals the count and there is no next
// button.
test.each([
  { ready: false, page: 0, count: 3, previous: false, next: false },
  { ready: true, page: 0, count: 1, previous: false, next: false },
  { ready: true, page: 0, count: 3, previous: false, next: true },
  { ready: true, page: 1, count: 3, previous: true, next: true },
  { ready: true, page: 2, count: 3, previous: true, next: false },
])("page buttons on page $page of $count (controller $ready)", ({ ready, page, count, previous, next }) => {
  expect(pageButtons(ready, page, count)).toEqual({ previous, next });
});

describe("the exhibition's lines", () => {
  // Builds local midnight in seconds, with months counted from 1, so the expected dates hold in
  // whatever time zone the tests run.
  const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime() / 1000;
  test.each([
    { start: local(2025, 6, 18), end: local(2025, 6, 20), line: "2025-06-18-2025-06-20" },
    { start: undefined, end: undefined, line: "-----" },
    { start: local(2025, 1, 2), end: undefined, line: "2025-01-02---" },
  ])("dates $line", ({ start, end, line }) => {
    // A missing day prints as "--", so two missing days around the joining hyphen make five
    // hyphens.
    expect(dateLine(start, end)).toBe(line);
  });

  test.each([
    { p: "上海市", c: "青浦区", line: "上海市 | 青浦区" },
    { p: "广东省", c: undefined, line: "广东省" },
    { p: "", c: "青浦区", line: "青浦区" },
    { p: undefined, c: undefined, line: "" },
  ])("place $line", ({ p, c, line }) => {
    // An empty name counts as missing, so the separator needs both names to be non-empty.
    expect(placeLine(p, c)).toBe(line);
  });
});
