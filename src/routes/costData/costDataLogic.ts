import type { Params } from "../../common/http/DioManager";
import type { AreaData } from "../../models/bean/areaDataJson";
import type { CategoryPageList, DateListData } from "../../models/costData";

/** The price request's filters; an absent value goes out as the bare parameter name. */
export interface CostQuery {
  firstLevelRegionName: string;
  firstLevelRegionCode: string;
  secondLevelRegionName?: string;
  thirdLevelRegionName?: string;
  category?: string;
  year?: number;
  month?: number;
  material: string;
}

export const DEFAULT_REGION = "北京";
export const DEFAULT_REGION_CODE = "3";
export const HEADER_TITLES = [DEFAULT_REGION, "全部期数", "类型"] as const;
export const ALL_TYPES = "全部";
export const ALL_PERIODS = "全部期数";
export const PROVINCE_ENTRY = "省刊";
export const PAGE_SIZE = 10;

export const initialQuery = (): CostQuery => ({
  firstLevelRegionName: DEFAULT_REGION,
  firstLevelRegionCode: DEFAULT_REGION_CODE,
  material: "",
});

/** Five years, this one first; this year's months up to the current one, the others all twelve. */
export function buildDateList(now: Date): DateListData[] {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  return Array.from({ length: 5 }, (_, i) => ({
    year: String(year - i),
    month: Array.from({ length: i === 0 ? month : 12 }, (_, m) => String(m + 1)),
  }));
}

/** The region name of the city and type requests: the city inside the province when one is chosen. */
export function regionCityName(q: CostQuery): string {
  return q.secondLevelRegionName !== undefined && q.secondLevelRegionName !== ""
    ? q.secondLevelRegionName
    : q.firstLevelRegionName;
}

/** The ten price parameters, in the backend's order. */
export function costParams(q: CostQuery, pageIndex: number): Params {
  return {
    firstLevelRegionName: q.firstLevelRegionName,
    firstLevelRegionCode: q.firstLevelRegionCode,
    secondLevelRegionName: q.secondLevelRegionName,
    thirdLevelRegionName: undefined,
    category: q.category,
    year: q.year,
    month: q.month,
    material: q.material,
    pageIndex,
    pageSize: PAGE_SIZE,
  };
}

/** The province matching the screen's city (the last one when several do), with its position. */
export function matchProvince(tree: AreaData[], city: string): { index: number; province: AreaData } | undefined {
  let found: { index: number; province: AreaData } | undefined;
  tree.forEach((province, index) => {
    if (province.cityName === city) found = { index, province };
  });
  return found;
}

/** The right column of the city menu: the province itself ("省刊"), then its cities. */
export function cityEntries(province: AreaData | undefined): { label: string; city: AreaData }[] {
  if (!province) return [];
  return [
    { label: PROVINCE_ENTRY, city: province },
    ...(province.subCitys ?? []).map((city) => ({ label: city.cityName ?? "", city })),
  ];
}

/** The filters after a choice in the city menu: entry 0 is the province as a whole. */
export function chooseRegion(q: CostQuery, province: AreaData, k: number, city: AreaData): CostQuery {
  return {
    ...q,
    firstLevelRegionName: province.cityName ?? "",
    firstLevelRegionCode: province.cityCode ?? "",
    secondLevelRegionName: k > 0 ? city.cityName : undefined,
    thirdLevelRegionName: undefined,
    category: undefined,
  };
}

/** The period cell's title: "全部期数", or "2024年 3月". */
export function periodTitle(year: string | undefined, month: string | undefined): string {
  return year === undefined && month === undefined ? ALL_PERIODS : `${year ?? ""}年 ${month ?? ""}月`;
}

const asInt = (text: string | undefined): number | undefined => {
  if (text === undefined) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : undefined;
};

export const choosePeriod = (q: CostQuery, year?: string, month?: string): CostQuery => ({
  ...q,
  year: asInt(year),
  month: asInt(month),
});

/**
 * The type names of a category answer, in order, up to a row without a name; `complete` is false
 * when the answer has no page, no list or such a row.
 */
export function typeNames(page: CategoryPageList | undefined): { names: string[]; complete: boolean } {
  const rows = page?.list;
  if (!rows) return { names: [], complete: false };
  const names: string[] = [];
  for (const row of rows) {
    if (row.categorname === undefined) return { names, complete: false };
    names.push(row.categorname);
  }
  return { names, complete: true };
}
