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
