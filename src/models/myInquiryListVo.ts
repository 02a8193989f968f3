import { z } from "zod/mini";
import { MyInquiryListDetailVo, myInquiryListDetailVoToJson } from "./myInquiryListDetailVo";
import { B, type Infer, list, N, rec, writeRec } from "./record";

/** One page of inquiries. */
export const MyInquiryListVo = rec({
  total: N,
  list: list(MyInquiryListDetailVo),
  pageNum: N,
  pageSize: N,
  size: N,
  startRow: N,
  endRow: N,
  pages: N,
  prePage: N,
  nextPage: N,
  isFirstPage: B,
  isLastPage: B,
  hasPreviousPage: B,
  hasNextPage: B,
  navigatePages: N,
  /** Taken as it comes. */
  navigatepageNums: z.optional(z.array(z.unknown())),
  navigateFirstPage: N,
  navigateLastPage: N,
});
export type MyInquiryListVo = Infer<typeof MyInquiryListVo>;

/** Every key, empty ones as null. */
export const myInquiryListVoToJson = (v: MyInquiryListVo) =>
  writeRec(MyInquiryListVo.keys, v, {
    list: (rows: MyInquiryListDetailVo[]) => rows.map(myInquiryListDetailVoToJson),
  });
