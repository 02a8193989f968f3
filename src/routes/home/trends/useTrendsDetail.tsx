/*
 * Holds the state behind one post's detail page: the comment bar with its text, the reply under
 * way, the comment list, and the like, collect and follow actions. The post object passed in is
 * changed in place and a redraw then shows it, so any other holder of that object sees the new
 * flags and counts too. The handlers for like, collect, follow, send and comment taps pass the
 * login gate first, and the post is changed only after the request has succeeded. Adding or
 * deleting a comment also adjusts the count and reloads the list.
 */
import { useCallback, useRef, useState } from "react";
import { Global } from "../../../common/Global";
import {
  applyLike,
  ContentType,
  followChange,
  Interaction,
  mentionPrefix,
  TargetType,
} from "../../../common/interaction";
import { Bundle } from "../../../common/route/Bundle";
import { ROUTES } from "../../../common/route/paths";
import { closeKeyboard, RoutesManager } from "../../../common/route/RoutesManager";
import { Utils } from "../../../common/utils/Utils";
import { useAlive } from "../../../common/utils/useAlive";
import { useRedraw } from "../../../common/utils/useRedraw";
import { withLogin } from "../../../common/withLogin";
import type { LoginPhoneVO } from "../../../models/loginPhoneVO";
import type { TrendsCommentListDetailVo } from "../../../models/trendsCommentListVo";
import type { TrendsListDetailVo } from "../../../models/trendsListVo";
import { canSend, useCommentList } from "./comment/commentList";
import { myReDeleteDialog, openCommentSheet } from "./comment/commentSheet";
import { pushReport } from "./shared";

/** The reply under way: the mention prefix and the id of the user answered. */
export interface ReplyState {
  prefix: string;
  refUserId: string;
}

/** The post detail's state and actions; every change goes into the caller's own post object. */
export function useTrendsDetail(post: TrendsListDetailVo, showComment: boolean) {
  const draw = useRedraw();
  const alive = useAlive();
  // an answer after the page has gone still writes into the post; it redraws nothing
  const redraw = useCallback(() => {
    if (alive.current) draw();
  }, [alive]);

  const [inputBar, setInputBar] = useState(showComment);
  const [text, setText] = useState("");
  // A ref draws nothing by itself, yet sendEnabled reads it during render, so every write to it is
  // paired with a state change or a redraw.
  const reply = useRef<ReplyState>({ prefix: "", refUserId: "" });
  // A counter, not a flag: a second reply started while the bar is already open still changes the
  // value.
  const [focusTick, setFocusTick] = useState(0);

  const load = useCallback(
    (pageIndex: number) => Interaction.postComments(pageIndex, post.id).then((a) => a.data),
    [post],
  );
  // A total that comes with a list answer replaces the count kept locally; without one the count
  // stays.
  const comments = useCommentList(load, (total) => {
    if (total !== undefined) post.commentnum = total;
  });
  const list = comments.list;

  const closeBar = useCallback(() => setInputBar(false), []);

  const trendsLike = async (id: string | undefined, liked: boolean) => {
    console.log(`targetId=${id ?? ""}`);
    console.log(`doLike=${String(liked)}`);
    try {
      await Interaction.like(id, liked, TargetType.post);
    } catch {
      // Nothing was written to the post yet, so a failed request needs no rollback.
      return;
    }
    applyLike(post, liked);
    redraw();
  };

  const trendsCollect = async (id: string | undefined, collected: boolean) => {
    try {
      await Interaction.collect(id, TargetType.post, collected);
    } catch {
      return;
    }
    post.collected = collected;
    redraw();
  };

  const trendsFollow = async (followId: string | null, unFollowId: string | null) => {
    const follow = await followChange(followId, unFollowId);
    // Undefined means no follow state came back, so the post keeps the one it has.
    if (follow === undefined) return;
    post.followed = follow;
    redraw();
  };

  /** The author's page from a stub; its follow state is copied back when it closes. */
  const openUser = async (userId: string | undefined) => {
    const isAuthor = userId === post.userId;
    // For the author the stub starts from the post's own follow state; for any other user it
    // starts as not followed.
    const stub: LoginPhoneVO = { id: userId, followed: isAuthor ? post.followed : false };
    await RoutesManager.navigateByArguments(ROUTES.myDynamics, new Bundle().setDataList("getLoginPhoneVo", stub));
    // Another commenter's follow state says nothing about the post's author, so it is not copied.
    if (isAuthor) post.followed = stub.followed;
    redraw();
  };

  const reloadComments = () => void list.reload();

  const sendComment = async () => {
    const draft = { ...reply.current };
    let answer: Awaited<ReturnType<typeof Interaction.addComment>>;
    try {
      answer = await Interaction.addComment({
        targetId: post.id,
        targetType: TargetType.post,
        text,
        prefix: draft.prefix,
        refUserId: draft.refUserId,
      });
    } catch {
      // the text and the reply stay, so the user can send again
      return;
    }
    // The prefix and the text belong together: a prefix left behind would make the next plain
    // comment go out as a reply.
    reply.current = { prefix: "", refUserId: "" };
    if (alive.current) setText("");
    const tips = answer.data?.tips;
    if (tips !== undefined && tips !== "") Utils.showToast(tips);
    // Counts at once, with a missing count taken as 0 (4 becomes 5, undefined becomes 1). This
    // runs even after the page has gone, while the text and the list are touched only while it is
    // alive.
    post.commentnum = (post.commentnum ?? 0) + 1;
    if (alive.current) reloadComments();
    redraw();
  };

  const deleteComment = async (id: string | undefined) => {
    try {
      await Interaction.deletePostComment(id);
    } catch {
      return;
    }
    post.commentnum = (post.commentnum ?? 0) - 1;
    if (alive.current) reloadComments();
    redraw();
  };

  const startReply = (comment: TrendsCommentListDetailVo) => {
    const prefix = mentionPrefix(comment.userName);
    // A comment without a user id gives "", the same value as when no reply is under way.
    reply.current = { prefix, refUserId: comment.userId ?? "" };
    setText(prefix);
    setInputBar(true);
    setFocusTick((t) => t + 1);
  };

  const report = (comment: TrendsCommentListDetailVo) =>
    pushReport({
      reportedUserId: comment.userId,
      reportedUserName: comment.userName,
      reportedUserAvatar: comment.userAvatar,
      contentType: ContentType.comment,
      contentId: comment.id,
      contentText: comment.content,
    });

  const _showCustomModalBottomSheet = (comment: TrendsCommentListDetailVo) => {
    closeKeyboard();
    setInputBar(false);
    // The undefined test matters: without it, a logged-out user and a comment lacking a userId
    // would compare equal and the comment would count as the user's own.
    const own = Global.login?.data?.id !== undefined && Global.login?.data?.id === comment.userId;
    openCommentSheet(comment, {
      own,
      reply: () => startReply(comment),
      report: () => withLogin(() => void report(comment)),
      remove: () => {
        setInputBar(false);
        void myReDeleteDialog().then((yes) => {
          // Only an explicit true deletes; a false or missing answer leaves the comment alone.
          if (yes === true) void deleteComment(comment.id);
        });
      },
    });
  };

  return {
    post,
    redraw,
    comments,
    inputBar,
    openBar: () => setInputBar(true),
    closeBar,
    text,
    setText,
    reply,
    focusTick,
    sendEnabled: canSend(text, reply.current.prefix),
    // The flag is read when the gated action runs, not at render. An undefined flag counts as not
    // liked, so the first tap likes.
    like: () => withLogin(() => void trendsLike(post.id, post.liked !== true)),
    collect: () => withLogin(() => void trendsCollect(post.id, post.collected !== true)),
    // Exactly one id is passed and the other is null: a followed author goes in the second place
    // to be unfollowed, otherwise in the first to be followed.
    follow: () =>
      withLogin(
        () =>
          void (post.followed === true ? trendsFollow(null, post.userId ?? "") : trendsFollow(post.userId ?? "", null)),
      ),
    openUser,
    tapComment: (comment: TrendsCommentListDetailVo) => withLogin(() => _showCustomModalBottomSheet(comment)),
    /** "发布": a grey one sends nothing; otherwise the login gate, then the bar closes and the text goes. */
    send: () => {
      if (!canSend(text, reply.current.prefix)) return;
      withLogin(() => {
        closeKeyboard();
        // The bar closes before the answer is known; if sending fails, the text is still in state
        // for when it opens again.
        setInputBar(false);
        void sendComment();
      });
    },
    trendsLike,
    trendsCollect,
    trendsFollow,
    sendComment,
    deleteComment,
    _showCustomModalBottomSheet,
  };
}
