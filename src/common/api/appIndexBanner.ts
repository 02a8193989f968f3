import type { BannerVo } from "../../models/bannerVo";
import { Global } from "../Global";
import { DioManager } from "../http/DioManager";
import { NetWorkMethod } from "../http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../http/NetworkApi";
import type { BaseListResponse } from "../http/response/BaseListResponse";
import { Utils } from "../utils/Utils";

/** The banners that are switched on, in the answer's order. */
export function shownBanners(list: Array<BannerVo | undefined> | undefined): BannerVo[] {
  return (list ?? []).flatMap((b) => (b?.showStatus === true ? [b] : []));
}

type Banners = Promise<BaseListResponse<BannerVo>>;

/** Pictures asked for ahead of their `<img>`, held until they are in. */
const warming = new Set<HTMLImageElement>();

/**
 * Asks for the first shown banner's picture at once and with high priority: it is home's largest paint.
 * Its address is kept for the next start, whose start-up script asks for it before this answer.
 */
function warmFirstPicture(list: Array<BannerVo | undefined> | undefined): void {
  const first = shownBanners(list)[0]?.bannerImg;
  const url = first ? Utils.checkUrl(first) : undefined;
  Global.saveHomeBanner(url).catch(() => undefined);
  if (!url || typeof Image === "undefined") return;
  const img = new Image();
  img.fetchPriority = "high";
  const done = () => warming.delete(img);
  img.onload = done;
  img.onerror = done;
  warming.add(img);
  img.src = url;
}

const fetchBanners = (): Banners =>
  DioManager.requestByBaseListResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "appIndexBanner/getList"),
    undefined,
    "BannerVo",
  ).then((res) => {
    warmFirstPicture(res.data);
    return res;
  });

let early: Banners | undefined;
/** The early answer once it is in. */
let earlyAnswer: BaseListResponse<BannerVo> | undefined;

/**
 * Asks for the banner list before home is up (the splash does so as it starts counting down to home);
 * home's next ask takes this answer, whatever it is, instead of asking again. Settles once the answer
 * is in and its first picture asked for.
 */
export function prefetchBanners(): Promise<unknown> {
  if (early) return early;
  const asked = fetchBanners();
  early = asked;
  asked.then(
    (res) => {
      if (early === asked) earlyAnswer = res;
    },
    () => undefined,
  );
  return asked;
}

/** The shown banners of the early answer, if it is in: home draws them with its first frame. */
export function arrivedBanners(): BannerVo[] | undefined {
  return earlyAnswer && shownBanners(earlyAnswer.data);
}

/** Home has taken the early answer through `arrivedBanners`: later asks go to the server. */
export function forgetEarlyBanners(): void {
  early = undefined;
  earlyAnswer = undefined;
}

export function getBanners(): Banners {
  const answer = early ?? fetchBanners();
  forgetEarlyBanners();
  return answer;
}
