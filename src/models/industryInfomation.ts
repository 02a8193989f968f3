/*
 * Reads an article's detail and writes the same 21 keys in a separate, hand-kept order.
 */
import { B, I, type Infer, rec, S, writeRec } from "./record";

/** One industry-information article as its detail answers it. */
export const IndustryInfomation = rec({
  id: S,
  insertType: S,
  insertTypeName: S,
  showTitle: S,
  showImages: S,
  releaseRule: S,
  releaseRuleName: S,
  imageType: S,
  issueTime: I,
  webFeed: S,
  isHead: S,
  isHeadName: S,
  createTime: I,
  updateTime: I,
  areaProvince: S,
  areaProvinceName: S,
  areaCity: S,
  areaCityName: S,
  mainBody: S,
  liked: B,
  collected: B,
});
export type IndustryInfomation = Infer<typeof IndustryInfomation>;

/**
 * "imageType" moves from eighth place to fourteenth, and "collected" goes before "liked". The list
 * is not derived from the record, so a field added above is left out of the output until it is
 * named here.
 */
const WRITE_ORDER = [
  "id",
  "insertType",
  "insertTypeName",
  "showTitle",
  "showImages",
  "releaseRule",
  "releaseRuleName",
  "issueTime",
  "webFeed",
  "isHead",
  "isHeadName",
  "createTime",
  "updateTime",
  "imageType",
  "areaProvince",
  "areaProvinceName",
  "areaCity",
  "areaCityName",
  "mainBody",
  "collected",
  "liked",
] as const;

export const industryInfomationToJson = (v: IndustryInfomation) => writeRec(WRITE_ORDER, v);
