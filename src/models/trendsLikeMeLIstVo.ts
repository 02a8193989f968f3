import { anyValue, pagerOf, writePager } from "./pager";
import { B, type Infer, N, rec, S, writeRec } from "./record";

/** One like that another user gave to a post of the logged-in user. */
export const TrendsLikeMeListDetailVo = rec({
  likeUserId: S,
  name: S,
  avatar: S,
  targetId: S,
  likeTime: N,
  content: S,
  isMember: B,
  multimedia: S,
});
export type TrendsLikeMeListDetailVo = Infer<typeof TrendsLikeMeListDetailVo>;

export const trendsLikeMeListDetailVoToJson = (v: TrendsLikeMeListDetailVo) =>
  writeRec(TrendsLikeMeListDetailVo.keys, v);

/** A page of likes received; "navigatepageNums" keeps its elements as they are. */
export const TrendsLikeMeLIstVo = pagerOf(TrendsLikeMeListDetailVo, anyValue);
export type TrendsLikeMeLIstVo = Infer<typeof TrendsLikeMeLIstVo>;

export const trendsLikeMeLIstVoToJson = (v: TrendsLikeMeLIstVo) =>
  writePager(TrendsLikeMeLIstVo.keys, v, trendsLikeMeListDetailVoToJson);
