import { DioManager } from "../../../common/http/DioManager";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import { Utils } from "../../../common/utils/Utils";
import { type UploadServices, uploadSequentially } from "../../../common/utils/uploadRunner";

/** The body of "community/publish": the text (null while nothing was typed) and the links in pick order. */
export function publishBody(content: string | null, multimediaUrls: string[]) {
  return { content, multimediaUrls };
}

/** The toast of a publish answer: its data text, or "发布成功" when there is none. */
export function publishedToast(data: unknown): string {
  return typeof data === "string" && data !== "" ? data : "发布成功";
}

/**
 * One attempt: every picked file uploaded afresh, then the publish. True once published; false
 * after "图片上传失败" or a failed publish (whose toast the request layer shows).
 */
export async function sendTrends(content: string | null, paths: readonly string[], uploads?: UploadServices) {
  const links = await uploadSequentially(paths, uploads);
  if (!links) {
    Utils.showToast("图片上传失败");
    return false;
  }
  try {
    const answer = await DioManager.requestByBaseResponse(
      NetWorkMethod.POST,
      NetworkApi.getBaseUrl(ApiKind.api, "community/publish"),
      publishBody(content, links),
      "json",
    );
    Utils.showToast(publishedToast(answer.data));
    return true;
  } catch {
    return false;
  }
}
