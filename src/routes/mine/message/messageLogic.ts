import { DioManager } from "../../../common/http/DioManager";
import { FormatFailure } from "../../../common/http/HttpErrorEntity";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import { mentionPrefix } from "../../../common/interaction";
import type { PageAnswer } from "../../../common/utils/usePagedList";
import type { MyMessageListDetailVo } from "../../../models/myMessageListVo";
import { PAGE_SIZE } from "../list/pages";

/** GET one page of comment notifications; `onTotal` hears page 1's total. */
export async function getListData(
  pageIndex: number,
  onTotal: (total: number) => void,
): Promise<PageAnswer<MyMessageListDetailVo>> {
  const answer = await DioManager.requestByBaseResponse(
    NetWorkMethod.GET,
    NetworkApi.getBaseUrl(ApiKind.api, "notification/getCommentNotificationList"),
    { pageIndex, pageSize: PAGE_SIZE },
    "MyMessageListVo",
  );
  if (!answer.data) throw new FormatFailure("没有分页数据");
  const rows = answer.data.list;
  if (pageIndex === 1) onTotal(answer.data.total ?? 0);
  return rows;
}

/** The reply being written: its mention prefix, whom and what it answers, the field's text. */
export interface ReplyDraft {
  prefix: string;
  refUserId: string;
  targetId: string;
  text: string;
}

export const EMPTY_DRAFT: ReplyDraft = { prefix: "", refUserId: "", targetId: "", text: "" };

/** "回复评论" on a row: the field holds the mention of the commenter. */
export function draftFor(row: MyMessageListDetailVo): ReplyDraft {
  const prefix = mentionPrefix(row.refUserName);
  return { prefix, refUserId: row.refUserId ?? "", targetId: row.targetId ?? "", text: prefix };
}

/** What is sent: the text without its leading mention; another "@name " typed by the user stays. */
export function replyContent(draft: ReplyDraft): string {
  return draft.prefix !== "" && draft.text.startsWith(draft.prefix)
    ? draft.text.slice(draft.prefix.length)
    : draft.text;
}

/** "回复" is orange, and sends, only when the field holds something beyond the mention. */
export function canSend(draft: ReplyDraft): boolean {
  return replyContent(draft) !== "";
}

/** Whether a row's comment, or the content it was written on, has been deleted. */
export const isDeleted = (id: string | undefined) => id === undefined || id === "";

/** Every row of that user takes the follow state given. */
export function setFollowed(
  rows: readonly { userId?: string; followed?: boolean }[],
  userId: string,
  followed: boolean,
) {
  for (const row of rows) if (row.userId === userId) row.followed = followed;
}
