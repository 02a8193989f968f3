import { getBrandById } from "../../../common/api/brandInfo";
import { DioManager } from "../../../common/http/DioManager";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import type { PageRows } from "../../../common/utils/usePagedList";
import type { ProductAllTypeListDetailVo, ProductDetailVo } from "../../../models/productVo";

/** The brand record of brand mode. */
export async function getBrandDetail(id: number): Promise<ProductDetailVo | undefined> {
  const res = await getBrandById(id);
  return res.data;
}

/** One page of offers for a query; none when the answer has no list. */
export async function getOfferPage(query: Record<string, unknown>): Promise<PageRows<ProductAllTypeListDetailVo>> {
  const res = await DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "auxiliaryMaterialSubsidiary/pageList"),
    query,
    "ProductAllTypeListVo",
  );
  return res.data?.list;
}
