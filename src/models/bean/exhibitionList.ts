/*
 * Pairs a reader and a writer for one exhibition row, then reuses both for a page of such rows, so
 * the page and the row cannot drift apart.
 */
import { intPagerOf, pagerToJson } from "../pager";
import { I, type Infer, rec, S, writeRec } from "../record";

/** One exhibition row. */
export const EList = rec({
  id: S,
  conductTime: S,
  showTitle: S,
  showImages: S,
  conductCompany: S,
  conductTheme: S,
  conductPlace: S,
  releaseRule: S,
  releaseRuleName: S,
  areaProvince: S,
  areaProvinceName: S,
  areaCity: S,
  areaCityName: S,
  webFeed: S,
  updateTime: I,
});
export type EList = Infer<typeof EList>;

/**
 * Key order in the output follows the record's declaration, because the writer takes its keys from
 * there.
 */
export const eListToJson = (v: EList) => writeRec(EList.keys, v);

/** One page of exhibition rows. */
export const ExhibitionList = intPagerOf(EList);
export type ExhibitionList = Infer<typeof ExhibitionList>;

export const exhibitionListToJson = (v: ExhibitionList) => pagerToJson(v, eListToJson);
