import { DioManager } from "../../common/http/DioManager";
import { NetWorkMethod } from "../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../common/http/NetworkApi";

const get = <E extends "AreaData" | "BannerVo" | "HotSearchWordVo">(path: string, expected: E) =>
  DioManager.requestByBaseListResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, path),
    undefined,
    expected,
  );

export const getAllCitys = () => get("metadata/city/getAllCitys", "AreaData");
export const getBanners = () => get("appIndexBanner/getList", "BannerVo");
export const getHotWords = () => get("hotSearchWord/getList", "HotSearchWordVo");
