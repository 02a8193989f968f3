import { type InquiryPdfFileVo, inquiryPdfFileVoToJson } from "./InquiryPdfFileVo";

/** The body of a supplier's reply. */
export interface ReplyInquiryVo {
  id?: number;
  replyExplan: string;
  /** The uploaded attachments as compact JSON text; "[]" when there are none. */
  replyFileUrls: string;
  userId?: string;
}

/** The reply body of an answer and the attachments in upload order. */
export function replyInquiryVo(
  inquiry: { id?: number; userId?: string },
  replyExplan: string,
  files: readonly InquiryPdfFileVo[],
): ReplyInquiryVo {
  return {
    id: inquiry.id,
    replyExplan,
    replyFileUrls: JSON.stringify(files.map(inquiryPdfFileVoToJson)),
    userId: inquiry.userId,
  };
}

/** All four keys, always, in order. */
export const replyInquiryVoToJson = (v: ReplyInquiryVo) => ({
  id: v.id ?? null,
  replyExplan: v.replyExplan,
  replyFileUrls: v.replyFileUrls,
  userId: v.userId ?? null,
});
