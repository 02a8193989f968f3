import { getMetadataList } from "../../../common/api/metadata";
import { DioManager } from "../../../common/http/DioManager";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import { Utils } from "../../../common/utils/Utils";
import { type UploadServices, uploadSequentially } from "../../../common/utils/uploadRunner";
import type { MetaCostTypeVo } from "../../../models/metaCostTypeVo";

/** What is reported, as the caller hands it over. */
export interface ReportTarget {
  reportedUserId: string | undefined;
  reportedUserName: string | undefined;
  reportedUserAvatar: string | undefined;
  contentType: string;
  contentId: string | undefined;
  contentText: string | undefined;
}

export const REPORTED_TOAST = "提交成功，平台将尽快核实，并给出处理结果，感谢您的反馈！";

/** The chosen reason's code: the last reason marked; "" when none is. */
export function chosenReason(reasons: readonly MetaCostTypeVo[]): string {
  let code = "";
  for (const r of reasons) if (r.check === true) code = r.code ?? "";
  return code;
}

/** The body of "userReport/addOne", keys in order, all texts. */
export function reportBody(reportType: string, target: ReportTarget, detail: string, imgUrls: string[]) {
  return {
    reportType,
    reportedUserId: target.reportedUserId ?? "",
    reportedUserName: target.reportedUserName ?? "",
    reportedUserAvatar: target.reportedUserAvatar ?? "",
    contentType: target.contentType,
    contentId: target.contentId ?? "",
    contentText: target.contentText ?? "",
    reportDetailContent: detail,
    imgUrls: imgUrls.join(","),
  };
}

/** The report reasons; rejects when there are none. */
export async function loadReasons(): Promise<MetaCostTypeVo[]> {
  const answer = await getMetadataList("report_type");
  const rows = (answer.data ?? []).filter((r): r is MetaCostTypeVo => r !== undefined);
  if (rows.length === 0) throw new Error("没有举报类型");
  return rows;
}

/**
 * Uploads the picked files afresh, then sends the report. True once sent; false after
 * "图片上传失败" or a failed report (whose toast the request layer shows).
 */
export async function commitReport(
  reportType: string,
  target: ReportTarget,
  detail: string,
  paths: readonly string[],
  uploads?: UploadServices,
): Promise<boolean> {
  const links = await uploadSequentially(paths, uploads);
  if (!links) {
    Utils.showToast("图片上传失败");
    return false;
  }
  try {
    await DioManager.requestByBaseResponse(
      NetWorkMethod.POST,
      NetworkApi.getBaseUrl(ApiKind.api, "userReport/addOne"),
      reportBody(reportType, target, detail, links),
      "json",
    );
    return true;
  } catch {
    return false;
  }
}
