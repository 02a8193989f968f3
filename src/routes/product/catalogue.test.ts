/*
 * Exercises the paged fills of the category tree and the brand list against scripted answers. Each
 * script is a queue from which every request takes the next page, and the recorded parameters show
 * how many pages were asked for. The cases cover where paging stops, what a failure leaves in the
 * cache and how a restart behaves. The caches are module state, so they are emptied before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DioManager } from "../../common/http/DioManager";
import { HttpErrorEntity } from "../../common/http/HttpErrorEntity";
import type { ProductFirstVo } from "../../models/productCategory";
import type { ProductDetailVo } from "../../models/productVo";
import * as catalogue from "./catalogue";

/**
 * The names count on from the offset, so entries(2, 5) gives 分类6 and 分类7 and continues a first
 * page of five.
 */
const entries = (n: number, from = 0): ProductFirstVo[] =>
  Array.from({ length: n }, (_, i) => ({ firstClassify: { classifyName: `分类${from + i + 1}` } }));
const brands = (n: number, from = 0): ProductDetailVo[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i + 1, name: `品牌${from + i + 1}` }));

/** Pages answered in turn: a value, `null` for an answer without its list, or an error. */
type Script<T> = (T[] | null | Error)[];

/**
 * Replaces the list request and returns the array of recorded calls, which grows as the fill runs.
 */
function scriptTree(pages: Script<ProductFirstVo>) {
  const asked: unknown[] = [];
  vi.spyOn(DioManager, "requestByBaseListResponse").mockImplementation(async (_m, url, params) => {
    asked.push({ url, ...params });
    const next = pages.shift();
    // A script that has run out rejects just like a scripted error, so one request too many fails
    // the fill instead of looping.
    if (next instanceof Error || next === undefined) throw new HttpErrorEntity("-1", "网络错误");
    // A null page becomes an answer with no data key at all, which the fill treats as a missing
    // page rather than an empty one.
    return (next === null ? { code: "0" } : { code: "0", data: next }) as never;
  });
  return asked;
}

function scriptBrands(pages: Script<ProductDetailVo>) {
  const asked: Record<string, unknown>[] = [];
  vi.spyOn(DioManager, "requestByBaseResponse").mockImplementation(async (_m, _url, params) => {
    // The spread copies the parameters but keeps keys whose value is undefined, which the key
    // check on isRecommend relies on.
    asked.push({ ...params });
    const next = pages.shift();
    if (next instanceof Error || next === undefined) throw new HttpErrorEntity("-1", "网络错误");
    // Here null still yields a data object, only without its list. An answer with no data at all
    // has its own test below.
    return { code: "0", message: "", data: next === null ? { total: 0 } : { total: 0, list: next } } as never;
  });
  return asked;
}

beforeEach(() => catalogue.resetCataloguesForTests());
afterEach(() => vi.restoreAllMocks());

describe("category tree fill", () => {
  test.each([
    ["5 entries: a second, empty page completes", [entries(5), []], 5, 2],
    ["7 entries: 5 then 2", [entries(5), entries(2, 5)], 7, 2],
    ["10 entries: 5, 5, then none", [entries(5), entries(5, 5), []], 10, 3],
    ["3 entries: one page", [entries(3)], 3, 1],
  ])("%s", async (_name, pages, total, requests) => {
    const asked = scriptTree(pages as ProductFirstVo[][]);
    const tree = await catalogue.fillCategoryTree();
    expect(tree.data).toHaveLength(total);
    // Comparing the names in order shows that later pages are appended behind earlier ones, with
    // none lost or repeated.
    expect(tree.data?.map((e) => e?.firstClassify?.classifyName)).toEqual(
      Array.from({ length: total }, (_, i) => `分类${i + 1}`),
    );
    expect(asked).toHaveLength(requests);
    expect(asked[requests - 1]).toMatchObject({ pageIndex: requests, pageSize: 5 });
    // Checks identity: the cache holds the very object the fill returned, not a copy.
    expect(catalogue.categoryTreeCache).toBe(tree);
  });

  test.each([
    ["a failure at page 2", [entries(5), new Error()]],
    ["a first page without a list, then page 2", [null, entries(2)]],
  ])("%s leaves the cache empty", async (_name, pages) => {
    scriptTree(pages as Script<ProductFirstVo>);
    // In the second case the first answer has no list, so paging goes on, but page 2 then has
    // nothing to be joined to and the fill rejects.
    await expect(catalogue.fillCategoryTree()).rejects.toBeDefined();
    expect(catalogue.categoryTreeCache).toBeUndefined();
  });

  test("a restart after a failure starts at page 1 and page 1 replaces the partial tree", async () => {
    // The first fill uses up two answers and fails, the second takes the other two: 5 + 1 = 6.
    // Keeping the partial tree would give 11.
    scriptTree([entries(5), new Error(), entries(5), entries(1, 5)]);
    await expect(catalogue.fillCategoryTree()).rejects.toBeDefined();
    const tree = await catalogue.fillCategoryTree();
    expect(tree.data).toHaveLength(6);
  });
});

describe("brand list fill", () => {
  test("exactly 100 brands: a second, empty page completes; isRecommend goes bare", async () => {
    const asked = scriptBrands([brands(100), []]);
    const heard: string[] = [];
    const whole = await catalogue.fillBrandList((page) => heard.push(...catalogue.brandNames(page)));
    expect(whole.data?.list).toHaveLength(100);
    expect(heard).toHaveLength(100);
    expect(asked).toEqual([
      { isRecommend: undefined, pageIndex: 1, pageSize: 100 },
      { isRecommend: undefined, pageIndex: 2, pageSize: 100 },
    ]);
    // toEqual treats an undefined property and an absent one as equal, so the keys are checked on
    // their own.
    expect(Object.keys(asked[0] ?? {})).toEqual(["isRecommend", "pageIndex", "pageSize"]);
    expect(catalogue.brandListCache).toBe(whole);
  });

  test("a failure at page 2 leaves the cache empty; a restart from fresh options doubles none", async () => {
    scriptBrands([brands(100), new Error(), brands(100), brands(3, 100)]);
    let options = ["全部"];
    const run = () => {
      // The failed run has already reported its first 100 names, so the options must start afresh
      // or those names would appear twice.
      options = ["全部"];
      return catalogue.fillBrandList((page) => options.push(...catalogue.brandNames(page)));
    };
    await expect(run()).rejects.toBeDefined();
    expect(catalogue.brandListCache).toBeUndefined();
    const whole = await run();
    expect(whole.data?.list).toHaveLength(103);
    // 100 + 3 brands plus the leading "全部" make 104, and the set of the same size proves there are
    // no duplicates.
    expect(options).toHaveLength(104);
    expect(new Set(options).size).toBe(104);
    expect(catalogue.brandListCache).toBe(whole);
  });

  test("an answer without data fails the fill", async () => {
    vi.spyOn(DioManager, "requestByBaseResponse").mockResolvedValue({ code: "0", message: "" } as never);
    await expect(catalogue.fillBrandList()).rejects.toBeInstanceOf(catalogue.UnappendablePage);
    expect(catalogue.brandListCache).toBeUndefined();
  });
});
