/*
 * Describes a community post and a page of posts, with a writer for each. The page writer takes
 * its key order from the page schema and passes the row writer on for the entries of "list".
 */
import { anyValue, pagerOf, writePager } from "./pager";
import { B, type Infer, list, N, rec, S, writeRec } from "./record";

/** One community post. */
export const TrendsListDetailVo = rec({
  id: S,
  userId: S,
  userName: S,
  userAvatar: S,
  content: S,
  multimediaUrls: list(anyValue),
  multimedia: S,
  likenum: N,
  clicknum: N,
  commentnum: N,
  publishedTime: N,
  liked: B,
  collected: B,
  isMember: B,
  followed: B,
});
export type TrendsListDetailVo = Infer<typeof TrendsListDetailVo>;

export const trendsListDetailVoToJson = (v: TrendsListDetailVo) => writeRec(TrendsListDetailVo.keys, v);

/** One page of posts. */
export const TrendsListVo = pagerOf(TrendsListDetailVo);
export type TrendsListVo = Infer<typeof TrendsListVo>;

/**
 * The keys must come from the page schema, not the row schema; the rows bring their own through
 * trendsListDetailVoToJson.
 */
export const trendsListVoToJson = (v: TrendsListVo) => writePager(TrendsListVo.keys, v, trendsListDetailVoToJson);
