import { Global } from "../../../../common/Global";
import { DioManager, type Params } from "../../../../common/http/DioManager";
import { NetWorkMethod } from "../../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../../common/http/NetworkApi";
import { Utils } from "../../../../common/utils/Utils";
import type { TrendsListDetailVo } from "../../../../models/trendsListVo";

/** What a post list asks for: the feed's keyword ("" without a search), or one user's posts (no keyword). */
export interface PostQuery {
  keyword: string | null;
  userId: string;
}

export function postPageQuery(pageIndex: number, query: PostQuery): Params {
  return {
    pageIndex,
    pageSize: 10,
    keyword: query.keyword,
    personal: false,
    userId: query.userId,
    isLogin: Global.login !== undefined,
  };
}

/** One page of posts; an answer without data or without "list" is a failure. Sets the recommended count. */
export async function loadPostPage(pageIndex: number, query: PostQuery): Promise<TrendsListDetailVo[]> {
  const answer = await DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "community/getCommunityList"),
    postPageQuery(pageIndex, query),
    "TrendsListVo",
  );
  const rows = answer.data?.list;
  if (!rows) throw new Error("动态列表为空");
  Global.recommendUpdateCount = rows.length < 10 ? 0 : Utils.getRandomInt();
  return rows;
}

/** Every row by `userId` takes the follow state given. */
export function syncFollowed(
  rows: readonly TrendsListDetailVo[],
  userId: string | undefined,
  followed: boolean | undefined,
) {
  for (const row of rows) if (row.userId === userId) row.followed = followed;
}

/** Whether a post is the logged-in user's own. */
export function isOwnPost(post: TrendsListDetailVo): boolean {
  const me = Global.login?.data?.id;
  return me !== undefined && me === post.userId;
}
