/*
 * Checks the price page, the category page and the single price record, first for what they accept
 * and then for what they write. Both pages use the same pager fields but differ in number kind, in
 * the place of "list" and in how a missing list is written. Reading goes through the response
 * envelope by record name, while the writer tests parse directly.
 */
import { describe, expect, test } from "vitest";
import { BaseResponse } from "../common/http/response/BaseResponse";
import {
  CategoryPageList,
  CostListDetailVo,
  CostListVo,
  categoryPageListToJson,
  costListDetailVoToJson,
  costListVoToJson,
} from "./costData";

const read = (name: "CostListVo" | "CategoryPageList" | "CostListDetailVo", data: unknown) =>
  BaseResponse.fromJson({ code: "000000", message: "ok", data }, name).data;

describe("price records", () => {
  // The last column says whether reading succeeds. The price page takes 25.5 as a total and the
  // category page does not; 25.0 is the same JavaScript number as 25, so it cannot tell the two
  // kinds apart.
  test.each([
    ["a whole total", "CostListVo", { total: 25 }, true],
    ["a total of 25.0", "CostListVo", { total: 25.0 }, true],
    ["a real total", "CostListVo", { total: 25.5 }, true],
    ["a whole total", "CategoryPageList", { total: 25 }, true],
    ["a real total", "CategoryPageList", { total: 25.5 }, false],
    ["a real pageNum", "CategoryPageList", { pageNum: 1.5 }, false],
    ["a row id as text", "CategoryPageList", { list: [{ id: "1" }] }, false],
    ["cost1 as a number", "CostListVo", { list: [{ cost1: 12.5 }] }, false],
    ["cost1 as a text", "CostListVo", { list: [{ cost1: "12.5" }] }, true],
    ["a row that is not an object", "CostListVo", { list: [3] }, false],
    ["navigatepageNums of any kind", "CostListVo", { navigatepageNums: [1, "2"] }, true],
    ["navigatepageNums unexamined", "CategoryPageList", { navigatepageNums: ["a"] }, true],
    ["a flag as text", "CostListVo", { isFirstPage: "true" }, false],
  ] as const)("%s in %s reads: %s", (_name, record, data, reads) => {
    // The call is wrapped in a function so that the matcher runs it and catches the error.
    if (reads) expect(() => read(record, data)).not.toThrow();
    else expect(() => read(record, data)).toThrow();
  });

  test("null and missing keys read as absent; pages without rows read without a list", () => {
    // A null list is dropped on reading, while a total of 0 is a real value and stays.
    expect(read("CostListVo", { list: null, total: 0 })).toEqual({ total: 0 });
    expect(read("CategoryPageList", { navigatepageNums: null })).toEqual({});
    expect(read("CostListDetailVo", { material: "中砂", cost2: null, extra: 1 })).toEqual({ material: "中砂" });
  });

  test("writers: every key in order, except the category page's missing list", () => {
    // Parsing {} gives a page with no values, so the keys seen here come from the writer alone.
    const empty = costListVoToJson(CostListVo.parse({}));
    expect(Object.keys(empty)).toEqual(CostListVo.keys);
    expect(empty.list).toBeNull();
    expect(Object.keys(empty)[0]).toBe("list");

    const cats = categoryPageListToJson(CategoryPageList.parse({ total: 0 }));
    expect(cats).not.toHaveProperty("list");
    // The record has 18 keys: "total", "list" and 16 pager fields. Without "list" 17 remain, and
    // "total" comes first.
    expect(Object.keys(cats)).toHaveLength(17);
    expect(Object.keys(cats)[0]).toBe("total");
    const withRows = categoryPageListToJson(CategoryPageList.parse({ list: [{ categorname: "钢材" }] }));
    expect(Object.keys(withRows).slice(0, 2)).toEqual(["total", "list"]);
    // The nulls prove that rows pass through their own writer, since the input row had just one
    // key.
    expect(withRows.list).toEqual([
      { id: null, cityid: null, cityptypeid: null, cityname: null, categorid: null, categorname: "钢材" },
    ]);

    const row = { id: 7, material: "热轧带肋钢筋", cost1: "4256.64", cost2: "4810.00" };
    const page = costListVoToJson(CostListVo.parse({ list: [row], navigatepageNums: [1, 2] }));
    // Comparing with the single-record writer ties the page's rows to it, so a row has the same 22
    // keys in both places.
    expect(page.list).toEqual([costListDetailVoToJson(CostListDetailVo.parse(row))]);
    expect(Object.keys((page.list as object[])[0] ?? {})).toHaveLength(22);
    expect(page.navigatepageNums).toEqual([1, 2]);
  });
});
