import { HomeAllTypeListDetailVo, homeAllTypeListDetailVoToJson } from "./homeAllTypeListDetailVo";
import { anyValue, pagerOf, writePager } from "./pager";
import type { Infer } from "./record";

/** One page of the mixed home list; its page numbers may be any JSON value. */
export const HomeAllTypeListVo = pagerOf(HomeAllTypeListDetailVo, anyValue);
export type HomeAllTypeListVo = Infer<typeof HomeAllTypeListVo>;

export const homeAllTypeListVoToJson = (v: HomeAllTypeListVo) =>
  writePager(HomeAllTypeListVo.keys, v, homeAllTypeListDetailVoToJson);
