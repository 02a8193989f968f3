import { intPagerOf, pagerToJson } from "./pager";
import { B, type Infer, rec, S, writeRec } from "./record";

/** One person of the follows or fans list; the counters and "followed" come as text. */
const personShape = {
  id: S,
  avatar: S,
  name: S,
  phone: S,
  registerTime: S,
  preference: S,
  unifiedCode: S,
  company: S,
  department: S,
  position: S,
  supervisorBusiness: S,
  updateTime: S,
  remark: S,
  totalIntegral: S,
  usableIntegral: S,
  continuousSign: S,
  followed: S,
  isMember: B,
};

/** A user that the logged-in user follows. */
export const FollowList = rec(personShape);
export type FollowList = Infer<typeof FollowList>;
export const followListToJson = (v: FollowList) => writeRec(FollowList.keys, v);

/** A user that follows the logged-in user. */
export const FanList = rec(personShape);
export type FanList = Infer<typeof FanList>;
export const fanListToJson = (v: FanList) => writeRec(FanList.keys, v);

/** One page of follows; the writer leaves "list" out when the page has none. */
export const MyFollowList = intPagerOf(FollowList);
export type MyFollowList = Infer<typeof MyFollowList>;
export const myFollowListToJson = (v: MyFollowList) => pagerToJson(v, followListToJson);

/** One page of fans. */
export const MyFanList = intPagerOf(FanList);
export type MyFanList = Infer<typeof MyFanList>;
export const myFanListToJson = (v: MyFanList) => pagerToJson(v, fanListToJson);
