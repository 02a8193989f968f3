import { DioManager } from "../http/DioManager";
import { NetWorkMethod } from "../http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../http/NetworkApi";

/** GET "brandInfo/getById": one brand record. */
export function getBrandById(id: number) {
  return DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "brandInfo/getById"),
    { id },
    "ProductDetailVo",
  );
}

/** The query of one page of brands. */
export interface BrandPageQuery {
  isRecommend?: boolean;
  pageIndex: number;
  pageSize: number;
  name?: string;
}

/** GET "brandInfo/pageList": one page of brands. */
export function getBrandPageList(query: BrandPageQuery) {
  return DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.brandInfo, "pageList"),
    { ...query },
    "ProduceListVo",
  );
}
