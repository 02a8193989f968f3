/*
 * Requests the hot search words as a list, sending no parameters and naming `HotSearchWordVo` as
 * the type of its rows.
 */
import { DioManager } from "../http/DioManager";
import { NetWorkMethod } from "../http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../http/NetworkApi";

/** GET "hotSearchWord/getList": the hot search words. */
export function getHotWords() {
  return DioManager.requestByBaseListResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "hotSearchWord/getList"),
    undefined,
    "HotSearchWordVo",
  );
}
