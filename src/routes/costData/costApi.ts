/*
 * Sends the three requests behind the price screen: the city tree, the categories and a page of
 * prices. Each takes the current filters, lets costDataLogic turn them into parameters and returns
 * the answer's data, which may be undefined.
 */
import { getAllCitys } from "../../common/api/metadata";
import { DioManager } from "../../common/http/DioManager";
import { NetWorkMethod } from "../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../common/http/NetworkApi";
import type { AreaData } from "../../models/bean/areaDataJson";
import type { CategoryPageList, CostListVo } from "../../models/costData";
import { type CostQuery, costParams, regionCityName } from "./costDataLogic";

/** The city tree: provinces with their cities; undefined when the answer has no list. */
export async function getCity(q: CostQuery): Promise<AreaData[] | undefined> {
  const res = await getAllCitys(regionCityName(q));
  // Gaps are removed here because the menus and matchProvince address provinces by position. A
  // missing list stays undefined, so callers can tell it from an empty one.
  return res.data?.filter((p): p is AreaData => p !== undefined);
}

/** The price categories of the chosen region. */
export async function getCategoryPageList(q: CostQuery): Promise<CategoryPageList | undefined> {
  const res = await DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "costInfo/getCategoryPageList"),
    { cityName: regionCityName(q) },
    "CategoryPageList",
  );
  return res.data;
}

/** One page of prices. */
export async function getCostList(q: CostQuery, pageIndex: number): Promise<CostListVo | undefined> {
  // Unlike the two requests above, this one sends the full filter set; costParams adds the fixed
  // page size of 10.
  const res = await DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.costInfo, "pageList"),
    costParams(q, pageIndex),
    "CostListVo",
  );
  return res.data;
}
