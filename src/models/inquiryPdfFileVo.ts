import { type Infer, rec, S, writeRec } from "./record";

/** An attachment of an answered inquiry, as the backend lists it. */
export const InquiryPdfFileVo = rec({
  link: S,
  name: S,
});
export type InquiryPdfFileVo = Infer<typeof InquiryPdfFileVo>;

export const inquiryPdfFileVoToJson = (v: InquiryPdfFileVo) => writeRec(InquiryPdfFileVo.keys, v);
