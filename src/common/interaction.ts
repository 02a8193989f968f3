import { config } from "../config";
import type { CommentVo, TrendsCommentListVo } from "../models/trendsCommentListVo";
import { collect as collectRequest } from "./api/collect";
import { DioManager, type Params } from "./http/DioManager";
import { NetWorkMethod } from "./http/NetWorkMethod";
import { ApiKind, NetworkApi } from "./http/NetworkApi";
import type { BaseResponse } from "./http/response/BaseResponse";

/** Target-type codes of likes, collections and comments. */
export const TargetType = { post: "1", tender: "2", article: "3", exhibition: "4", offer: "5" } as const;
export type TargetType = (typeof TargetType)[keyof typeof TargetType];

/** Content-type codes of reports and of the blacklist. */
export const ContentType = { post: "1", comment: "2" } as const;

const url = (path: string) => NetworkApi.getBaseUrl(ApiKind.api, path);
const post = (path: string, body: Params) =>
  DioManager.requestByBaseResponse(NetWorkMethod.POST, url(path), body, "json");

/** The mention prefix of a reply to a comment by `userName`. */
export function mentionPrefix(userName: string | undefined): string {
  return `@${userName ?? ""} `;
}

/** The body of "follow/do": exactly one of the two ids holds the author's id. */
export function followBody(authorId: string | undefined, followed: boolean | undefined): Params {
  const id = authorId ?? "";
  return followed === true ? { followUserId: null, unFollowUserId: id } : { followUserId: id, unFollowUserId: null };
}

/** "subId" of an offer: its text read as a whole number; "null", "" or no number at all give null. */
export function offerSubId(text: string | undefined | null): number | null {
  if (text === undefined || text === null || text === "null" || text === "") return null;
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : null;
}

export interface CommentDraft {
  targetId: string | undefined;
  targetType: TargetType;
  /** The text of the comment field. */
  text: string;
  /** The mention prefix of the reply chosen, if any. */
  prefix?: string;
  /** The id of the author answered, if any. */
  refUserId?: string;
}

/** The body of "comment/addComment": every occurrence of the reply's prefix is taken out of the text. */
export function commentBody(draft: CommentDraft): Params {
  const prefix = draft.prefix ?? "";
  const content = prefix !== "" && draft.text.includes(prefix) ? draft.text.replaceAll(prefix, "") : draft.text;
  return {
    targetId: draft.targetId ?? "",
    refUserId: draft.refUserId ?? "",
    targetType: draft.targetType,
    content,
  };
}

/** A record that can be liked. */
export interface Likeable {
  liked?: boolean;
  likenum?: number;
}

/** Writes a like's success into the record: the flag as sent, the count one up or down. */
export function applyLike(record: Likeable, doLike: boolean): void {
  record.liked = doLike;
  record.likenum = (record.likenum ?? 0) + (doLike ? 1 : -1);
}

/** A toggle tapped again while its request is under way: the tap does nothing, and no message shows. */
export class ToggleBusy extends Error {
  constructor(key: string) {
    super(`已在处理: ${key}`);
    this.name = "ToggleBusy";
  }
}

const togglesUnderWay = new Set<string>();

/**
 * Sends a toggle (a like, a collect, a follow) unless one for the same key is under way; then it
 * rejects with `ToggleBusy` at once, so a caller that changes its record only on success changes
 * nothing for the second tap.
 */
export async function oneToggleAtATime<T>(key: string, send: () => Promise<T>): Promise<T> {
  if (togglesUnderWay.has(key)) throw new ToggleBusy(key);
  togglesUnderWay.add(key);
  try {
    return await send();
  } finally {
    togglesUnderWay.delete(key);
  }
}

/** The key of a collect of one target: one request at a time for it. */
export const collectKey = (targetType: string, targetId: string | undefined, subId?: number | null) =>
  `collect:${targetType}:${targetId ?? ""}:${subId ?? ""}`;

/**
 * The shared interaction requests; each rejects (after the request layer's toast) on failure. Likes,
 * collects and follows go one at a time per target (see `oneToggleAtATime`).
 */
export const Interaction = {
  like(targetId: string | undefined, doLike: boolean, likeTargetType: TargetType): Promise<BaseResponse<unknown>> {
    return oneToggleAtATime(`like:${likeTargetType}:${targetId ?? ""}`, () =>
      post("like/do", { targetId: targetId ?? "", doLike, likeTargetType }),
    );
  },

  collect(
    targetId: string | undefined,
    collectTargetType: TargetType,
    doCollect: boolean,
  ): Promise<BaseResponse<unknown>> {
    return oneToggleAtATime(collectKey(collectTargetType, targetId), () =>
      collectRequest({ targetId: targetId ?? "", collectTargetType, doCollect }, "json"),
    );
  },

  /** Collecting a product offer, with its sub id. */
  collectOffer(targetId: string | undefined, subId: string | undefined | null, doCollect: boolean) {
    const sub = offerSubId(subId);
    return oneToggleAtATime(collectKey(TargetType.offer, targetId, sub), () =>
      collectRequest({ targetId: targetId ?? "", collectTargetType: TargetType.offer, subId: sub, doCollect }, "json"),
    );
  },

  /** Follows the author when `followed` is not true, else unfollows. */
  follow(authorId: string | undefined, followed: boolean | undefined): Promise<BaseResponse<unknown>> {
    return oneToggleAtATime(`follow:${authorId ?? ""}`, () => post("follow/do", followBody(authorId, followed)));
  },

  addComment(draft: CommentDraft): Promise<BaseResponse<CommentVo>> {
    return DioManager.requestByBaseResponse(
      NetWorkMethod.POST,
      url("comment/addComment"),
      commentBody(draft),
      "CommentVo",
    );
  },

  /** The comments of a post. */
  postComments(pageIndex: number, communityId: string | undefined): Promise<BaseResponse<TrendsCommentListVo>> {
    return DioManager.requestByBaseResponse(
      NetWorkMethod.GET,
      url("community/getCommentList"),
      { pageIndex, pageSize: 10, communityId: communityId ?? "" },
      "TrendsCommentListVo",
    );
  },

  /** The comments of an article (3) or an exhibition (4); the type goes as a number. */
  targetComments(
    pageIndex: number,
    targetId: string | undefined,
    targetType: 3 | 4,
  ): Promise<BaseResponse<TrendsCommentListVo>> {
    return DioManager.requestByBaseResponse(
      NetWorkMethod.GET,
      url("comment/getCommentList"),
      { pageIndex, pageSize: 10, targetId: targetId ?? "", targetType },
      "TrendsCommentListVo",
    );
  },

  /** Deletes a comment of a post. */
  deletePostComment(id: string | undefined): Promise<BaseResponse<unknown>> {
    return post("community/deleteComment", { id: id ?? "" });
  },

  /** Deletes a comment of an article or an exhibition, with the build's authorisation code. */
  deleteTargetComment(id: string | undefined): Promise<BaseResponse<unknown>> {
    return post("community/deleteComment", { id: id ?? "", authCode: config.commentDeleteAuthCode });
  },

  /** Deletes one's own post. */
  deletePost(id: string | undefined): Promise<BaseResponse<unknown>> {
    return post("community/delete", { id: id ?? "" });
  },

  /** Blocks a post's author. */
  addToBlacklist(author: {
    userId?: string;
    userName?: string;
    userAvatar?: string;
    postId?: string;
  }): Promise<BaseResponse<unknown>> {
    return post("userBlacklist/addOne", {
      blackUserId: author.userId ?? "",
      blackUserName: author.userName ?? "",
      blackUserAvatar: author.userAvatar ?? "",
      contentType: ContentType.post,
      contentId: author.postId ?? "",
    });
  },

  /** Unblocks a user: a DELETE whose key travels in the JSON body. */
  removeFromBlacklist(blackUserId: string | undefined): Promise<BaseResponse<unknown>> {
    return DioManager.requestByBaseResponse(
      NetWorkMethod.DELETE,
      url("userBlacklist/remove"),
      { blackUserId: blackUserId ?? "" },
      "json",
    );
  },
};

/**
 * "follow/do" given the id to follow or the id to unfollow (exactly one set): the follow state it
 * leaves, or none when the request failed (after the request layer's toast).
 */
export async function followChange(followId: string | null, unFollowId: string | null): Promise<boolean | undefined> {
  const follow = followId !== null;
  try {
    await Interaction.follow(follow ? followId : (unFollowId ?? undefined), !follow);
  } catch {
    return undefined;
  }
  return follow;
}
