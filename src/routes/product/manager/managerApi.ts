/*
 * Two requests on the user's own offers, both sent through DioManager: a paged GET that hands back
 * just the rows, and a DELETE that carries a batch of ids in its body.
 */
import { DioManager } from "../../../common/http/DioManager";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import type { PageRows } from "../../../common/utils/usePagedList";
import { type DeleteProductsVo, deleteProductsVoToJson } from "../../../models/managerProductDetailVo";
import type { MyProductListItemVo } from "../../../models/productVo";

/** One page of the user's own offers; none when the answer has no page or no list. */
export async function getOwnOffers(pageIndex: number): Promise<PageRows<MyProductListItemVo>> {
  const res = await DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "auxiliaryMaterialSubsidiary/selfPageList"),
    { pageIndex, pageSize: 10 },
    "MyProductListVo",
  );
  // Without a data object this gives undefined instead of throwing.
  return res.data?.list;
}

export async function deleteProduces(body: DeleteProductsVo): Promise<void> {
  // The answer is dropped, but a rejected request still reaches the caller.
  await DioManager.requestByBaseResponse(
    NetWorkMethod.DELETE,
    NetworkApi.getBaseUrl(ApiKind.api, "auxiliaryMaterialSubsidiary/deleteByIds"),
    deleteProductsVoToJson(body),
    "json",
  );
}
