import { z } from "zod/mini";
import { B, I, type Infer, list, N, rec, S, str, writeRec } from "./record";

/** A list whose elements are kept as they came, unexamined. */
const raw = list(z.unknown());

/** One material price; the prices are texts, shown as they are. */
export const CostListDetailVo = rec({
  id: N,
  costType: S,
  firstLevelRegionCode: S,
  secondLevelRegionCode: S,
  thirdLevelRegionCode: S,
  year: N,
  month: N,
  material: S,
  category: S,
  spec: S,
  unit: S,
  attachment: S,
  remark: S,
  cost1: S,
  cost2: S,
  firstLevelRegionName: S,
  secondLevelRegionName: S,
  thirdLevelRegionName: S,
  createDate: N,
  createBy: S,
  updateDate: N,
  updateBy: S,
});
export type CostListDetailVo = Infer<typeof CostListDetailVo>;

export const costListDetailVoToJson = (v: CostListDetailVo) => writeRec(CostListDetailVo.keys, v);

/** The backend's pager after "total" and "list", with numbers of the given kind. */
const pagerFields = <K extends typeof N | typeof I>(n: K) => ({
  pageNum: n,
  pageSize: n,
  size: n,
  startRow: n,
  endRow: n,
  pages: n,
  prePage: n,
  nextPage: n,
  isFirstPage: B,
  isLastPage: B,
  hasPreviousPage: B,
  hasNextPage: B,
  navigatePages: n,
  navigatepageNums: raw,
  navigateFirstPage: n,
  navigateLastPage: n,
});

/** A page of material prices: the rows first, then the pager (numbers, whole or real). */
export const CostListVo = rec({ list: list(CostListDetailVo), total: N, ...pagerFields(N) });
export type CostListVo = Infer<typeof CostListVo>;

/** Every key, null for no value; the rows through their own writer. */
export const costListVoToJson = (v: CostListVo) =>
  writeRec(CostListVo.keys, v, {
    list: (rows: CostListDetailVo[]) => rows.map(costListDetailVoToJson),
  });

/** One price category of a region. */
export const CPList = rec({
  id: I,
  cityid: I,
  cityptypeid: I,
  cityname: S,
  categorid: I,
  categorname: S,
});
export type CPList = Infer<typeof CPList>;

export const cpListToJson = (v: CPList) => writeRec(CPList.keys, v);

/** The price categories of a region: an integer pager around the rows. */
export const CategoryPageList = rec({ total: I, list: list(CPList), ...pagerFields(I) });
export type CategoryPageList = Infer<typeof CategoryPageList>;

/** Every key in order, except "list", which is left out when there are no rows. */
export function categoryPageListToJson(v: CategoryPageList): Record<string, unknown> {
  const out = writeRec(CategoryPageList.keys, v, { list: (rows: CPList[]) => rows.map(cpListToJson) });
  if (v.list === undefined || v.list === null) delete out.list;
  return out;
}

/** One period of the price menu: a year and its months, as decimal texts. */
export const DateListData = rec({
  year: S,
  month: list(str),
});
export type DateListData = Infer<typeof DateListData>;

export const dateListDataToJson = (v: DateListData) => writeRec(DateListData.keys, v);
