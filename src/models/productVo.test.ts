/*
 * Pins down how the product, brand and category records are read and written. The first table
 * parses small inputs with the readers directly and checks the key order, key count and nulls that
 * the writers produce. The later tests go through EntityFactory by registered name, where a wrong
 * JSON type must surface as FormatFailure, while unknown keys and nulls are dropped quietly.
 */
import { describe, expect, test } from "vitest";
import { EntityFactory } from "../common/http/EntityFactory";
import { FormatFailure } from "../common/http/HttpErrorEntity";
import { ProductFirstVo, productFirstVoToJson } from "./productCategory";
import {
  ProduceListVo,
  ProductAllTypeListDetailVo,
  ProductAllTypeListVo,
  ProductDetailVo,
  produceListVoToJson,
  productAllTypeListDetailVoToJson,
  productAllTypeListVoToJson,
  productDetailVoToJson,
} from "./productVo";

/**
 * Sets only seven of the offer's 31 fields; the writer fills the rest with null, so key counts do
 * not depend on this sample.
 */
const offer = {
  id: "p1",
  name: "乳胶漆 18L",
  subsidiaryId: 12,
  brandId: 3,
  price: 35,
  dataSource: "1",
  companyId: "c9",
};

describe("product records", () => {
  test.each([
    [
      "the offer writer puts subsidiaryId before brandId and dataSource after companyId",
      () => Object.keys(productAllTypeListDetailVoToJson(ProductAllTypeListDetailVo.parse(offer))),
      (keys: string[]) => {
        // The write order is a list kept by hand apart from the reader's shape: a field added to
        // the reader alone would be read but not written, and this count would still be 31.
        expect(keys).toHaveLength(31);
        expect(keys.indexOf("subsidiaryId")).toBe(keys.indexOf("brandId") - 1);
        expect(keys.indexOf("dataSource")).toBe(keys.indexOf("companyId") + 1);
      },
    ],
    [
      "a brand read with only its name writes ten keys, nine null, in order",
      () => productDetailVoToJson(ProductDetailVo.parse({ name: "华筑涂料" })),
      (json: Record<string, unknown>) => {
        expect(Object.keys(json)).toEqual([
          "id",
          "name",
          "companyFullName",
          "logo",
          "classify",
          "firstLevelRegionName",
          "secondLevelRegionName",
          "introduce",
          "isRecommend",
          "recommendLogo",
        ]);
        expect(Object.values(json).filter((v) => v === null)).toHaveLength(9);
      },
    ],
    [
      "a page without a list writes list null; an empty list stays []",
      () => [
        produceListVoToJson(ProduceListVo.parse({ total: 0, list: null })),
        produceListVoToJson(ProduceListVo.parse({ total: 0, list: [] })),
      ],
      ([none, empty]: Record<string, unknown>[]) => {
        // The reader drops the null list as absent and writePager writes absent as null, unlike
        // pagerToJson, which removes the key.
        expect(none?.list).toBeNull();
        expect(empty?.list).toEqual([]);
        expect(Object.keys(none ?? {}).slice(0, 3)).toEqual(["total", "list", "pageNum"]);
      },
    ],
    [
      "an offer page starts with list, then total, and writes its rows through the offer writer",
      () => productAllTypeListVoToJson(ProductAllTypeListVo.parse({ total: 1, list: [offer] })),
      (json: Record<string, unknown>) => {
        // Two leading keys, list and total, plus the 16 of PAGER_TAIL make 18.
        expect(Object.keys(json)).toHaveLength(18);
        expect(Object.keys(json).slice(0, 2)).toEqual(["list", "total"]);
        expect(Object.keys((json.list as object[])[0] ?? {})).toHaveLength(31);
      },
    ],
    [
      "a level-1 entry without children has no list; with [] it has an empty one",
      () => [
        ProductFirstVo.parse({ firstClassify: { classifyName: "墙面材料" } }),
        ProductFirstVo.parse({ childrenClassify: [] }),
      ],
      ([none, empty]: ProductFirstVo[]) => {
        expect(none?.childrenClassify).toBeUndefined();
        expect(empty?.childrenClassify).toEqual([]);
        // The nested writer runs only for a present value: the node expands to its six keys, while
        // the absent childrenClassify becomes a plain null and its map is not called.
        expect(productFirstVoToJson(none ?? {})).toEqual({
          firstClassify: {
            id: null,
            classifyCode: null,
            classifyName: "墙面材料",
            classifyParentCode: null,
            level: null,
            i18nCode: null,
          },
          childrenClassify: null,
        });
      },
    ],
  ] as const)("%s", (_name, make, check) => {
    // Each row's check takes a different argument type, so the cast lets one body run them all;
    // make runs here, inside the test, so a parse error fails only its own case.
    (check as (v: unknown) => void)(make());
  });

  // Readers never convert between kinds, and brandId shows why the record matters: it is a number
  // in an offer but text in ProductDetailVo2, so each rejects the other's form.
  test.each([
    ["an offer id as a number", "ProductAllTypeListDetailVo", { id: 7 }],
    ["an offer brandId as text", "ProductAllTypeListDetailVo", { brandId: "3" }],
    ["a brand list element that is not an object", "ProduceListVo", { list: ["华筑涂料"] }],
    ["a level-2 node that is not an object", "ProductSecondVo", { secondClassify: "涂料" }],
    ["a summary brandId as a number", "ProductDetailVo2", { brandId: 3 }],
    ["a flag as text", "MyProductListItemVo", { check: "true" }],
  ] as const)("%s fails the read", (_name, name, json) => {
    expect(() => EntityFactory.gengrateObj(name, json)).toThrow(FormatFailure);
  });

  test("registered readers: unknown keys dropped, null reads as absent, -1 and -1.0 read alike", () => {
    const read = EntityFactory.gengrateObj("ProductAllTypeListDetailVo", {
      id: "p1",
      extra: 1,
      spec: null,
      price: -1.0,
    });
    // The null spec is removed before the fields are checked, so it does not fail as a non-string;
    // -1.0 and -1 are the same JavaScript number.
    expect(read).toEqual({ id: "p1", price: -1 });
    expect(EntityFactory.gengrateObj("ProductParListVo", { parameterName: "容量" })).toEqual({ parameterName: "容量" });
  });
});
