/*
 * Defines an article row with its counts and the reader's flags, then builds the integer-numbered
 * page from it.
 */
import { intPagerOf, pagerToJson } from "./pager";
import { B, I, type Infer, N, rec, S, writeRec } from "./record";

/** One industry-information article row. */
export const IList = rec({
  id: S,
  insertType: S,
  insertTypeName: S,
  showTitle: S,
  imageType: S,
  showImages: S,
  mainBody: S,
  releaseRule: S,
  releaseRuleName: S,
  areaProvince: S,
  areaProvinceName: S,
  areaCity: S,
  areaCityName: S,
  webFeed: S,
  isHead: S,
  updateTime: I,
  likenum: N,
  clicknum: N,
  commentnum: N,
  publishedTime: N,
  liked: B,
  collected: B,
  isMember: B,
  followed: B,
});
export type IList = Infer<typeof IList>;

/**
 * Unlike the article's detail, the row is written in its declared order, so moving a field above
 * changes the output.
 */
export const iListToJson = (v: IList) => writeRec(IList.keys, v);

/** One page of article rows. */
export const IndustryInfomationList = intPagerOf(IList);
export type IndustryInfomationList = Infer<typeof IndustryInfomationList>;

/**
 * Each row goes through the row writer, which keeps single and paged rows alike.
 */
export const industryInfomationListToJson = (v: IndustryInfomationList) => pagerToJson(v, iListToJson);
