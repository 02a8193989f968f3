import { pagerOf, writePager } from "./pager";
import { B, type Infer, N, rec, S, writeRec } from "./record";

/** One comment; a reply names the user it answers in "refUserId" and "refUserName". */
export const TrendsCommentListDetailVo = rec({
  id: S,
  userId: S,
  userName: S,
  userAvatar: S,
  targetId: S,
  targetType: S,
  refUserId: S,
  refUserName: S,
  createTime: N,
  isMember: B,
  content: S,
});
export type TrendsCommentListDetailVo = Infer<typeof TrendsCommentListDetailVo>;

export const trendsCommentListDetailVoToJson = (v: TrendsCommentListDetailVo) =>
  writeRec(TrendsCommentListDetailVo.keys, v);

/** One page of comments. */
export const TrendsCommentListVo = pagerOf(TrendsCommentListDetailVo);
export type TrendsCommentListVo = Infer<typeof TrendsCommentListVo>;

export const trendsCommentListVoToJson = (v: TrendsCommentListVo) =>
  writePager(TrendsCommentListVo.keys, v, trendsCommentListDetailVoToJson);

/** The answer to a new comment. */
export const CommentVo = rec({ commentId: S, tips: S });
export type CommentVo = Infer<typeof CommentVo>;

export const commentVoToJson = (v: CommentVo) => writeRec(CommentVo.keys, v);
