import { B, type Infer, N, rec, S, writeRec } from "./record";

/** The keys of a notice from "recordType" to "bidWinnerAmount", in their order. */
const TENDER_CORE = {
  recordType: S,
  areaProvince: S,
  areaCity: S,
  areaCountry: S,
  projectTitle: S,
  projectName: S,
  projectCode: S,
  projectAddr: S,
  tenderPart: S,
  buildSpace: S,
  budget: S,
  publishTime: S,
  bidOpeningTime: S,
  bidEndTime: S,
  tenderBeginTime: S,
  tenderEndTime: S,
  openBidingTime: S,
  source: S,
  biddingType: S,
  tenderStatus: S,
  procuringUnitName: S,
  procuringUnitContact: S,
  procuringUnitTel: S,
  procuringUnitAddr: S,
  procuringUnitEmail: S,
  winningUnitName: S,
  winningUnitContact: S,
  winningUnitTel: S,
  winningUnitAddr: S,
  winningUnitEmail: S,
  agentUnit: S,
  agentUnitContact: S,
  agentUnitTel: S,
  agentUnitAddr: S,
  agentUnitEmail: S,
  tenderAttachment: S,
  bidWinnerAmount: S,
};

/** The keys that the list row and the detail share, in their order ("id" to "bidWinnerAmount"). */
const COMMON = { id: S, ...TENDER_CORE };

/** The row's keys from "recordType" to "infoTypeSegment", in order: the collected-item record repeats them. */
export const TENDER_ROW_FIELDS = { ...TENDER_CORE, remark: S, keywords: S, infoType: S, infoTypeSegment: S };

/** One tender notice as the lists show it: the row of every tender list. */
export const BinddingListVo = rec({
  id: S,
  ...TENDER_ROW_FIELDS,
  content: S,
  lng: N,
  lat: N,
  distance: N,
});
export type BinddingListVo = Infer<typeof BinddingListVo>;

export const binddingListVoToJson = (v: BinddingListVo) => writeRec(BinddingListVo.keys, v);

/** One tender notice with the user's collection state; its last six keys have their own order. */
export const BiddingDetailVo = rec({
  ...COMMON,
  keywords: S,
  infoType: S,
  infoTypeSegment: S,
  remark: S,
  collected: B,
  content: S,
});
export type BiddingDetailVo = Infer<typeof BiddingDetailVo>;

export const biddingDetailVoToJson = (v: BiddingDetailVo) => writeRec(BiddingDetailVo.keys, v);

/** One hot search word; unlike the notices its "id" is a number. */
export const HotSearchWordVo = rec({
  id: N,
  name: S,
  sort: N,
  createDate: N,
  createBy: S,
  updateDate: N,
  updateBy: S,
});
export type HotSearchWordVo = Infer<typeof HotSearchWordVo>;

export const hotSearchWordVoToJson = (v: HotSearchWordVo) => writeRec(HotSearchWordVo.keys, v);
