/*
 * Reads a carousel banner and writes it back in the record's own key order; the two app versions
 * are numbers, showStatus a boolean.
 */
import { B, type Infer, N, rec, S, writeRec } from "./record";

/** A banner of the home tab's carousel. */
export const BannerVo = rec({
  id: N,
  bannerImg: S,
  jumpType: S,
  jumpUrl: S,
  sort: N,
  showStatus: B,
  createDate: N,
  createBy: S,
  updateDate: N,
  updateBy: S,
  iosVersion: N,
  androidVersion: N,
  appKeys: S,
  appValues: S,
});
export type BannerVo = Infer<typeof BannerVo>;

export const bannerVoToJson = (v: BannerVo) => writeRec(BannerVo.keys, v);
