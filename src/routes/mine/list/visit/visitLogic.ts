import { DioManager } from "../../../../common/http/DioManager";
import { FormatFailure } from "../../../../common/http/HttpErrorEntity";
import { NetWorkMethod } from "../../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../../common/http/NetworkApi";
import { applyLike, TargetType } from "../../../../common/interaction";
import { Utils } from "../../../../common/utils/Utils";
import type { CollectData } from "../../../../models/collectData";
import type { LoginPhoneVO } from "../../../../models/loginPhoneVO";
import { TrendsListDetailVo } from "../../../../models/trendsListVo";
import { setFollowed } from "../../message/messageLogic";
import { PAGE_SIZE } from "../pages";

/** The four tabs: title, page type, request path, like and collect target type. */
export const VISIT_TABS = [
  { title: "动态", type: 1, url: "collect/myCollect/community", target: TargetType.post },
  { title: "招投标", type: 2, url: "collect/myCollect/tender", target: undefined },
  { title: "知识库", type: 3, url: "collect/myCollect/information", target: TargetType.article },
  { title: "产品信息", type: 4, url: "collect/myCollect/material", target: undefined },
] as const;

/** GET one page of collected items; a page without "data" or without "list" fails like a failed request. */
export async function getListData(url: string, pageIndex: number): Promise<CollectData[]> {
  const answer = await DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, url),
    { pageIndex, pageSize: PAGE_SIZE },
    "Community",
  );
  const rows = answer.data?.list;
  if (!rows) throw new FormatFailure("收藏列表缺少 list");
  return rows;
}

const POST_KEYS = [
  "id",
  "userId",
  "userName",
  "userAvatar",
  "content",
  "multimediaUrls",
  "multimedia",
  "likenum",
  "clicknum",
  "commentnum",
  "publishedTime",
  "liked",
  "collected",
  "followed",
] as const;

/** The post record for the post detail: the row's 14 post keys (never "isMember"), through the post reader. */
export function toPostRecord(row: CollectData): TrendsListDetailVo {
  const json: Record<string, unknown> = {};
  for (const key of POST_KEYS) if (row[key] !== undefined) json[key] = row[key];
  return TrendsListDetailVo.parse(json);
}

/** The counts and flags that a detail screen changed in place come back to the row. */
export function copyBack(
  row: CollectData,
  from: { likenum?: number; liked?: boolean; commentnum?: number; collected?: boolean },
): void {
  row.likenum = from.likenum;
  row.liked = from.liked;
  row.commentnum = from.commentnum;
  row.collected = from.collected;
}

/** The article record (`IList`) for the article detail: only the id, counts and flags. */
export interface ArticleRecord {
  id?: string;
  collected?: boolean;
  liked?: boolean;
  commentnum?: number;
  likenum?: number;
}

export function toArticleRecord(row: CollectData): ArticleRecord {
  return {
    id: row.id,
    collected: row.collected,
    liked: row.liked,
    commentnum: row.commentnum,
    likenum: row.likenum,
  };
}

/** The user record for the author's page: the author's id and follow state. */
export function toUserRecord(row: CollectData): LoginPhoneVO {
  return { id: row.userId, followed: row.followed };
}

/** The product detail's query: the id and the sub id's text ("null" without one). */
export function productParams(row: CollectData): { id: string; subId: string } {
  return { id: row.id ?? "", subId: row.subId === undefined ? "null" : Utils.emptyInt(row.subId) };
}

/** The price tag's text after "￥": -1 is a price to be negotiated, none is "--". */
export function priceText(price: number | undefined): string {
  return price === -1 ? "价格面议" : Utils.emptyInt(price);
}

/** A count on a cell: nothing for 0 or none. */
export function countText(n: number | undefined): string {
  return n === undefined || n === 0 ? "" : Utils.emptyInt(n);
}

/** What a successful action does to the rows of the tab. */
export const applyResult = {
  like(row: CollectData, doLike: boolean): void {
    applyLike(row, doLike);
  },
  collect(row: CollectData): void {
    row.collected = row.collected !== true;
  },
  /** Every row of that author takes the new state. */
  follow(rows: readonly CollectData[], row: CollectData): void {
    const next = row.followed !== true;
    row.followed = next;
    if (row.userId !== undefined) setFollowed(rows, row.userId, next);
  },
};

/** The first picture of a product card: host-prefixed unless it holds "http"; the default without one. */
export function productPicture(carouselImage: string | undefined, host: string, fallback: string): string {
  const first = Utils.imgStringToList(carouselImage)[0];
  if (!first) return fallback;
  if (first.includes("http")) return first;
  return host.endsWith("/") && first.startsWith("/") ? host + first.slice(1) : host + first;
}
