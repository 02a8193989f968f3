/*
 * Reads the nine counters and writes them back; the writer takes its keys from the record, so an
 * added field reaches both directions.
 */
import { type Infer, N, rec, writeRec } from "./record";

/** The personal counters. */
export const MyCount = rec({
  followCount: N,
  fansCount: N,
  likedCount: N,
  collectCount: N,
  collectCountByCommunity: N,
  collectCountByTender: N,
  collectCountByInformation: N,
  collectCountByExhibition: N,
  collectCountByMaterial: N,
});
export type MyCount = Infer<typeof MyCount>;

export const myCountToJson = (v: MyCount) => writeRec(MyCount.keys, v);
