/*
 * Serves the category tree, the brand list, single brands and the brand logos. Brands come from
 * the samples plus those added during this run, joined at each request so that an addition shows
 * up at once. The list and the single brand share one JSON form, whose logo link leads back to the
 * logo route here.
 */
import type { Context, Hono } from "hono";
import { brandLogoSvg, categoryTree, type SampleBrand, sampleBrands } from "../data/catalogue.ts";
import { fail, num, ok, okList, page, params } from "../respond.ts";
import { pager } from "./shell.ts";

/** Brands added through the brand picker in this run. */
export const addedBrands: SampleBrand[] = [];

export function allBrands(): SampleBrand[] {
  return [...sampleBrands, ...addedBrands];
}

/** A brand as the backend writes it; logos are full links under this backend. */
export function brandJson(c: Context, b: SampleBrand) {
  const origin = new URL(c.req.url).origin;
  // A brand without a logo file gets null in both logo fields rather than a link that answers 404.
  const logo = b.logoFile ? `${origin}/samples/brands/${b.logoFile}` : null;
  return {
    id: b.id,
    name: b.name,
    companyFullName: b.companyFullName,
    logo,
    classify: b.classify,
    firstLevelRegionName: b.firstLevelRegionName,
    secondLevelRegionName: b.secondLevelRegionName,
    introduce: b.introduce,
    isRecommend: b.isRecommend,
    recommendLogo: logo,
  };
}

/** The category tree and the brands. */
export function productModule(app: Hono): void {
  app.get("/qorm/classifyMetadata/getAllList", (c) => {
    const q = c.req.query();
    // Only a request with neither parameter gets the whole tree; one of them alone is enough to
    // switch to paging.
    if (q.pageIndex === undefined && q.pageSize === undefined) {
      return okList(c, categoryTree, 1, categoryTree.length, categoryTree.length);
    }
    const pageIndex = Math.max(1, num(q.pageIndex, 1));
    const pageSize = Math.max(1, num(q.pageSize, 10));
    return okList(c, page(categoryTree, pageIndex, pageSize), pageIndex, pageSize, categoryTree.length);
  });

  app.get("/qorm/brandInfo/pageList", async (c) => {
    const q = await params(c);
    const pageIndex = Math.max(1, num(q.pageIndex, 1));
    const pageSize = Math.max(1, num(q.pageSize, 10));
    const name = typeof q.name === "string" ? q.name.trim() : "";
    let rows = allBrands();
    // Any value other than "true", including an empty one or "false", leaves the list unfiltered.
    if (q.isRecommend === "true") rows = rows.filter((b) => b.isRecommend);
    if (name !== "") rows = rows.filter((b) => b.name.includes(name));
    // The filters must run before the paging, so that the total counts the matches. Only the rows
    // of the page are then turned into JSON.
    const result = pager(rows, pageIndex, pageSize);
    return ok(c, { ...result, list: result.list.map((b) => brandJson(c, b)) });
  });

  app.get("/qorm/brandInfo/getById", (c) => {
    // A missing or non-numeric id becomes NaN, which equals no brand id and so ends in the failure
    // answer.
    const id = Number(c.req.query("id"));
    const brand = allBrands().find((b) => b.id === id);
    if (!brand) return fail(c, "品牌不存在");
    return ok(c, brandJson(c, brand));
  });

  app.get("/samples/brands/:file", (c) => {
    // Only the leading number of the file name counts: "12.svg" and "12-a.svg" both give 12.
    const id = Number.parseInt(c.req.param("file"), 10);
    const brand = allBrands().find((b) => b.id === id && b.logoFile);
    if (!brand) return c.notFound();
    return c.body(brandLogoSvg(brand), 200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" });
  });
}
