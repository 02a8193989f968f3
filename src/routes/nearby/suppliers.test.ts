/*
 * Checks the supplier data from decoded answer to what is sent and shown, without rendering a
 * view. Records go through `EntityFactory` and the JSON writers, filters are changed by their
 * choose methods and then turned into query parameters, and rows become card tags and map markers.
 * The position getters are stubbed where a query reads them.
 */
import { describe, expect, it, vi } from "vitest";
import { Global } from "../../common/Global";
import { EntityFactory } from "../../common/http/EntityFactory";
import { FormatFailure } from "../../common/http/HttpErrorEntity";
import { supplierDataVoToJson, supplierListVoToJson } from "../../models/supplierVo";
import { supplierMarkers } from "./MapProductRoute";
import { categoryOptions, listSupplierQuery, mapSupplierQuery, SupplierFilters, supplierTags } from "./supplierQuery";

describe("supplier records", () => {
  // One wrongly typed value rejects the answer as a whole: the row is not skipped, and "1500" is
  // not converted to a number.
  it.each([
    ["a number under a text key", { list: [{ companyName: 12 }] }],
    ["a list element that is not an object", { list: ["广州粤筑建材有限公司"] }],
    ["a text under a number key", { list: [{ distance: "1500" }] }],
  ])("%s fails the whole answer", (_name, data) => {
    expect(() => EntityFactory.gengrateObj("SupplierDataVo", data)).toThrow(FormatFailure);
  });

  it("reads nulls as absent and writes all nine keys with nulls", () => {
    const data = EntityFactory.gengrateObj("SupplierDataVo", { list: [{ companyName: "甲", infoCount: null }] });
    expect(data.list?.[0]).toEqual({ companyName: "甲" });
    expect(supplierListVoToJson({ companyName: "甲" })).toStrictEqual({
      id: null,
      companyName: "甲",
      areaName: null,
      firstCategory: null,
      contactPhone: null,
      infoCount: null,
      distance: null,
      longitude: null,
      latitude: null,
    });
    expect(supplierDataVoToJson({})).toStrictEqual({ list: null });
  });
});

describe("supplier filters and queries", () => {
  const tree = {
    code: "000000",
    message: "",
    data: [
      { firstClassify: { id: "c01", classifyName: "防水保温", classifyCode: "04" } },
      { firstClassify: { id: "c02", classifyName: "水电管材" } },
    ],
  };

  it("options: 全部 then every first level; an empty tree gives 全部 alone", () => {
    expect(categoryOptions(tree).map((o) => o.classifyName)).toEqual(["全部", "防水保温", "水电管材"]);
    expect(categoryOptions({ code: "000000", message: "", data: [] })).toEqual([{ id: "1", classifyName: "全部" }]);
  });

  it("a category sends its name; 全部 sends '' and keeps 全部 as the title", () => {
    const f = new SupplierFilters("map");
    // Set before any choice: without a tree `options` is empty and `chooseCategory` returns
    // without changing anything.
    f.tree = tree;
    f.chooseCategory(1);
    // The name is what gets sent, although this entry also has the code "04" and the parameter is
    // called `firstClassifyCode`.
    expect([f.category, f.headTitles[0]]).toEqual(["防水保温", "防水保温"]);
    f.chooseCategory(0);
    expect([f.category, f.headTitles[0]]).toEqual(["", "全部"]);
  });

  it("both query strings in their own order, all eight parameters", async () => {
    // The stored position differs from the point passed to the map query, so the results show
    // which of the two each query used.
    vi.spyOn(Global, "getLat").mockReturnValue(23.1);
    vi.spyOn(Global, "getLng").mockReturnValue(113.2);
    const f = new SupplierFilters("list");
    // Sets `distanceAsc` to false for the list query; the map query sends false whatever the sort
    // is.
    f.chooseSort(1);
    // Compared as entries because object equality ignores key order, and the two queries place
    // `keyword` and `distanceRange` differently.
    expect(Object.entries(mapSupplierQuery(f, { latitude: 23.5, longitude: 113.5 }))).toStrictEqual([
      ["longitude", 113.5],
      ["latitude", 23.5],
      ["distanceAsc", false],
      ["firstClassifyCode", ""],
      ["keyword", ""],
      ["distanceRange", "200000"],
      ["pageIndex", 1],
      ["pageSize", 99],
    ]);
    expect(Object.entries(listSupplierQuery(f, 2))).toStrictEqual([
      ["longitude", 113.2],
      ["latitude", 23.1],
      ["distanceAsc", false],
      ["firstClassifyCode", ""],
      ["distanceRange", "200000"],
      ["keyword", ""],
      ["pageIndex", 2],
      ["pageSize", 20],
    ]);
    expect(f.headTitles).toEqual(["分类", "离我最远", "列表模式"]);
    vi.restoreAllMocks();
  });
});

describe("supplier cards", () => {
  // Absent and empty differ: a missing field gives no tag, an empty text gives "--". Zero differs
  // by field: `infoCount` 0 is left out, while `distance` 0 still gives "0.00km".
  it.each([
    [
      { areaName: "广州市天河区", firstCategory: "防水保温", infoCount: 12, distance: 1500 },
      ["广州市天河区", "防水保温", "12商品", "1.50km"],
    ],
    [{ infoCount: 0, distance: 0 }, ["0.00km"]],
    [{ areaName: "", firstCategory: "" }, ["--", "--"]],
    [{}, []],
  ])("tags of %o", (row, tags) => expect(supplierTags(row)).toEqual(tags));

  // An empty name stays empty on a marker, whereas `SupplierCard` shows "--" for it.
  it("markers carry the company name, -- for none, '' for empty", () => {
    const m = supplierMarkers([{ companyName: "甲", latitude: 23, longitude: 113 }, { companyName: "" }, {}]);
    expect(m.map((x) => x.label?.text)).toEqual(["甲", "", "--"]);
    // A row without coordinates still gets a marker, at a fixed default point.
    expect(m[1]?.position).toEqual({ latitude: 39.909187, longitude: 116.397451 });
  });
});
