import { DioManager } from "../../common/http/DioManager";
import { NetWorkMethod } from "../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../common/http/NetworkApi";

export { getHotWords } from "../../common/api/hotSearchWord";
export { getAllCitys } from "../../common/api/metadata";

export const getBanners = () =>
  DioManager.requestByBaseListResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "appIndexBanner/getList"),
    undefined,
    "BannerVo",
  );
