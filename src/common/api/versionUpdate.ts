import { DioManager } from "../http/DioManager";
import { NetWorkMethod } from "../http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../http/NetworkApi";

/** GET "versionUpdate/getList": the published versions for one device kind. */
export function getVersionList(deviceGenre: string) {
  return DioManager.requestByBaseListResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "versionUpdate/getList"),
    { deviceGenre },
    "AppVersionData",
  );
}
