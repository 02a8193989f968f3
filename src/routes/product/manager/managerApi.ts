import { DioManager } from "../../../common/http/DioManager";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import type { PageAnswer } from "../../../common/utils/usePagedList";
import { type DeleteProductsVo, deleteProductsVoToJson } from "../../../models/managerProductDetailVo";
import type { MyProductListItemVo } from "../../../models/productVo";

/** One page of the user's own offers; an answer without a page or a list shows no rows and leaves more possible. */
export async function getOwnOffers(pageIndex: number): Promise<PageAnswer<MyProductListItemVo>> {
  const res = await DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "auxiliaryMaterialSubsidiary/selfPageList"),
    { pageIndex, pageSize: 10 },
    "MyProductListVo",
  );
  return res.data?.list ?? { rows: [], more: true };
}

export async function deleteProduces(body: DeleteProductsVo): Promise<void> {
  await DioManager.requestByBaseResponse(
    NetWorkMethod.DELETE,
    NetworkApi.getBaseUrl(ApiKind.api, "auxiliaryMaterialSubsidiary/deleteByIds"),
    deleteProductsVoToJson(body),
    "json",
  );
}
