/*
 * Describes one blacklist entry, with the blocking and the blocked side's id, name and picture,
 * and wraps it in a page with integer page numbers.
 */
import { intPagerOf, pagerToJson } from "./pager";
import { I, type Infer, rec, S, writeRec } from "./record";

/** One blocked user. */
export const BlackManagerVo = rec({
  id: I,
  userId: S,
  userName: S,
  userAvatar: S,
  blackUserId: S,
  blackUserName: S,
  blackUserAvatar: S,
  contentType: S,
  contentId: S,
  createTime: I,
  contentTypeName: S,
});
export type BlackManagerVo = Infer<typeof BlackManagerVo>;

/**
 * Also serves as the row writer of the page below, so a changed key shows in both outputs.
 */
export const blackManagerVoToJson = (v: BlackManagerVo) => writeRec(BlackManagerVo.keys, v);

/** One page of the blacklist. */
export const BlackManagerListVo = intPagerOf(BlackManagerVo);
export type BlackManagerListVo = Infer<typeof BlackManagerListVo>;

export const blackManagerListVoToJson = (v: BlackManagerListVo) => pagerToJson(v, blackManagerVoToJson);
