/*
 * Asks the backend for the picture rows of one page type and passes on the helpers that read such
 * rows, so that a caller gets the request and its readers from one import.
 */
import type { PageImageList } from "../../models/bean/PageImageList";
import { DioManager } from "../http/DioManager";
import { NetWorkMethod } from "../http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../http/NetworkApi";
import type { BaseResponse } from "../http/response/BaseResponse";

export { activeRows, guidePages, splashPicture } from "./pageImageRows";

/** Page types of "page/listByPage". */
export const PageType = { splash: 1, guide: 2, popup: 3 } as const;

/** GET "page/listByPage" for one page type: the first ten rows. */
export function getPageImages(pageType: number): Promise<BaseResponse<PageImageList>> {
  // The paging is fixed here: a caller cannot reach an eleventh row.
  return DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "page/listByPage"),
    { pageIndex: 1, pageSize: 10, pageType },
    "PageImageList",
  );
}
