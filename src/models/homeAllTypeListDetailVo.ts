/*
 * Holds one row of the home list, where "type" is a number and the other fields, publish time and
 * amount included, are texts.
 */
import { type Infer, N, rec, S, writeRec } from "./record";

/** One row of the mixed home list. */
export const HomeAllTypeListDetailVo = rec({
  id: S,
  type: N,
  imgType: S,
  images: S,
  province: S,
  city: S,
  title: S,
  recordType: S,
  publishTime: S,
  bidWinnerAmount: S,
});
export type HomeAllTypeListDetailVo = Infer<typeof HomeAllTypeListDetailVo>;

export const homeAllTypeListDetailVoToJson = (v: HomeAllTypeListDetailVo) => writeRec(HomeAllTypeListDetailVo.keys, v);
