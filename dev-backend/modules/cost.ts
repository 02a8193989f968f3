/*
 * Answers the price tab with material prices computed on request from base prices, so there is no
 * stored price table. A query's region name is resolved in the area tree, which decides the
 * published categories; each matching month and material then becomes one row, and the pager cuts
 * the page. The same query gives the same prices within a month, because a price depends only on
 * the material, the region's name and the age of the month.
 */
import type { Context, Hono } from "hono";
import { attachments, categoriesOf, type Material, materials } from "../data/cost.ts";
import { AREA_TREE } from "../data/tenders.ts";
import { fail, ok, params } from "../respond.ts";

interface CityNode {
  cityName: string;
  cityCode: string;
  subCitys?: CityNode[];
}

/** A query value; a bare name or an empty value counts as none. */
function text(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/**
 * Accepts digits only, so "0", "-1", "1.5" and "1e3" all give undefined.
 */
function positiveInt(value: unknown): number | undefined {
  if (typeof value !== "string" || !/^\d+$/.test(value)) return undefined;
  const n = Number.parseInt(value, 10);
  return n >= 1 ? n : undefined;
}

/** The backend's pager around one page of rows. */
function pager<T>(rows: T[], pageNum: number, pageSize: number) {
  const total = rows.length;
  const pages = Math.ceil(total / pageSize);
  const start = (pageNum - 1) * pageSize;
  // A page past the end gives an empty list, and `startRow` and `endRow` are then 0.
  const list = rows.slice(start, start + pageSize);
  // Up to eight page numbers, starting three before the current one and held back near the end. Of
  // 20 pages, page 10 shows 7 to 14, page 19 shows 13 to 20, and page 1 shows 1 to 8.
  const first = Math.max(1, Math.min(pageNum - 3, pages - 7));
  const nums = Array.from({ length: Math.max(0, Math.min(8, pages - first + 1)) }, (_, i) => first + i);
  return {
    total,
    list,
    pageNum,
    pageSize,
    size: list.length,
    startRow: list.length === 0 ? 0 : start + 1,
    endRow: list.length === 0 ? 0 : start + list.length,
    pages,
    prePage: pageNum > 1 ? pageNum - 1 : 0,
    nextPage: pageNum < pages ? pageNum + 1 : 0,
    isFirstPage: pageNum === 1,
    isLastPage: pageNum >= pages,
    hasPreviousPage: pageNum > 1,
    hasNextPage: pageNum < pages,
    navigatePages: 8,
    navigatepageNums: nums,
    navigateFirstPage: nums[0] ?? 0,
    navigateLastPage: nums.at(-1) ?? 0,
  };
}

/** A province or a city of the tree by its name. */
function regionByName(name: string): { node: CityNode; province: CityNode } | undefined {
  // For a province, `node` and `province` are the same object; callers compare the two to tell a
  // province from a city. The first match in tree order wins.
  for (const p of AREA_TREE as CityNode[]) {
    if (p.cityName === name) return { node: p, province: p };
    const c = p.subCitys?.find((s) => s.cityName === name);
    if (c) return { node: c, province: p };
  }
  return undefined;
}

/**
 * Sums the code points of a name, giving each region a fixed number without any random source.
 */
const seedOf = (s: string) => [...s].reduce((n, ch) => n + (ch.codePointAt(0) ?? 0), 0);

/** The months a query covers, newest first: one month, one year, or the last five years. */
function monthsOf(year: number | undefined, month: number | undefined, now: Date): [number, number][] {
  const thisYear = now.getFullYear();
  const thisMonth = now.getMonth() + 1;
  const all: [number, number][] = [];
  // The current year stops at the current month and the four before it are full: in March that
  // makes 3 + 48 = 51 months.
  for (let y = thisYear; y > thisYear - 5; y--) {
    for (let m = y === thisYear ? thisMonth : 12; m >= 1; m--) all.push([y, m]);
  }
  // A month without a year picks that month in each year covered. A future month or an older year
  // leaves nothing.
  return all.filter(([y, m]) => (year === undefined || y === year) && (month === undefined || m === month));
}

function priceRow(
  c: Context,
  item: Material,
  index: number,
  region: { node: CityNode; province: CityNode },
  [year, month]: [number, number],
  monthsAgo: number,
) {
  const name = region.node.cityName;
  // The remainder runs from 0 to 10, so the factor lies between 0.95 and 1.05.
  const regionFactor = name === "北京" ? 1 : 0.95 + (seedOf(name) % 11) / 100;
  // Each month back lowers the price by 0.3%, starting over after twelve: a base of 100 at factor
  // 1 gives 100.00 now, 99.10 three months ago and 100.00 again twelve months ago.
  const cost1 = item.base * regionFactor * (1 - 0.003 * (monthsAgo % 12));
  const file = attachments[name];
  const isCity = region.node !== region.province;
  // The id joins region code, year, month and material index: code 130000, March 2024 and index 7
  // give 13000020240307. `cost2` adds 13% to the unrounded `cost1`, or is empty for a material
  // without a taxed price.
  return {
    id: Number(`${region.node.cityCode}${year}${String(month).padStart(2, "0")}${String(index).padStart(2, "0")}`),
    costType: "1",
    firstLevelRegionCode: region.province.cityCode,
    secondLevelRegionCode: isCity ? region.node.cityCode : null,
    thirdLevelRegionCode: null,
    year,
    month,
    material: item.material,
    category: item.category,
    spec: item.spec,
    unit: item.unit,
    attachment: file ? `${new URL(c.req.url).origin}/samples/${file}` : null,
    remark: null,
    cost1: cost1.toFixed(2),
    cost2: item.noTaxedPrice ? "" : (Math.round(cost1 * 1.13 * 100) / 100).toFixed(2),
    firstLevelRegionName: region.province.cityName,
    secondLevelRegionName: isCity ? name : null,
    thirdLevelRegionName: null,
    createDate: new Date(year, month - 1, 1).getTime(),
    createBy: "admin",
    updateDate: new Date(year, month - 1, 5).getTime(),
    updateBy: "admin",
  };
}

/** The price tab's endpoints: the categories of a region and the material prices. */
export function costModule(app: Hono): void {
  app.get("/qorm/costInfo/getCategoryPageList", async (c) => {
    const name = text((await params(c)).cityName);
    const region = name === undefined ? undefined : regionByName(name);
    const rows = region
      ? categoriesOf(region.node.cityName).map((category, i) => ({
          id: Number(region.node.cityCode) + i + 1,
          cityid: Number(region.node.cityCode),
          cityptypeid: 1000 + i,
          cityname: region.node.cityName,
          categorid: i + 1,
          categorname: category,
        }))
      : [];
    // All categories go on one page. The minimum size of 1 avoids dividing 0 by 0 when the region
    // is unknown.
    return ok(c, pager(rows, 1, Math.max(rows.length, 1)));
  });

  app.get("/qorm/costInfo/pageList", async (c) => {
    const q = await params(c);
    const pageIndex = positiveInt(q.pageIndex);
    const pageSize = positiveInt(q.pageSize);
    // Page and size are required here, unlike the filters, and a size above 100 is refused.
    if (pageIndex === undefined || pageSize === undefined || pageSize > 100) return fail(c, "参数错误");
    const yearText = text(q.year);
    const monthText = text(q.month);
    const year = yearText === undefined ? undefined : positiveInt(yearText);
    const month = monthText === undefined ? undefined : positiveInt(monthText);
    // An absent year or month means no filter, but one that is given and malformed is an error
    // instead of being ignored.
    if ((yearText !== undefined && year === undefined) || (monthText !== undefined && (!month || month > 12))) {
      return fail(c, "参数错误");
    }
    const provinceName = text(q.firstLevelRegionName);
    const cityName = text(q.secondLevelRegionName);
    const province = provinceName === undefined ? undefined : regionByName(provinceName);
    // The first-level name must be a province; a city's name there leaves no region and so an
    // empty list.
    let region = province && province.node === province.province ? province : undefined;
    if (region && cityName !== undefined) {
      const c2 = regionByName(cityName);
      // The city must lie in the named province. If it does not, the result is empty rather than
      // falling back to the province's prices.
      region = c2 && c2.province === region.province && c2.node !== c2.province ? c2 : undefined;
    }
    const category = text(q.category);
    const keyword = text(q.material);
    const rows = [];
    if (region) {
      const published = new Set(categoriesOf(region.node.cityName));
      const items = materials.filter(
        (m) =>
          published.has(m.category) &&
          (category === undefined || m.category === category) &&
          (keyword === undefined || m.material.includes(keyword) || m.spec.includes(keyword)),
      );
      const now = new Date();
      // A month's position in this unfiltered list is its age in months. Searching the filtered
      // list would restart at 0, and the same month's price would change with the query. Both
      // lists use one `now`, so they agree even at a month's end.
      const all = monthsOf(undefined, undefined, now);
      for (const ym of monthsOf(year, month, now)) {
        const ago = all.findIndex(([y, m]) => y === ym[0] && m === ym[1]);
        // The index comes from the full material list, so a row keeps its id whatever filters are
        // set.
        for (const item of items) rows.push(priceRow(c, item, materials.indexOf(item), region, ym, ago));
      }
    }
    return ok(c, pager(rows, pageIndex, pageSize));
  });
}
