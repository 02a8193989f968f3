import { MyInquiryListDetailVo, myInquiryListDetailVoToJson } from "./myInquiryListDetailVo";
import { anyValue, pagerOf, writePager } from "./pager";
import type { Infer } from "./record";

/** One page of inquiries; its page numbers are taken as they come. */
export const MyInquiryListVo = pagerOf(MyInquiryListDetailVo, anyValue);
export type MyInquiryListVo = Infer<typeof MyInquiryListVo>;

/** Every key, empty ones as null. */
export const myInquiryListVoToJson = (v: MyInquiryListVo) =>
  writePager(MyInquiryListVo.keys, v, myInquiryListDetailVoToJson);
