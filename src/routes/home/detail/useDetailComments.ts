import { useCallback, useRef, useState } from "react";
import { Global } from "../../../common/Global";
import { ContentType, Interaction, mentionPrefix } from "../../../common/interaction";
import { Utils } from "../../../common/utils/Utils";
import { useAlive } from "../../../common/utils/useAlive";
import { withLogin } from "../../../common/withLogin";
import type { TrendsCommentListDetailVo } from "../../../models/trendsCommentListVo";
import { canSend, useCommentList } from "../trends/comment/commentList";
import { myReDeleteDialog, openCommentSheet } from "../trends/comment/commentSheet";
import { pushReport } from "../trends/shared";

/** Where the two detail pages' comments differ. */
export interface DetailCommentKind {
  /** "targetType" of the list request, a number. */
  listType: 3 | 4;
  /** "targetType" of a new comment, a text. */
  newType: "3" | "4";
  /** Send-enabled, from the input's text and the reply prefix. */
  sendEnabled(text: string, prefix: string): boolean;
  /** "举报" in the sheet of another user's comment. */
  report: boolean;
}

export const ARTICLE_COMMENTS: DetailCommentKind = {
  listType: 3,
  newType: "3",
  sendEnabled: (text) => text !== "",
  report: true,
};

export const EXHIBITION_COMMENTS: DetailCommentKind = {
  listType: 4,
  newType: "4",
  sendEnabled: canSend,
  report: false,
};

export interface DetailCommentHost {
  /** "targetId" of the list request. */
  listTargetId: string | undefined;
  /** "targetId" of a new comment: the loaded record's id. */
  newTargetId(): string | undefined;
  /** Requests the page's record again. */
  reloadRecord(): void;
  /** Scrolls the page so that the comment section comes to the top. */
  scrollToComments(): void;
  /** Hears the held total after each comment page. */
  onTotal?(total: number | undefined): void;
}

/** The comments of an article or an exhibition: the list, the sheet, the reply and the input's send. */
export function useDetailComments(kind: DetailCommentKind, host: DetailCommentHost) {
  const alive = useAlive();
  const hostRef = useRef(host);
  hostRef.current = host;
  const targetId = host.listTargetId;
  const load = useCallback(
    (pageIndex: number) => Interaction.targetComments(pageIndex, targetId, kind.listType).then((a) => a.data),
    [targetId, kind],
  );
  const comments = useCommentList(load, (total) => hostRef.current.onTotal?.(total));
  const list = comments.list;
  const listRef = useRef(list);
  listRef.current = list;

  const [text, setText] = useState("");
  const [hasFocus, setHasFocus] = useState(false);
  const reply = useRef({ prefix: "", refUserId: "" });

  /** "更新" and the login test's follow-up: the record and comment page 1 again. */
  const reloadAll = useCallback(() => {
    if (!alive.current) return;
    hostRef.current.reloadRecord();
    void listRef.current.reload();
  }, [alive]);

  const loginTest = (action: () => void) => {
    void withLogin(action, reloadAll);
  };

  const sendComment = async () => {
    const draft = { ...reply.current };
    let answer: Awaited<ReturnType<typeof Interaction.addComment>>;
    try {
      answer = await Interaction.addComment({
        targetId: hostRef.current.newTargetId(),
        targetType: kind.newType,
        text,
        prefix: draft.prefix,
        refUserId: draft.refUserId,
      });
    } catch {
      // a failed send keeps the text and the reply, so nothing typed is lost
      return;
    }
    if (!alive.current) return;
    reply.current = { prefix: "", refUserId: "" };
    setText("");
    const tips = answer.data?.tips;
    if (tips !== undefined && tips !== "") Utils.showToast(tips);
    const outcome = await listRef.current.reload();
    if (alive.current && outcome === "done") hostRef.current.scrollToComments();
  };

  const deleteComment = async (id: string | undefined) => {
    try {
      await Interaction.deleteTargetComment(id);
    } catch {
      return;
    }
    if (alive.current) void listRef.current.reload();
  };

  const report = (c: TrendsCommentListDetailVo) =>
    pushReport({
      reportedUserId: c.userId,
      reportedUserName: c.userName,
      reportedUserAvatar: c.userAvatar,
      contentType: ContentType.comment,
      contentId: c.id,
      contentText: c.content,
    });

  const _showCustomModalBottomSheet = (c: TrendsCommentListDetailVo) => {
    const me = Global.login?.data?.id;
    openCommentSheet(c, {
      own: me !== undefined && me === c.userId,
      reply: () => {
        const prefix = mentionPrefix(c.userName);
        reply.current = { prefix, refUserId: c.userId ?? "" };
        setText(prefix);
        setHasFocus(true);
      },
      report: kind.report ? () => withLogin(() => void report(c)) : undefined,
      remove: () =>
        void myReDeleteDialog().then((yes) => {
          if (yes === true) void deleteComment(c.id);
        }),
    });
  };

  const sendEnabled = kind.sendEnabled(text, reply.current.prefix);
  return {
    comments,
    text,
    setText,
    hasFocus,
    setHasFocus,
    sendEnabled,
    reloadAll,
    loginTest,
    tapComment: (c: TrendsCommentListDetailVo) => loginTest(() => _showCustomModalBottomSheet(c)),
    /** "发布": a grey one sends nothing; otherwise the login test, then the field lets go and the text goes. */
    send: (blurField: () => void) => {
      if (!sendEnabled) return;
      loginTest(() => {
        blurField();
        setHasFocus(false);
        void sendComment();
      });
    },
    sendComment,
    deleteComment,
    _showCustomModalBottomSheet,
  };
}

export type DetailComments = ReturnType<typeof useDetailComments>;
