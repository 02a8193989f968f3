import { InquiryPdfFileVo, inquiryPdfFileVoToJson } from "./inquiryPdfFileVo";
import { type Infer, list, N, rec, S, writeRec } from "./record";

/** One inquiry with its answer. */
export const MyInquiryListDetailVo = rec({
  id: N,
  userId: S,
  userName: S,
  auxiliaryMaterialInfoId: S,
  name: S,
  code: S,
  spec: S,
  imgUrl: S,
  brand: S,
  brandLogo: S,
  demandContent: S,
  imgUrls: S,
  otherUrls: S,
  telephone: S,
  otherContactInfo: S,
  inquiryStatus: N,
  replyExplan: S,
  /** The attachments as the reply sent them, as JSON text; screens read `replyFileUrlsJson` instead. */
  replyFileUrls: S,
  replyFileUrlsJson: list(InquiryPdfFileVo),
  replyTime: N,
  createTime: N,
});
export type MyInquiryListDetailVo = Infer<typeof MyInquiryListDetailVo>;

export const myInquiryListDetailVoToJson = (v: MyInquiryListDetailVo) =>
  writeRec(MyInquiryListDetailVo.keys, v, {
    replyFileUrlsJson: (files: InquiryPdfFileVo[]) => files.map(inquiryPdfFileVoToJson),
  });
