/*
 * Reads and writes one company risk-type row and a page of them with the page helpers shared with
 * the business list.
 */
import { pageOf, pageToJson, writeFamily } from "./bean/businessListVo";
import { I, type Infer, rec, S } from "./record";

/** One risk-type row of a company (a row of `CompanyDanTypeListVo`). */
export const CompanyDanTypeList = rec({
  id: I,
  riskId: S,
  companyId: I,
  companyName: S,
  riskCount: I,
  title: S,
  type: I,
  desc: S,
  dataInsertTime: I,
  dataUpdateTime: I,
});
export type CompanyDanTypeList = Infer<typeof CompanyDanTypeList>;
export const companyDanTypeListToJson = (v: CompanyDanTypeList) => writeFamily(CompanyDanTypeList.keys, v);

export const CompanyDanTypeListVo = pageOf(CompanyDanTypeList);
export type CompanyDanTypeListVo = Infer<typeof CompanyDanTypeListVo>;
/**
 * pageToJson takes the row writer first and returns the page writer, so this is already a function
 * of the page.
 */
export const companyDanTypeListVoToJson = pageToJson(companyDanTypeListToJson);
