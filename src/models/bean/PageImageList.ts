/*
 * Reads pages of pictures and writes them back as JSON objects. Unlike a record that lends its
 * writer its own keys, both writers here use key lists kept by hand, so a new field has to be
 * added to the record and to the list.
 */
import { intPagerOf } from "../pager";
import { B, I, type Infer, rec, S, writeRec } from "../record";

const PI_KEYS = [
  "id",
  "pageType",
  "pageTypeName",
  "name",
  "imgUrl",
  "state",
  "skipType",
  "skipTypeName",
  "skipPath",
  "versionId",
  "versionCode",
  "versionName",
  "validityTime",
  "createTime",
  "updateTime",
] as const;

/** One start-up, guide or pop-up picture. */
export const PIList = rec({
  id: S,
  pageType: S,
  pageTypeName: S,
  name: S,
  imgUrl: S,
  state: B,
  skipType: S,
  skipTypeName: S,
  skipPath: S,
  versionId: S,
  versionCode: S,
  versionName: S,
  validityTime: I,
  createTime: I,
  updateTime: I,
});
export type PIList = Infer<typeof PIList>;

export const piListToJson = (v: PIList) => writeRec(PI_KEYS, v);

/** The backend's pager of pictures. */
export const PageImageList = intPagerOf(PIList);
export type PageImageList = Infer<typeof PageImageList>;

/**
 * "list" is absent because its rows need piListToJson.
 */
const PAGER_KEYS = [
  "total",
  "pageNum",
  "pageSize",
  "size",
  "startRow",
  "endRow",
  "pages",
  "prePage",
  "nextPage",
  "isFirstPage",
  "isLastPage",
  "hasPreviousPage",
  "hasNextPage",
  "navigatePages",
  "navigatepageNums",
  "navigateFirstPage",
  "navigateLastPage",
] as const;

/** "list" is left out when there is none; the other seventeen keys are always written. */
export function pageImageListToJson(value: PageImageList): Record<string, unknown> {
  const rest = writeRec(PAGER_KEYS, value);
  // Objects keep insertion order, so the output runs total, list, pageNum and so on.
  const out: Record<string, unknown> = { total: rest.total };
  // An empty array is truthy and is written as [].
  if (value.list) out.list = value.list.map(piListToJson);
  for (const key of PAGER_KEYS.slice(1)) out[key] = rest[key];
  return out;
}
