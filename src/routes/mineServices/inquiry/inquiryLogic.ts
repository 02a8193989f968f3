import { DioManager, type Params } from "../../../common/http/DioManager";
import { EntityFactory } from "../../../common/http/EntityFactory";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import { Utils } from "../../../common/utils/Utils";
import type { InquiryPdfFileVo } from "../../../models/inquiryPdfFileVo";
import type { MyInquiryListDetailVo } from "../../../models/myInquiryListDetailVo";
import type { MyInquiryListVo } from "../../../models/myInquiryListVo";

/** A picture link under the image host unless it is a web address; one "/" between host and path. */
export function underImgHost(link: string): string {
  if (link.includes("http")) return link;
  return NetworkApi.imgHost() + (link.startsWith("/") ? link.slice(1) : link);
}

/** A list row's picture: the offer's first picture under the image host, else the brand logo as it is. */
export function rowPicture(vo: MyInquiryListDetailVo): string | undefined {
  const first = Utils.imgStringToList(vo.imgUrl)[0];
  if (first) return underImgHost(first);
  return vo.brandLogo || undefined;
}

/** A detail's picture: the offer's first picture, else the brand logo, completed against the host. */
export function detailPicture(vo: MyInquiryListDetailVo): string | undefined {
  const link = vo.imgUrl ? Utils.imgStringToList(vo.imgUrl)[0] : vo.brandLogo;
  return link ? Utils.checkUrl(link) : undefined;
}

/** The badge of a row: only status 0 awaits an answer. */
export const statusText = (status: number | undefined): string => (status === 0 ? "待回复" : "已回复");

/** The answered attachments; the JSON text beside them is never parsed. */
export const answeredFiles = (vo: MyInquiryListDetailVo): InquiryPdfFileVo[] => vo.replyFileUrlsJson ?? [];

/** One cell of the buyer's pictures: a video when its completed link holds ".mp4". */
export interface MediaCell {
  link: string;
  video: boolean;
}

export function mediaCells(imgUrls: string | undefined): MediaCell[] {
  return Utils.imgStringToList(imgUrls).map((entry) => {
    const link = Utils.checkUrl(entry);
    return { link, video: link.includes(".mp4") };
  });
}

/** The inquiry handed to a detail screen, read as the record; none when it is missing or malformed. */
export function asInquiry(value: unknown): MyInquiryListDetailVo | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    return EntityFactory.gengrateObj("MyInquiryListDetailVo", value);
  } catch {
    return undefined;
  }
}

/** GET "auxiliaryMaterialInquiry/companyPage" with the given query; rejects on failure. */
export async function getInquiryPage(query: Params): Promise<MyInquiryListVo | undefined> {
  const answer = await DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "auxiliaryMaterialInquiry/companyPage"),
    query,
    "MyInquiryListVo",
  );
  return answer.data;
}
