/*
 * Reads an exhibition's detail and writes it back with its last two keys swapped; here the start
 * and end times are separate integers.
 */
import { B, I, type Infer, N, rec, S, writeRec } from "./record";

/** One industry exhibition as its detail answers it. */
export const ExhibitionInfo = rec({
  id: S,
  conductStartTime: I,
  conductEndTime: I,
  showTitle: S,
  showImages: S,
  conductCompany: S,
  conductTheme: S,
  conductPlace: S,
  releaseRule: S,
  releaseRuleName: S,
  issueTime: N,
  areaProvince: S,
  areaProvinceName: S,
  areaCity: S,
  areaCityName: S,
  webFeed: S,
  isHead: B,
  isHeadName: B,
  createTime: N,
  updateTime: N,
  mainBody: S,
  liked: B,
  collected: B,
});
export type ExhibitionInfo = Infer<typeof ExhibitionInfo>;

// "collected" is written before "liked"
const WRITE_ORDER = [...ExhibitionInfo.keys.filter((k) => k !== "liked" && k !== "collected"), "collected", "liked"];

/**
 * The order is derived from the record's keys, so a new field is written without further change
 * and lands before "collected" and "liked".
 */
export const exhibitionInfoToJson = (v: ExhibitionInfo) => writeRec(WRITE_ORDER, v);
