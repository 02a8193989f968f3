import { DioManager } from "../http/DioManager";
import { NetWorkMethod } from "../http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../http/NetworkApi";

/** GET "metadata/city/getAllCitys": the area tree, provinces with their cities; `cityName` is sent only when given. */
export function getAllCitys(cityName?: string) {
  return DioManager.requestByBaseListResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "metadata/city/getAllCitys"),
    cityName === undefined ? undefined : { cityName },
    "AreaData",
  );
}

/** GET "industryExhibition/getMetadataList": the option records of one type (report reasons, tender kinds …). */
export function getMetadataList(type: string) {
  return DioManager.requestByBaseListResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "industryExhibition/getMetadataList"),
    { type },
    "MetaCostTypeVo",
  );
}
