import { DioManager } from "../../common/http/DioManager";
import { NetWorkMethod } from "../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../common/http/NetworkApi";
import type { BaseListResponse } from "../../common/http/response/BaseListResponse";
import { Utils } from "../../common/utils/Utils";
import type { BannerVo } from "../../models/bannerVo";
import { shownBanners } from "./homeLogic";

const get = <E extends "AreaData" | "BannerVo" | "HotSearchWordVo">(path: string, expected: E) =>
  DioManager.requestByBaseListResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, path),
    undefined,
    expected,
  );

export const getAllCitys = () => get("metadata/city/getAllCitys", "AreaData");
export const getHotWords = () => get("hotSearchWord/getList", "HotSearchWordVo");

type Banners = Promise<BaseListResponse<BannerVo>>;

/** Pictures asked for ahead of their `<img>`, held until they are in. */
const warming = new Set<HTMLImageElement>();

/** Asks for the first shown banner's picture at once and with high priority: it is home's largest paint. */
function warmFirstPicture(list: Array<BannerVo | undefined> | undefined): void {
  const first = shownBanners(list)[0]?.bannerImg;
  if (!first || typeof Image === "undefined") return;
  const img = new Image();
  img.fetchPriority = "high";
  const done = () => warming.delete(img);
  img.onload = done;
  img.onerror = done;
  warming.add(img);
  img.src = Utils.checkUrl(first);
}

const fetchBanners = (): Banners =>
  get("appIndexBanner/getList", "BannerVo").then((res) => {
    warmFirstPicture(res.data);
    return res;
  });

let early: Banners | undefined;

/**
 * Asks for the banner list before home is up (the splash does so as it starts counting down to home);
 * home's next ask takes this answer, whatever it is, instead of asking again.
 */
export function prefetchBanners(): void {
  if (early) return;
  early = fetchBanners();
  early.catch(() => undefined);
}

export function getBanners(): Banners {
  const answer = early ?? fetchBanners();
  early = undefined;
  return answer;
}
