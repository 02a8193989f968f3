import { DioManager } from "../../../common/http/DioManager";
import { FormatFailure } from "../../../common/http/HttpErrorEntity";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import type { PageAnswer } from "../../../common/utils/usePagedList";
import type { BlackManagerVo } from "../../../models/blackManagerListVo";
import type { ReportManagerVo } from "../../../models/reportManagerListVo";

/** The blacklist and the report centre page by twenty and end by the total. */
export const PAGE_SIZE = 20;

/** A page record's rows with its total; without a total the short-page rule ends the list. */
function answerOf<T>(page: { list?: T[]; total?: number }): PageAnswer<T> {
  if (!page.list) throw new FormatFailure("分页数据缺少 list");
  return page.total === undefined ? page.list : { rows: page.list, total: page.total };
}

/** GET "userBlacklist/pageList": an answer without a page record fails like a failed request. */
export async function getBlackList(pageNum: number): Promise<PageAnswer<BlackManagerVo>> {
  const answer = await DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "userBlacklist/pageList"),
    { pageNum, pageSize: PAGE_SIZE },
    "BlackManagerListVo",
  );
  if (!answer.data) throw new FormatFailure("没有分页数据");
  return answerOf(answer.data);
}

export const REPORT_PATH = "userReport/pageList";
export const VIOLATION_PATH = "userReport/violationPageList";

/** GET one page of reports or violations; no page record empties page 1 and ends a later page. */
export async function getReportPage(path: string, pageIndex: number): Promise<PageAnswer<ReportManagerVo>> {
  const answer = await DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, path),
    { pageIndex, pageSize: PAGE_SIZE },
    "ReportManagerListVo",
  );
  if (!answer.data) return pageIndex === 1 ? { rows: [], total: 0 } : [];
  return answerOf(answer.data);
}
