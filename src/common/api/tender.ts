import { DioManager, type Params } from "../http/DioManager";
import { NetWorkMethod } from "../http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../http/NetworkApi";

/** POST "getTenderListByPage" with the list's body: one page of tender notices. */
export function getTenderListByPage(body: Params) {
  return DioManager.requestByBaseListResponse(
    NetWorkMethod.POST,
    NetworkApi.getBaseUrl(ApiKind.tender, "getTenderListByPage"),
    body,
    "BinddingListVo",
  );
}
