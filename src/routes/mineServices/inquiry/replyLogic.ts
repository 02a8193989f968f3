import { DioManager } from "../../../common/http/DioManager";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import { type DocumentCallback, Utils } from "../../../common/utils/Utils";
import type { InquiryPdfFileVo } from "../../../models/bean/InquiryPdfFileVo";
import { type ReplyInquiryVo, replyInquiryVoToJson } from "../../../models/bean/ReplyInquiryVo";

/** Attachments a reply may carry. */
export const MAX_ATTACHMENTS = 10;

/** PUT "auxiliaryMaterialInquiry/reply"; rejects when it fails. */
export async function commitReply(body: ReplyInquiryVo): Promise<void> {
  await DioManager.requestByBaseResponse(
    NetWorkMethod.PUT,
    NetworkApi.getBaseUrl(ApiKind.api, "auxiliaryMaterialInquiry/reply"),
    replyInquiryVoToJson(body),
    "json",
  );
}

/**
 * One pick and upload at a time: `add` starts one unless another runs (then "文件上传中......");
 * `busy` holds a submission back while one runs.
 */
export class AttachmentUploader {
  private uploading = false;

  constructor(
    private readonly onAdded: (file: InquiryPdfFileVo) => void,
    private readonly pick: (callback: DocumentCallback) => Promise<void> = (cb) => Utils.getDocument(cb),
  ) {}

  get busy(): boolean {
    return this.uploading;
  }

  /** False (after the toast) while an upload runs. */
  refuseWhileBusy(): boolean {
    if (!this.uploading) return false;
    Utils.showToast("文件上传中......");
    return true;
  }

  async add(): Promise<void> {
    if (this.refuseWhileBusy()) return;
    this.uploading = true;
    try {
      await this.pick((name, _path, link) => {
        if (link) this.onAdded({ link, name: name ?? "" });
      });
    } finally {
      this.uploading = false;
    }
  }
}
