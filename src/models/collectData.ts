import { TENDER_ROW_FIELDS } from "./binddingListVo";
import { pagerOf, pagerToJson } from "./pager";
import { B, type Infer, list, N, rec, S, str, writeRec } from "./record";

/** One collected item: the fields of every collectable kind side by side, a row filling its own kind's. */
export const CollectData = rec({
  // a post
  id: S,
  userId: S,
  userName: S,
  userAvatar: S,
  content: S,
  multimediaUrls: list(str),
  multimedia: S,
  likenum: N,
  clicknum: N,
  commentnum: N,
  publishedTime: N,
  liked: B,
  collected: B,
  followed: B,
  isMember: B,
  // a tender notice
  ...TENDER_ROW_FIELDS,
  // an article (its counts and flags are the post's keys)
  insertType: S,
  insertTypeName: S,
  showTitle: S,
  imageType: S,
  showImages: S,
  mainBody: S,
  releaseRule: S,
  releaseRuleName: S,
  areaProvinceName: S,
  areaCityName: S,
  webFeed: S,
  isHead: S,
  updateTime: N,
  // an exhibition
  conductTime: S,
  conductCompany: S,
  conductTheme: S,
  conductPlace: S,
  // a product offer
  name: S,
  code: S,
  spec: S,
  brand: S,
  brandLogo: S,
  firstCategory: S,
  secondCategory: S,
  thirdCategory: S,
  thirdClassifyCode: S,
  secondClassifyCode: S,
  firstClassifyCode: S,
  price: N,
  tag: S,
  createDate: N,
  createBy: S,
  updateDate: N,
  updateBy: S,
  carouselImage: S,
  subId: N,
  detail: S,
});
export type CollectData = Infer<typeof CollectData>;

/** All 93 keys in order, absent values as null. */
export const collectDataToJson = (v: CollectData) => writeRec(CollectData.keys, v);

/** One page of collected items; read only as the "data" of a collections request. */
export const Community = pagerOf(CollectData);
export type Community = Infer<typeof Community>;

/** The page's 18 keys, "list" left out when the page has no row list. */
export const communityToJson = (v: Community) => pagerToJson(v, collectDataToJson);
