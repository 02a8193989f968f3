import { pagerOf, writePager } from "./pager";
import { B, type Infer, N, rec, S, writeRec } from "./record";

/** One comment notification: a comment by another user on the content named by "targetId". */
export const MyMessageListDetailVo = rec({
  id: N,
  userId: S,
  type: S,
  targetId: S,
  targetType: S,
  targetContent: S,
  multimedia: S,
  refUserId: S,
  refUserName: S,
  refAvatar: S,
  followed: B,
  myCommentId: S,
  myCommentContent: S,
  refCommentId: S,
  refCommentContent: S,
  refCommentTime: N,
  unread: B,
});
export type MyMessageListDetailVo = Infer<typeof MyMessageListDetailVo>;

export const myMessageListDetailVoToJson = (v: MyMessageListDetailVo) => writeRec(MyMessageListDetailVo.keys, v);

/** One page of comment notifications. */
export const MyMessageListVo = pagerOf(MyMessageListDetailVo);
export type MyMessageListVo = Infer<typeof MyMessageListVo>;

export const myMessageListVoToJson = (v: MyMessageListVo) =>
  writePager(MyMessageListVo.keys, v, myMessageListDetailVoToJson);
